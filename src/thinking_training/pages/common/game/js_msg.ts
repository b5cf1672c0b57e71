import { type JsonObject, JsonReader, K } from "@core/entitys/json";

/** One message of the "JSInterface" channel; an absent key is absent, a value of another type an error. */
export class JsMsg {
  methodName?: string;
  showHeader?: boolean;
  lesnId?: number;
  reportUrl?: string;
  shareUrl?: string;
  lesnName?: string;
  errorReviewUrl?: string;
  hideBackBtn?: boolean;

  static fromJson(json: JsonObject): JsMsg {
    const r = new JsonReader(json);
    const m = new JsMsg();
    m.methodName = r.opt("methodName", K.text);
    m.showHeader = r.opt("showHeader", K.bool);
    m.lesnId = r.opt("lesnId", K.int);
    m.reportUrl = r.opt("reportUrl", K.text);
    m.shareUrl = r.opt("shareUrl", K.text);
    m.lesnName = r.opt("lesnName", K.text);
    m.errorReviewUrl = r.opt("errorReviewUrl", K.text);
    m.hideBackBtn = r.opt("hideBackBtn", K.bool);
    return m;
  }

  /** The message of a channel text; null (with a debug line by the caller) when it does not read. */
  static parse(text: string): JsMsg | null {
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
      return JsMsg.fromJson(json as JsonObject);
    } catch {
      return null;
    }
  }
}
