/*
 * Models the answers to a notice as a tree: the info object holds options, each option holds its
 * answers, and the account's own answer hangs beside them. Reading runs from the top down, each
 * fromJson handing its nested lists or record to the class below, and writing goes back the same
 * way. Absent values are treated in three ways: plain texts are written as null, nested parts are
 * left out, and the count and state get defaults.
 */
import {
  type Fields,
  type JsonObject,
  JsonReader,
  K,
  whenPresent,
  write,
  writeRecord,
  writeRecords,
} from "@core/entitys/json";

/** One answer to a notice. */
export class ListReply {
  id?: string;
  userId?: string;
  userName?: string;
  toReplyId?: string;
  toUserId?: string;
  toUserName?: string;
  content?: string;
  releaseTime?: string;
  senderName?: string;
  /** When not empty the answer is labelled with "senderName" and it, else with the child's name and kinship. */
  senderUserJob?: string;
  senderUserId?: string;
  senderKinship?: string;
  senderStudName?: string;
  receiverName?: string;
  receiverKinship?: string;
  receiverStudName?: string;
  /** The child the answer was given for; its avatar is the answer's when not empty. */
  replyStudId?: string;
  avatarUrl?: string;

  constructor(fields: Fields<ListReply> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Every field is optional, so an answer read from an empty object is valid and has all fields
   * undefined.
   */
  static fromJson(json: JsonObject): ListReply {
    const r = new JsonReader(json);
    return new ListReply({
      id: r.opt("id", K.text),
      userId: r.opt("userId", K.text),
      userName: r.opt("userName", K.text),
      toReplyId: r.opt("toReplyId", K.text),
      toUserId: r.opt("toUserId", K.text),
      toUserName: r.opt("toUserName", K.text),
      content: r.opt("content", K.text),
      releaseTime: r.opt("releaseTime", K.text),
      senderName: r.opt("senderName", K.text),
      senderUserJob: r.opt("senderUserJob", K.text),
      senderUserId: r.opt("senderUserId", K.text),
      senderKinship: r.opt("senderKinship", K.text),
      senderStudName: r.opt("senderStudName", K.text),
      receiverName: r.opt("receiverName", K.text),
      receiverKinship: r.opt("receiverKinship", K.text),
      receiverStudName: r.opt("receiverStudName", K.text),
      replyStudId: r.opt("replyStudId", K.text),
      avatarUrl: r.opt("avatarUrl", K.text),
    });
  }

  /**
   * Writes all 18 keys even when unset, in a fixed order that the tests compare.
   */
  toJson(): JsonObject {
    return {
      id: write(this.id),
      userId: write(this.userId),
      userName: write(this.userName),
      toReplyId: write(this.toReplyId),
      toUserId: write(this.toUserId),
      toUserName: write(this.toUserName),
      content: write(this.content),
      releaseTime: write(this.releaseTime),
      senderName: write(this.senderName),
      senderUserJob: write(this.senderUserJob),
      senderUserId: write(this.senderUserId),
      senderKinship: write(this.senderKinship),
      senderStudName: write(this.senderStudName),
      receiverName: write(this.receiverName),
      receiverKinship: write(this.receiverKinship),
      receiverStudName: write(this.receiverStudName),
      replyStudId: write(this.replyStudId),
      avatarUrl: write(this.avatarUrl),
    };
  }
}

/** One option of a notice with the answers that chose it. */
export class ListOptionReply {
  option?: string;
  /**
   * Undefined when the option came without answers, so callers must allow for that as well as for
   * an empty list.
   */
  listReply?: ListReply[];

  constructor(fields: Fields<ListOptionReply> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ListOptionReply {
    const r = new JsonReader(json);
    return new ListOptionReply({
      option: r.opt("option", K.text),
      listReply: r.opt("listReply", K.records(ListReply.fromJson)),
    });
  }

  toJson(): JsonObject {
    // An option without answers gives just its "option" key, so {option: "否"} is written back
    // exactly as it was read.
    return { option: write(this.option), ...whenPresent("listReply", writeRecords(this.listReply)) };
  }
}

/** The answers to a notice that asks for one. */
export class NoticeReplyInfoEntity {
  listOptionReply?: ListOptionReply[];
  totalReplyCount: number;
  /** The account's own state: 0 not yet answered, 1 answered, 2 no answer asked. */
  replyStatus: number;
  /**
   * Left undefined, and out of the written JSON, when the account has no answer of its own.
   */
  myReply?: ListReply;

  constructor(fields: Fields<NoticeReplyInfoEntity> = {}) {
    // Must run before the two defaults: a field passed explicitly as undefined is copied here, and
    // would otherwise overwrite them.
    Object.assign(this, fields);
    this.totalReplyCount = fields.totalReplyCount ?? 0;
    // The ?? replaces just null and undefined, so a state of 0 (not yet answered) is kept and does
    // not turn into 2.
    this.replyStatus = fields.replyStatus ?? 2;
  }

  static fromJson(json: JsonObject): NoticeReplyInfoEntity {
    const r = new JsonReader(json);
    // A null count or state is read like a missing one, giving 0 and 2, but a value of the wrong
    // type, such as "1" for "replyStatus", fails.
    return new NoticeReplyInfoEntity({
      listOptionReply: r.opt("listOptionReply", K.records(ListOptionReply.fromJson)),
      totalReplyCount: r.def("totalReplyCount", K.int, 0),
      replyStatus: r.def("replyStatus", K.int, 2),
      myReply: r.opt("myReply", K.record(ListReply.fromJson)),
    });
  }

  /**
   * The count and state need no write call because the constructor has given them values. An empty
   * info object therefore comes out as {totalReplyCount: 0, replyStatus: 2}.
   */
  toJson(): JsonObject {
    return {
      ...whenPresent("listOptionReply", writeRecords(this.listOptionReply)),
      totalReplyCount: this.totalReplyCount,
      replyStatus: this.replyStatus,
      ...whenPresent("myReply", writeRecord(this.myReply)),
    };
  }
}
