import { createWebChannel, declarePlugin, type MethodCall, MethodChannel } from "@platform/channels";
import { logger } from "@platform/log";
import { Subject } from "rxjs";
import { toBase64 } from "./base64.ts";
import {
  AuthResp,
  type BaseReq,
  type BaseResp,
  FinishResp,
  GotQrcodeResp,
  LaunchFromWXReq,
  LaunchMiniProgramResp,
  OpenBusinessViewResp,
  OpenCustomerServiceChatResp,
  OpenUrlResp,
  PayResp,
  type QrauthResp,
  QrcodeScannedResp,
  ShareMsgResp,
  ShowMessageFromWXReq,
  SubscribeMsgResp,
} from "./weixin_records.ts";
import { weixinSettings } from "./weixin_settings.ts";

export const weixinChannel = "com.qelsoft.hostapp/weixin-method";

// The browser has no WeChat: it is not installed, and every other call fails as "not available on this device".
declarePlugin({
  channel: weixinChannel,
  plugin: "WeixinKit",
  web: () => createWebChannel({ isInstalled: () => false }),
});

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

const qrauths: Record<string, (json: unknown) => QrauthResp> = {
  onAuthGotQrcode: GotQrcodeResp.fromJson,
  onAuthFinish: FinishResp.fromJson,
};

const requests: Record<string, (json: unknown) => BaseReq> = {
  onLaunchFromWXReq: LaunchFromWXReq.fromJson,
  onShowMessageFromWXReq: ShowMessageFromWXReq.fromJson,
};

/**
 * The app's side of the WeChat plugin: one method a WeChat operation, and the answers and requests
 * WeChat sends back as broadcast streams without history. One instance for the process: every module that
 * needs WeChat's callbacks listens to these streams, since the channel holds a single handler.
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
  readonly #qrauth = new Subject<QrauthResp>();

  private constructor() {}

  get reqStream() {
    return this.#req.asObservable();
  }

  get respStream() {
    return this.#resp.asObservable();
  }

  get qrauthStream() {
    return this.#qrauth.asObservable();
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
    if (method === "onAuthQrcodeScanned") {
      this.#qrauth.next(new QrcodeScannedResp());
      return;
    }
    const response = responses[method];
    const request = requests[method];
    const qrauth = qrauths[method];
    if (!response && !request && !qrauth) return;
    try {
      if (response) this.#resp.next(response(args));
      else if (request) this.#req.next(request(args));
      else if (qrauth) this.#qrauth.next(qrauth(args));
    } catch (e) {
      // Only the kind of failure: the arguments may hold a sign-in code.
      logger.warn(`${weixinChannel}: unreadable ${method}`, e instanceof Error ? e.name : "error");
      throw e;
    }
  }
}
