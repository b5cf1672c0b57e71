import { type JsonObject, JsonReader, K } from "@core/entitys/json";

type LessonFields = Omit<LessonEntity, "describeName" | "describeAuthor" | "describeInfo" | "describeFixed">;

/** One lesson file of a level: an audio or video lesson, or an item of a series. Read only. */
export class LessonEntity {
  fileId: string;
  fileName: string;
  /** "audio" for audio lessons. */
  fileMime: string;
  fileUrl: string;
  fileCover: string;
  /** The parent file under which the lesson unfolds. */
  parentFileId?: string;
  /** Shown on a series item. */
  tag?: string;
  /** 1: finished. */
  state: number;
  /** Empty when the lesson belongs to no series. */
  serialType: string;
  /** For audio lessons a title line, an author line and the body, separated by "\r\n". */
  describe: string;
  bgCover: string;

  constructor(fields: LessonFields) {
    this.fileId = fields.fileId;
    this.fileName = fields.fileName;
    this.fileMime = fields.fileMime;
    this.fileUrl = fields.fileUrl;
    this.fileCover = fields.fileCover;
    this.parentFileId = fields.parentFileId;
    this.tag = fields.tag;
    this.state = fields.state;
    this.serialType = fields.serialType;
    this.describe = fields.describe;
    this.bgCover = fields.bgCover;
  }

  static fromJson(json: JsonObject): LessonEntity {
    const r = new JsonReader(json);
    return new LessonEntity({
      fileId: r.def("fileId", K.text, ""),
      fileName: r.def("fileName", K.text, ""),
      fileMime: r.def("fileMime", K.text, ""),
      fileUrl: r.def("fileUrl", K.text, ""),
      fileCover: r.def("fileCover", K.text, ""),
      parentFileId: r.opt("parentFileId", K.text),
      tag: r.opt("tag", K.text),
      state: r.def("state", K.int, 0),
      serialType: r.def("serialType", K.text, ""),
      describe: r.def("describe", K.text, ""),
      bgCover: r.def("bgCover", K.text, ""),
    });
  }

  private get lines(): string[] {
    return this.describe.split("\r\n");
  }

  // A description of more than two lines whose first is not a sentence starts with a title and an author line.
  private get titled(): boolean {
    const lines = this.lines;
    return lines.length > 2 && !lines[0]?.endsWith("。");
  }

  get describeName(): string {
    return this.titled ? (this.lines[0] ?? "") : "";
  }

  get describeAuthor(): string {
    return this.titled ? (this.lines[1] ?? "") : "";
  }

  get describeInfo(): string {
    return this.titled ? this.lines.slice(2).join("\r\n") : this.describeFixed;
  }

  /** The description for the information dialog: line breaks dropped, except on an audio lesson of sentences. */
  get describeFixed(): string {
    const lines = this.lines;
    if (this.fileMime === "audio" && lines.length > 1 && lines[0]?.endsWith("。")) return this.describe;
    return this.describe.replaceAll(" \r\n", "").replaceAll("\r\n", "");
  }
}
