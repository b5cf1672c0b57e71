import { FileEntity } from "@core/entitys/file_entity";
import { type Fields, type JsonObject, JsonReader, K } from "@core/entitys/json";
import { TimelineEntity, TopEmoji, TopReply } from "../entity/timeline_entity";

/** A family's answer post to a parent-child task. */
export class IntiTaskReplay {
  birthDate?: string;
  content?: string;
  countPraise?: number;
  countReply?: number;
  createDate?: string;
  eventTime?: string;
  publicTime?: string;
  fileList?: FileEntity[];
  studId?: string;
  studName?: string;
  /** The answer's post. */
  timelineId?: string;
  title?: string;
  topEmoji?: TopEmoji[];
  topReply?: TopReply[];
  type?: string;
  userId?: string;
  userKinship?: string;
  userName?: string;
  dataFromDesc?: string;
  fromDesc?: string;
  dataFrom?: string;
  /** "home" or "class", set by the task detail page: picks the like request and the refresh event. */
  replyScope?: string;

  constructor(fields: Fields<IntiTaskReplay> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonObject): IntiTaskReplay {
    const r = new JsonReader(json);
    // Checked for kind, not kept.
    r.opt("countShare", K.int);
    r.opt("schoolId", K.text);
    r.opt("schoolName", K.text);
    r.opt("fabulous", K.bool);
    return new IntiTaskReplay({
      birthDate: r.opt("birthDate", K.text),
      content: r.opt("content", K.text),
      countPraise: r.opt("countPraise", K.int),
      countReply: r.opt("countReply", K.int),
      createDate: r.opt("createDate", K.text),
      eventTime: r.opt("eventTime", K.text),
      publicTime: r.opt("publicTime", K.text),
      fileList: r.opt("fileList", K.records(FileEntity.fromJson)),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      timelineId: r.opt("timelineId", K.text),
      title: r.opt("title", K.text),
      topEmoji: r.opt("topEmoji", K.records(TopEmoji.fromJson)),
      topReply: r.opt("topReply", K.records(TopReply.fromJson)),
      type: r.opt("type", K.text),
      userId: r.opt("userId", K.text),
      userKinship: r.opt("userKinship", K.text),
      userName: r.opt("userName", K.text),
      dataFromDesc: r.opt("dataFromDesc", K.text),
      fromDesc: r.opt("fromDesc", K.text),
      dataFrom: r.opt("dataFrom", K.text),
    });
  }

  /** The answer as a post, so that the timeline's post components can show, like and share it. */
  toTimelineEntity(): TimelineEntity {
    return new TimelineEntity({
      id: this.timelineId,
      timelineId: this.timelineId,
      userName: this.userName,
      birthDate: this.birthDate,
      dataFrom: this.dataFrom,
      fromDesc: this.fromDesc,
      title: this.title,
      content: this.content,
      countPraise: this.countPraise,
      userId: this.userId,
      createDate: this.createDate,
      dataFromDesc: this.dataFromDesc,
      countReply: this.countReply,
      topEmoji: this.topEmoji,
      topReply: this.topReply,
      type: this.type,
      eventTime: this.eventTime,
      studName: this.studName,
      publicTime: this.publicTime,
      studId: this.studId,
      kinship: this.userKinship,
      fileList: this.fileList ?? [],
      fabulous: false,
    });
  }
}
