import { declarePlugin, EventChannel, MethodChannel } from "@platform/channels";
import type { RecordOptions } from "./record_options.ts";

export const recorderChannel = "com.qelsoft.recorder";

// The browser's recorder loads with its first use.
declare(recorderChannel);
function declare(channel: string): void {
  declarePlugin({ channel, web: () => import("./recorder_web.ts").then((m) => m.createRecorderWeb()) });
}

/** The recorder plugin: start, stop, and progress reports ({"duration": ms}) every 100 ms on its stream. */
export class RecorderPlugin {
  private readonly methods = new MethodChannel(recorderChannel);
  private readonly events = new EventChannel(recorderChannel);

  /** The recording file's suffix with its dot: ".aac" on the device, the browser format's elsewhere. */
  async fileSuffix(): Promise<string> {
    return (await this.methods.invokeMethod<string>("fileSuffix")) ?? ".aac";
  }

  /** Opens the recorder before its first recording; nothing to open in the browser. */
  async open(): Promise<void> {
    await this.methods.invokeMethod("openRecorder");
  }

  async close(): Promise<void> {
    await this.methods.invokeMethod("closeRecorder");
  }

  /** Sets the device's audio session for recording speech; the browser has none. */
  async setAudioSession(session: Record<string, unknown>): Promise<void> {
    await this.methods.invokeMethod("setAudioSession", session);
  }

  async start(options: RecordOptions): Promise<void> {
    await this.methods.invokeMethod("startRecorder", options);
  }

  async stop(): Promise<void> {
    await this.methods.invokeMethod("stopRecorder");
  }

  /** Elapsed milliseconds of the recording in progress. */
  progress() {
    return this.events.receiveBroadcastStream();
  }
}
