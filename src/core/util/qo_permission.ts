/** The one road by which the app asks for a runtime permission; every caller gets a plain yes or no. */
export class QoPermission {
  /** Asks for the microphone: a short capture that the system grants or refuses, released at once. */
  static async microphone(): Promise<boolean> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return false;
    try {
      const stream = await media.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }
}
