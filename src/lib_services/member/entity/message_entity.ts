import { type Fields, type JsonObject, JsonReader, K, write, writeRecord } from "@core/entitys/json";

/** What a tap on a message of the message centre opens. */
export class MsgScheme {
  /** The address or route to open. */
  url?: string;
  type?: string;
  /** Arguments of the target, such as the "id" of the post or task. */
  extra?: JsonObject;
  icon?: string;
  title?: string;

  constructor(fields: Fields<MsgScheme> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MsgScheme {
    const r = new JsonReader(json);
    return new MsgScheme({
      url: r.opt("url", K.text),
      type: r.opt("type", K.text),
      extra: r.opt("extra", K.obj),
      icon: r.opt("icon", K.text),
      title: r.opt("title", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      url: write(this.url),
      type: write(this.type),
      extra: write(this.extra),
      icon: write(this.icon),
      title: write(this.title),
    };
  }
}

/** One message of the user's message centre. */
export class MessageEntity {
  content?: string;
  createTime?: string;
  /** Absent while unread. */
  readTime?: string;
  /** Always set by the reader. */
  scheme?: MsgScheme;
  title?: string;
  msgId?: string;
  /** Type code ("push" + code names the push type); without it a tap does nothing. */
  groupId?: number;

  constructor(fields: Fields<MessageEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MessageEntity {
    const r = new JsonReader(json);
    return new MessageEntity({
      content: r.opt("content", K.text),
      createTime: r.opt("createTime", K.text),
      readTime: r.opt("readTime", K.text),
      scheme: r.def("scheme", K.record(MsgScheme.fromJson), {}),
      title: r.opt("title", K.text),
      msgId: r.opt("msgId", K.text),
      groupId: r.opt("groupId", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      content: write(this.content),
      createTime: write(this.createTime),
      readTime: write(this.readTime),
      scheme: writeRecord(this.scheme),
      title: write(this.title),
      msgId: write(this.msgId),
      groupId: write(this.groupId),
    };
  }
}
