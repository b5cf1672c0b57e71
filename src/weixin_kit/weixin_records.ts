import { type JsonObject, JsonReadError, JsonReader, K, type Kind, write } from "@core/entitys/json";
import { fromBase64, toBase64 } from "./base64.ts";

// The records WeChat's answers and requests arrive as, read from the maps the native side sends.
// Every `toJson` writes its keys in the wire order, an absent field as null.

function json2(record: { toJson(): JsonObject }): string {
  return JSON.stringify(record.toJson(), null, 2);
}

export abstract class BaseResp {
  readonly errorCode: number;
  readonly errorMsg?: string;

  protected constructor(r: JsonReader) {
    this.errorCode = r.def("errorCode", K.int, 0);
    this.errorMsg = r.opt("errorMsg", K.text);
  }

  toJson(): JsonObject {
    return { errorCode: write(this.errorCode), errorMsg: write(this.errorMsg) };
  }

  toString(): string {
    return json2(this);
  }
}

export class AuthResp extends BaseResp {
  readonly code?: string;
  readonly state?: string;
  readonly lang?: string;
  readonly country?: string;

  private constructor(r: JsonReader) {
    super(r);
    this.code = r.opt("code", K.text);
    this.state = r.opt("state", K.text);
    this.lang = r.opt("lang", K.text);
    this.country = r.opt("country", K.text);
  }

  static fromJson(json: unknown): AuthResp {
    return new AuthResp(new JsonReader(json));
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      code: write(this.code),
      state: write(this.state),
      lang: write(this.lang),
      country: write(this.country),
    };
  }
}

/** The answers that carry only the error code and message. */
class PlainResp extends BaseResp {
  constructor(r: JsonReader) {
    super(r);
  }
}

export class OpenUrlResp extends PlainResp {
  static fromJson(json: unknown): OpenUrlResp {
    return new OpenUrlResp(new JsonReader(json));
  }
}

export class ShareMsgResp extends PlainResp {
  static fromJson(json: unknown): ShareMsgResp {
    return new ShareMsgResp(new JsonReader(json));
  }
}

export class OpenCustomerServiceChatResp extends PlainResp {
  static fromJson(json: unknown): OpenCustomerServiceChatResp {
    return new OpenCustomerServiceChatResp(new JsonReader(json));
  }
}

export class SubscribeMsgResp extends BaseResp {
  readonly templateId?: string;
  readonly scene?: number;
  readonly action?: string;
  readonly reserved?: string;
  readonly openId?: string;

  private constructor(r: JsonReader) {
    super(r);
    this.templateId = r.opt("templateId", K.text);
    this.scene = r.opt("scene", K.int);
    this.action = r.opt("action", K.text);
    this.reserved = r.opt("reserved", K.text);
    this.openId = r.opt("openId", K.text);
  }

  static fromJson(json: unknown): SubscribeMsgResp {
    return new SubscribeMsgResp(new JsonReader(json));
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      templateId: write(this.templateId),
      scene: write(this.scene),
      action: write(this.action),
      reserved: write(this.reserved),
      openId: write(this.openId),
    };
  }
}

export class LaunchMiniProgramResp extends BaseResp {
  readonly extMsg?: string;

  private constructor(r: JsonReader) {
    super(r);
    this.extMsg = r.opt("extMsg", K.text);
  }

  static fromJson(json: unknown): LaunchMiniProgramResp {
    return new LaunchMiniProgramResp(new JsonReader(json));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), extMsg: write(this.extMsg) };
  }
}

export class OpenBusinessViewResp extends BaseResp {
  readonly businessType: string;
  readonly extMsg: string;

  private constructor(r: JsonReader) {
    super(r);
    this.businessType = r.req("businessType", K.text);
    this.extMsg = r.req("extMsg", K.text);
  }

  static fromJson(json: unknown): OpenBusinessViewResp {
    return new OpenBusinessViewResp(new JsonReader(json));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), businessType: write(this.businessType), extMsg: write(this.extMsg) };
  }
}

export class PayResp extends BaseResp {
  readonly returnKey?: string;

  private constructor(r: JsonReader) {
    super(r);
    this.returnKey = r.opt("returnKey", K.text);
  }

  static fromJson(json: unknown): PayResp {
    return new PayResp(new JsonReader(json));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), returnKey: write(this.returnKey) };
  }
}

/** A request WeChat sends to the app (opened from a WeChat message or link). */
export abstract class BaseReq {
  readonly openId: string;
  readonly messageAction?: string;
  readonly messageExt?: string;
  readonly lang: string;
  readonly country: string;

  protected constructor(r: JsonReader) {
    this.openId = r.req("openId", K.text);
    this.messageAction = r.opt("messageAction", K.text);
    this.messageExt = r.opt("messageExt", K.text);
    this.lang = r.req("lang", K.text);
    this.country = r.req("country", K.text);
  }

  toJson(): JsonObject {
    return {
      openId: write(this.openId),
      messageAction: write(this.messageAction),
      messageExt: write(this.messageExt),
      lang: write(this.lang),
      country: write(this.country),
    };
  }

  toString(): string {
    return json2(this);
  }
}

export class LaunchFromWXReq extends BaseReq {
  private constructor(r: JsonReader) {
    super(r);
  }

  static fromJson(json: unknown): LaunchFromWXReq {
    return new LaunchFromWXReq(new JsonReader(json));
  }
}

export class ShowMessageFromWXReq extends BaseReq {
  private constructor(r: JsonReader) {
    super(r);
  }

  static fromJson(json: unknown): ShowMessageFromWXReq {
    return new ShowMessageFromWXReq(new JsonReader(json));
  }
}

// Bytes arrive as Base64 text, as every byte array crosses the bridge.
const bytes: Kind<Uint8Array, string> = {
  name: "a Base64 text",
  read(value, path) {
    const text = K.text.read(value, path);
    try {
      return fromBase64(text);
    } catch {
      throw new JsonReadError(path, "expected a Base64 text, found a text that does not decode");
    }
  },
};

/** A step of signing in by scanning a QR code with WeChat. */
export abstract class QrauthResp {
  abstract toJson(): JsonObject;

  toString(): string {
    return json2(this);
  }
}

export class GotQrcodeResp extends QrauthResp {
  readonly imageData: Uint8Array;

  private constructor(r: JsonReader) {
    super();
    this.imageData = r.req("imageData", bytes);
  }

  static fromJson(json: unknown): GotQrcodeResp {
    return new GotQrcodeResp(new JsonReader(json));
  }

  toJson(): JsonObject {
    return { imageData: toBase64(this.imageData) };
  }
}

export class QrcodeScannedResp extends QrauthResp {
  toJson(): JsonObject {
    return {};
  }
}

export class FinishResp extends QrauthResp {
  readonly errorCode: number;
  readonly authCode?: string;

  private constructor(r: JsonReader) {
    super();
    this.errorCode = r.def("errorCode", K.int, 0);
    this.authCode = r.opt("authCode", K.text);
  }

  static fromJson(json: unknown): FinishResp {
    return new FinishResp(new JsonReader(json));
  }

  toJson(): JsonObject {
    return { errorCode: write(this.errorCode), authCode: write(this.authCode) };
  }
}
