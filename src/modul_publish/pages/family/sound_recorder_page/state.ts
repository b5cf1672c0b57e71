import { rx } from "@platform/get";

/** The recorder's state: 0 start, 1 recording, 2 recorded (play), 3 playing (pause), 4 paused (resume). */
export class SoundRecorderPageState {
  readonly status = rx(0);
  readonly timeText = rx("00:00.00");
  /** Milliseconds, from the last recorder report. */
  duration: number | undefined;
  path = "";
  readonly statusTexts: Readonly<Record<number, string>> = {
    0: "开始录音",
    1: "正在录音",
    2: "播放",
    3: "暂停",
    4: "继续播放",
  };
}
