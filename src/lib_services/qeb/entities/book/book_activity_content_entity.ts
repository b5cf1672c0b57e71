import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One content item of an activity: a character to learn, read aloud or write. */
export class BookActivityContentEntity {
  /** Always set by the reader. */
  contentId?: string;
  /** Always set by the reader. */
  activityId?: string;
  /** "SZ", "SX", "YD", "EG", compared without regard to case. Always set by the reader. */
  contentType?: string;
  contentName?: string;
  coverImg?: string;
  studyVideo?: string;
  contentImg?: string;
  contentWord?: string;
  wordAudio?: string;
  /** Always set by the reader. */
  wordRecordDura?: number;
  contentPhrase?: string;
  phraseAudio?: string;
  /** Always set by the reader. */
  phraseRecordDura?: number;
  strokes?: string;
  strokesUrl?: string;
  /** Always set by the reader. */
  isFinish?: boolean;
  /** The child's recording; the reading page puts a new one here before opening the player. */
  recordFile?: string;
  /** Always set by the reader. */
  sort?: number;
  /** Always set by the reader. */
  upvoteNum?: number;
  /** The writing page adds 1 after each completed writing. Always set by the reader. */
  writeNum?: number;

  constructor(fields: Fields<BookActivityContentEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BookActivityContentEntity {
    const r = new JsonReader(json);
    return new BookActivityContentEntity({
      contentId: r.req("contentId", K.text),
      activityId: r.def("activityId", K.text, ""),
      contentType: r.req("contentType", K.text),
      contentName: r.opt("contentName", K.text),
      coverImg: r.opt("coverImg", K.text),
      studyVideo: r.opt("studyVideo", K.text),
      contentImg: r.opt("contentImg", K.text),
      contentWord: r.opt("contentWord", K.text),
      wordAudio: r.opt("wordAudio", K.text),
      wordRecordDura: r.def("wordRecordDura", K.int, 5),
      contentPhrase: r.opt("contentPhrase", K.text),
      phraseAudio: r.opt("phraseAudio", K.text),
      phraseRecordDura: r.def("phraseRecordDura", K.int, 5),
      strokes: r.opt("strokes", K.text),
      strokesUrl: r.opt("strokesUrl", K.text),
      isFinish: r.def("isFinish", K.bool, false),
      recordFile: r.opt("recordFile", K.text),
      sort: r.def("sort", K.int, 0),
      upvoteNum: r.def("upvoteNum", K.int, 0),
      writeNum: r.def("writeNum", K.int, 0),
    });
  }

  toJson(): JsonObject {
    return {
      contentId: write(this.contentId),
      activityId: write(this.activityId),
      contentType: write(this.contentType),
      contentName: write(this.contentName),
      coverImg: write(this.coverImg),
      studyVideo: write(this.studyVideo),
      contentImg: write(this.contentImg),
      contentWord: write(this.contentWord),
      wordAudio: write(this.wordAudio),
      wordRecordDura: write(this.wordRecordDura),
      contentPhrase: write(this.contentPhrase),
      phraseAudio: write(this.phraseAudio),
      phraseRecordDura: write(this.phraseRecordDura),
      strokes: write(this.strokes),
      strokesUrl: write(this.strokesUrl),
      isFinish: write(this.isFinish),
      recordFile: write(this.recordFile),
      sort: write(this.sort),
      upvoteNum: write(this.upvoteNum),
      writeNum: write(this.writeNum),
    };
  }
}
