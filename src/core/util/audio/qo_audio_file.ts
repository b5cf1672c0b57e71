import { type JsonObject, JsonReader, K } from "@core/entitys/json";
import { QoFile } from "@core/util/qo_file";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** Minutes and seconds of a length in ms (as a UTC clock shows them), then ".00". */
export function formatRecordDuration(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  return `${pad2(minutes)}:${pad2(totalSeconds % 60)}.00`;
}

/** A finished recording. */
export class QOAudioFile {
  readonly file: QoFile;

  constructor(
    readonly path: string,
    /** Milliseconds. */
    readonly duration: number,
    file?: QoFile,
    readonly durationStr?: string,
  ) {
    this.file = file ?? new QoFile(path);
  }

  static fromJson(json: JsonObject): QOAudioFile {
    const r = new JsonReader(json);
    const path = r.req("path", K.text);
    return new QOAudioFile(path, r.req("duration", K.int), new QoFile(path), r.opt("durationStr", K.text));
  }

  toJson(): JsonObject {
    return { path: this.path, duration: Math.trunc(this.duration), durationStr: this.durationStr ?? null };
  }
}
