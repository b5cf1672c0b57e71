import { FileEntity } from "@core/entitys/file_entity";
import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { toEnumString } from "@core/extension/object_extension";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { SchoolIntimateTask } from "../intimate_task/school_intimate_task";

/** One reaction on a post. */
export class TopEmoji {
  id?: string;
  /** The reaction's name; "赞" is the like. */
  emoji?: string;
  content?: string;
  praiseTime?: string;
  /** The giver's account id (not "senderUserId" as on a reply). */
  sendUserId?: string;
  senderName?: string;
  senderUserJob?: string;
  senderKinship?: string;
  senderStudName?: string;

  constructor(fields: Fields<TopEmoji> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TopEmoji {
    const r = new JsonReader(json);
    return new TopEmoji({
      id: r.opt("id", K.text),
      emoji: r.opt("emoji", K.text),
      content: r.opt("content", K.text),
      praiseTime: r.opt("praiseTime", K.text),
      sendUserId: r.opt("sendUserId", K.text),
      senderName: r.opt("senderName", K.text),
      senderUserJob: r.opt("senderUserJob", K.text),
      senderKinship: r.opt("senderKinship", K.text),
      senderStudName: r.opt("senderStudName", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      emoji: write(this.emoji),
      content: write(this.content),
      praiseTime: write(this.praiseTime),
      sendUserId: write(this.sendUserId),
      senderName: write(this.senderName),
      senderUserJob: write(this.senderUserJob),
      senderKinship: write(this.senderKinship),
      senderStudName: write(this.senderStudName),
    };
  }
}

/** One comment under a post: "sender" wrote it, "receiver" wrote the comment it answers. */
export class TopReply {
  id?: string;
  content?: string;
  releaseTime?: string;
  senderUserId?: string;
  senderName?: string;
  senderUserJob?: string;
  senderKinship?: string;
  senderStudName?: string;
  receiverUserId?: string;
  receiverUserJob?: string;
  receiverName?: string;
  receiverKinship?: string;
  receiverStudName?: string;

  constructor(fields: Fields<TopReply> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TopReply {
    const r = new JsonReader(json);
    return new TopReply({
      id: r.opt("id", K.text),
      content: r.opt("content", K.text),
      releaseTime: r.opt("releaseTime", K.text),
      senderUserId: r.opt("senderUserId", K.text),
      senderName: r.opt("senderName", K.text),
      senderUserJob: r.opt("senderUserJob", K.text),
      senderKinship: r.opt("senderKinship", K.text),
      senderStudName: r.opt("senderStudName", K.text),
      receiverUserId: r.opt("receiverUserId", K.text),
      receiverUserJob: r.opt("receiverUserJob", K.text),
      receiverName: r.opt("receiverName", K.text),
      receiverKinship: r.opt("receiverKinship", K.text),
      receiverStudName: r.opt("receiverStudName", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      content: write(this.content),
      releaseTime: write(this.releaseTime),
      senderUserId: write(this.senderUserId),
      senderName: write(this.senderName),
      senderUserJob: write(this.senderUserJob),
      senderKinship: write(this.senderKinship),
      senderStudName: write(this.senderStudName),
      receiverUserId: write(this.receiverUserId),
      receiverUserJob: write(this.receiverUserJob),
      receiverName: write(this.receiverName),
      receiverKinship: write(this.receiverKinship),
      receiverStudName: write(this.receiverStudName),
    };
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** One timeline post of any kind (family post, class moment, notice, class task, news, cookbook). */
export class TimelineEntity {
  userName?: string;
  studName?: string;
  studId?: string;
  birthDate?: string;
  /** The post's kind: a member name of `QOEnumModelType`, or "default" on sample rows built on the device. */
  dataFrom?: string;
  dataFromDesc?: string;
  /** The post's source ("时光轴", "班级圈"). */
  fromDesc?: string;
  title?: string;
  content?: string;
  countPraise?: number;
  id?: string;
  /** Equals "id" on a post made from a task answer. */
  timelineId?: string;
  publicTime?: string;
  userId?: string;
  createDate?: string;
  countReply?: number;
  foodTag?: string;
  /** Absent only on posts built without it; left out of the written object then. */
  topEmoji?: TopEmoji[];
  /** Absent only on posts built without it; left out of the written object then. */
  topReply?: TopReply[];
  /** The signed-in account's own reaction is the like. */
  fabulous: boolean;
  type?: string;
  codeNote?: string;
  noteTag?: string;
  eventTime?: string;
  kinship?: string;
  userNick?: string;
  stDate?: string;
  endDate?: string;
  userJob?: string;
  fileList: FileEntity[];
  /** A notice's answer options. */
  replyOption?: string[];
  eventYear?: string;
  eventMonth?: string;
  /** A class notice not yet read by the account. */
  read?: boolean;
  replyEnable?: boolean;
  /** Review state of a class moment: 1 waiting, 200 passed, 500 returned. */
  enumState?: number;
  reason?: string;
  advIconUrl?: string;
  /** The class task a class task post announces; never written. */
  classTaskInfo?: SchoolIntimateTask;

  constructor(fields: Fields<TimelineEntity> = {}) {
    Object.assign(this, fields);
    this.fabulous = fields.fabulous ?? false;
    this.fileList = fields.fileList ?? [];
  }

  static fromJson(json: JsonObject): TimelineEntity {
    const r = new JsonReader(json);
    return new TimelineEntity({
      userName: r.opt("userName", K.text),
      studName: r.opt("studName", K.text),
      studId: r.opt("studId", K.text),
      birthDate: r.opt("birthDate", K.text),
      dataFrom: r.opt("dataFrom", K.text),
      dataFromDesc: r.opt("dataFromDesc", K.text),
      fromDesc: r.opt("fromDesc", K.text),
      title: r.opt("title", K.text),
      content: r.opt("content", K.text),
      countPraise: r.opt("countPraise", K.int),
      id: r.opt("id", K.text),
      timelineId: r.opt("timelineId", K.text),
      publicTime: r.opt("publicTime", K.text),
      userId: r.opt("userId", K.text),
      createDate: r.opt("createDate", K.text),
      countReply: r.opt("countReply", K.int),
      foodTag: r.opt("foodTag", K.text),
      topEmoji: r.def("topEmoji", K.records(TopEmoji.fromJson), []),
      topReply: r.def("topReply", K.records(TopReply.fromJson), []),
      fabulous: r.def("fabulous", K.bool, false),
      type: r.opt("type", K.text),
      codeNote: r.opt("codeNote", K.text),
      noteTag: r.opt("noteTag", K.text),
      eventTime: r.opt("eventTime", K.text),
      kinship: r.opt("kinship", K.text),
      userNick: r.opt("userNick", K.text),
      stDate: r.opt("stDate", K.text),
      endDate: r.opt("endDate", K.text),
      userJob: r.opt("userJob", K.text),
      fileList: r.def("fileList", K.records(FileEntity.fromJson), []),
      replyOption: r.def("replyOption", K.texts, []),
      eventYear: r.opt("eventYear", K.text),
      eventMonth: r.opt("eventMonth", K.text),
      read: r.opt("read", K.bool),
      replyEnable: r.opt("replyEnable", K.bool),
      enumState: r.opt("enumState", K.int),
      reason: r.opt("reason", K.text),
      advIconUrl: r.opt("advIconUrl", K.text),
      // Tested, not cast: anything but an object is ignored rather than failing the post.
      classTaskInfo: isObject(r.json["classTaskInfo"])
        ? r.opt("classTaskInfo", K.record(SchoolIntimateTask.fromMap))
        : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      userName: write(this.userName),
      studName: write(this.studName),
      studId: write(this.studId),
      birthDate: write(this.birthDate),
      dataFrom: write(this.dataFrom),
      dataFromDesc: write(this.dataFromDesc),
      fromDesc: write(this.fromDesc),
      title: write(this.title),
      content: write(this.content),
      countPraise: write(this.countPraise),
      id: write(this.id),
      timelineId: write(this.timelineId),
      publicTime: write(this.publicTime),
      userId: write(this.userId),
      createDate: write(this.createDate),
      countReply: write(this.countReply),
      foodTag: write(this.foodTag),
      ...whenPresent("topEmoji", writeRecords(this.topEmoji)),
      ...whenPresent("topReply", writeRecords(this.topReply)),
      fabulous: this.fabulous,
      type: write(this.type),
      codeNote: write(this.codeNote),
      noteTag: write(this.noteTag),
      eventTime: write(this.eventTime),
      kinship: write(this.kinship),
      userNick: write(this.userNick),
      stDate: write(this.stDate),
      endDate: write(this.endDate),
      userJob: write(this.userJob),
      fileList: writeRecords(this.fileList),
      // One text, as the back end has always been sent it: "[是, 否]", "[]" or "null".
      replyOption: this.replyOption === undefined ? "null" : `[${this.replyOption.join(", ")}]`,
      eventYear: write(this.eventYear),
      eventMonth: write(this.eventMonth),
      read: write(this.read),
      replyEnable: write(this.replyEnable),
      enumState: write(this.enumState),
      reason: write(this.reason),
      advIconUrl: write(this.advIconUrl),
    };
  }

  /** A class task post published by a teacher: the class-circle cell shows its class task. */
  get isIntimateTaskFromTeacher(): boolean {
    return this.dataFrom === toEnumString(QOEnumModelType.class_task) && this.dataFromDesc === "亲子任务";
  }
}
