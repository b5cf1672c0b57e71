import type { BookActivityContentEntity } from "./book_activity_content_entity";
import type { MyAudioEntity } from "./my_audio_entity";

/** One entry of the book audio player's play list. No JSON form: it only travels as a route argument. */
export class AudioEntity {
  /** The player's share button shares it. */
  contentId: string;
  /** Shown above the player, with `studyTarget` as pinyin pictures. */
  title: string;
  coverImg: string;
  /** The audio played. */
  recordFile: string;
  upvoteNum: number;
  /** The pinyin part of the title. */
  studyTarget?: string;

  constructor(fields: {
    contentId: string;
    title: string;
    coverImg: string;
    recordFile: string;
    upvoteNum: number;
    studyTarget?: string;
  }) {
    this.contentId = fields.contentId;
    this.title = fields.title;
    this.coverImg = fields.coverImg;
    this.recordFile = fields.recordFile;
    this.upvoteNum = fields.upvoteNum;
    this.studyTarget = fields.studyTarget;
  }

  /** One of the child's recordings. */
  static fromMyAudio(audio: MyAudioEntity): AudioEntity {
    return new AudioEntity({
      contentId: audio.contentId ?? "",
      title: audio.title ?? "",
      coverImg: audio.coverImg ?? "",
      recordFile: audio.recordFile ?? "",
      upvoteNum: audio.upvote ?? 0,
      studyTarget: audio.studyTarget,
    });
  }

  /** The recording just made on the reading page, already put into the content's "recordFile". */
  static fromContent(content: BookActivityContentEntity): AudioEntity {
    return new AudioEntity({
      contentId: content.contentId ?? "",
      title: content.contentName ?? "",
      coverImg: content.coverImg ?? "",
      recordFile: content.recordFile ?? "",
      upvoteNum: content.upvoteNum ?? 0,
    });
  }
}
