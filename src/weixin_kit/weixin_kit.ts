import { createWebChannel, declarePlugin, type MethodCall, MethodChannel } from "@platform/channels";
import { logger } from "@platform/log";
import { Subject } from "rxjs";
import {
  AuthResp,
  type BaseReq,
  type BaseResp,
  LaunchFromWXReq,
  LaunchMiniProgramResp,
  OpenBusinessViewResp,
  OpenCustomerServiceChatResp,
  OpenUrlResp,
  PayResp,
  ShareMsgResp,
  ShowMessageFromWXReq,
  SubscribeMsgResp,
} from "./weixin_records.ts";
import { weixinSettings } from "./weixin_settings.ts";

export const weixinChannel = "com.qelsoft.hostapp/weixin-method";

// The browser has no WeChat: every call fails as "not available on this device".
declarePlugin({ channel: weixinChannel, plugin: "WeixinKit", web: () => createWebChannel({}) });

/** Bytes cross the bridge as standard Base64. */
function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const responses: Record<string, (json: unknown) => BaseResp> = {
  onAuthResp: AuthResp.fromJson,
  onOpenUrlResp: OpenUrlResp.fromJson,
  onShareMsgResp: ShareMsgResp.fromJson,
  onSubscribeMsgResp: SubscribeMsgResp.fromJson,
  onLaunchMiniProgramResp: LaunchMiniProgramResp.fromJson,
  onOpenCustomerServiceChatResp: OpenCustomerServiceChatResp.fromJson,
  onOpenBusinessViewResp: OpenBusinessViewResp.fromJson,
  onPayResp: PayResp.fromJson,
};

const requests: Record<string, (json: unknown) => BaseReq> = {
  onLaunchFromWXReq: LaunchFromWXReq.fromJson,
  onShowMessageFromWXReq: ShowMessageFromWXReq.fromJson,
};

/**
 * The app's side of the WeChat plugin: one method a WeChat operation, and the answers and requests
 * WeChat sends back as broadcast streams without history. One instance for the process.
 */
export class WeixinKit {
  static #instance: WeixinKit | null = null;

  static get instance(): WeixinKit {
    WeixinKit.#instance ??= new WeixinKit();
    return WeixinKit.#instance;
  }

  #method: MethodChannel | null = null;
  readonly #req = new Subject<BaseReq>();
  readonly #resp = new Subject<BaseResp>();

  private constructor() {}

  get reqStream() {
    return this.#req.asObservable();
  }

  get respStream() {
    return this.#resp.asObservable();
  }

  // Made at the first operation; native callbacks before it are not received.
  private get method(): MethodChannel {
    if (!this.#method) {
      this.#method = new MethodChannel(weixinChannel);
      this.#method.setMethodCallHandler((call) => this.handleMethodCall(call));
    }
    return this.#method;
  }

  registerApp(): Promise<boolean | null> {
    return this.method.invokeMethod<boolean>("registerApp", {
      appId: weixinSettings.appId,
      universalLink: weixinSettings.universalLink,
    });
  }

  isInstalled(): Promise<boolean | null> {
    return this.method.invokeMethod<boolean>("isInstalled");
  }

  async auth({ scope, state }: { scope: readonly string[]; state: string }): Promise<void> {
    await this.method.invokeMethod("auth", { scope: scope.join(","), state });
  }

  /** Hands an app payment to WeChat; the outcome arrives later as "onPayResp". */
  async pay(info: {
    appId: string;
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
  }): Promise<void> {
    const { appId, partnerId, prepayId, nonceStr, timeStamp, sign } = info;
    await this.method.invokeMethod("pay", {
      appId,
      partnerId,
      prepayId,
      nonceStr,
      timeStamp,
      package: info.package,
      sign,
    });
  }

  async launchMiniProgram({ username, path }: { username: string; path?: string | null }): Promise<void> {
    await this.method.invokeMethod("launchMiniProgram", {
      username,
      ...(path != null ? { path } : {}),
      type: 0,
    });
  }

  shareWebpage({
    scene,
    title,
    description,
    thumbData,
    webpageUrl,
  }: {
    scene: number;
    title: string;
    description?: string | null;
    thumbData: Uint8Array;
    webpageUrl: string;
  }): Promise<boolean | null> {
    return this.method.invokeMethod<boolean>("shareWebpage", {
      scene,
      title,
      ...(description != null ? { description } : {}),
      thumbData: toBase64(thumbData),
      webpageUrl,
    });
  }

  shareImage({
    scene,
    title,
    imageUri,
  }: {
    scene: number;
    title?: string | null;
    imageUri: string;
  }): Promise<boolean | null> {
    return this.method.invokeMethod<boolean>("shareImage", {
      scene,
      ...(title != null ? { title } : {}),
      imageUri,
    });
  }

  shareMediaMusic({
    scene,
    title,
    description,
    thumbData,
    musicUrl,
  }: {
    scene: number;
    title: string;
    description: string;
    thumbData: Uint8Array;
    musicUrl: string;
  }): Promise<boolean | null> {
    return this.method.invokeMethod<boolean>("shareMusic", {
      scene,
      title,
      description,
      thumbData: toBase64(thumbData),
      musicUrl,
    });
  }

  shareVideo({
    scene,
    title,
    description,
    thumbData,
    videoUrl,
  }: {
    scene: number;
    title: string;
    description: string;
    thumbData: Uint8Array;
    videoUrl: string;
  }): Promise<boolean | null> {
    return this.method.invokeMethod<boolean>("shareVideo", {
      scene,
      title,
      description,
      thumbData: toBase64(thumbData),
      videoUrl,
    });
  }

  async openCustomerServiceChat(): Promise<void> {
    await this.method.invokeMethod("openCustomerServiceChat", {
      corpId: weixinSettings.corpId,
      url: weixinSettings.customerServiceUrl,
    });
  }

  /** Calls from the native side: WeChat's answers and requests. A call it cannot read adds nothing. */
  private handleMethodCall({ method, args }: MethodCall): void {
    const response = responses[method];
    const request = requests[method];
    if (!response && !request) return;
    try {
      if (response) this.#resp.next(response(args));
      else if (request) this.#req.next(request(args));
    } catch (e) {
      // Only the kind of failure: the arguments may hold a sign-in code.
      logger.warn(`${weixinChannel}: unreadable ${method}`, e instanceof Error ? e.name : "error");
      throw e;
    }
  }
}
