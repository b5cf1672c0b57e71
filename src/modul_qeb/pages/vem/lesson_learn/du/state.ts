import type { FileEntity } from "@core/entitys/file_entity";
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { rx } from "@platform/get";
import { LearnLinkState } from "../link_logic.ts";

export class LearnDuState extends LearnLinkState {
  /** The length of a recording. */
  maxRecordMs = 2400;
  audioPath = "";
  /** 0 idle, 1 recording, 2 stopped. */
  readonly recorderStatus = rx(0);
  /** Milliseconds, as the recorder last reported. */
  duration: number | null = null;
  readonly durationText = rx("00:00.00");
  /** The last finished recording. */
  audio: QOAudioFile | null = null;
  audioUpload: FileEntity | null = null;
  sz2AudioUpload: FileEntity | null = null;
  readonly readProgress = rx(0);
  readonly sz2ReadProgress = rx(0);
  readonly showListenStart = rx(false);
  readonly showListenVoice = rx(false);
  /** 1 the item is read, 2 its phrase. */
  readonly duStep = rx(1);
}
