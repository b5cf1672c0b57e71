import { QoFile } from "@core/util/qo_file";
import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { recorderChannel } from "./recorder_plugin.ts";

/** A scripted recorder: `report(ms)` sends a progress report; a stop writes a small file at the path. */
export class RecorderFake {
  readonly channel: FakeChannel;
  path = "";

  constructor(suffix = ".aac") {
    this.channel = installChannelFake(recorderChannel)
      .answer("fileSuffix", suffix)
      .answer("openRecorder", null)
      .answer("closeRecorder", null)
      .answer("setAudioSession", null)
      .answer("setSubscriptionDuration", null)
      .answer("startRecorder", (args: unknown) => {
        this.path = (args as { path: string }).path;
        return null;
      })
      .answer("stopRecorder", async () => {
        await QoFile.write(this.path, new Blob([new Uint8Array(16)]));
        return null;
      });
  }

  /** A progress report; `decibels` is the sound level the recorder measured. */
  report(ms: number, decibels?: number): void {
    this.channel.emit(decibels === undefined ? { duration: ms } : { duration: ms, decibels });
  }
}
