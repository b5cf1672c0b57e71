import { type Fields, type JsonObject, JsonReadError, JsonReader, K, type Kind, write } from "@core/entitys/json";

// The push SDK's standard key of the custom extras on Android.
const ANDROID_EXTRA_KEY = "cn.jpush.android.EXTRA";

// A text holding the JSON of an object, read as a record. Decoded as data only, never evaluated.
function encodedRecord<T>(from: (json: JsonObject) => T): Kind<T, string> {
  const record = K.record(from);
  return {
    name: "a JSON text of an object",
    read(value, path) {
      const text = K.text.read(value, path);
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        throw new JsonReadError(path, "expected a JSON text, found a text that does not decode");
      }
      return record.read(decoded, path);
    },
  };
}

/** The payload of a push notification. */
export class JpushScheme {
  /** Type code of the notification. */
  groupId?: number;
  title?: string;
  content?: string;
  /** The address or route to open. */
  url?: string;
  type?: string;
  icon?: string;
  /** Reported with a tap. */
  msgId?: string;
  /** Reported with a tap. */
  msgTitle?: string;
  /** Arguments of the target; handlers use {} when it is absent. */
  extra?: JsonObject;

  constructor(fields: Fields<JpushScheme> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the message the push client hands over on Android: its "extras" object holds the JSON text of an
   * object whose "scheme" is the JSON text of the payload. Any step that fails throws to the push handler.
   */
  static formAndroid(message: unknown): JpushScheme {
    const payload = encodedRecord(JpushScheme.fromPayload);
    const outer = encodedRecord((json) => new JsonReader(json).req("scheme", payload));
    const extras = K.record((json) => new JsonReader(json).req(ANDROID_EXTRA_KEY, outer));
    return new JsonReader(message).req("extras", extras);
  }

  private static fromPayload(json: JsonObject): JpushScheme {
    const r = new JsonReader(json);
    return new JpushScheme({
      groupId: r.opt("groupId", K.int),
      title: r.opt("title", K.text),
      content: r.opt("content", K.text),
      url: r.opt("url", K.text),
      type: r.opt("type", K.text),
      icon: r.opt("icon", K.text),
      msgId: r.opt("msgId", K.text),
      msgTitle: r.opt("msgTitle", K.text),
      extra: r.opt("extra", K.obj),
    });
  }

  toJson(): JsonObject {
    return {
      groupId: write(this.groupId),
      title: write(this.title),
      content: write(this.content),
      url: write(this.url),
      type: write(this.type),
      icon: write(this.icon),
      msgId: write(this.msgId),
      msgTitle: write(this.msgTitle),
      extra: write(this.extra),
    };
  }
}
