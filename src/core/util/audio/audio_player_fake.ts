import { type AudioPlayer, type AudioPlayerEvent, QoAudioUtil } from "./qo_audio_util.ts";

/** A scripted audio element: `play` reports playing at once, `end` plays it to its end. */
export class FakeAudioElement implements AudioPlayer {
  src = "";
  currentTime = 0;
  duration = Number.NaN;
  ended = false;
  released = false;
  private listeners = new Map<AudioPlayerEvent, (() => void)[]>();

  async play(): Promise<void> {
    this.ended = false;
    this.fire("playing");
  }
  pause(): void {
    this.fire("pause");
  }
  addEventListener(type: AudioPlayerEvent, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeAttribute(): void {
    this.released = true;
  }
  fire(type: AudioPlayerEvent): void {
    for (const l of this.listeners.get(type) ?? []) l();
  }
  end(): void {
    this.ended = true;
    this.fire("pause");
    this.fire("ended");
  }
}

/** Makes every new player's element a fake; the returned list holds them in the order made. */
export function installAudioFake(): { made: FakeAudioElement[]; restore(): void } {
  const original = QoAudioUtil.createPlayer;
  const made: FakeAudioElement[] = [];
  QoAudioUtil.createPlayer = () => {
    const element = new FakeAudioElement();
    made.push(element);
    return element;
  };
  return {
    made,
    restore() {
      QoAudioUtil.instance.dispose();
      QoAudioUtil.createPlayer = original;
    },
  };
}
