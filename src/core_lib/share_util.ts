import { failureText } from "@core/http";
import { deepLinkSource } from "@core/util/deep_links.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { fileStore } from "@core/util/qo_file.ts";
import { eventWxAuthName, shareSettings } from "@core/util/share_settings.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { WeixinKit, weixinSettings } from "@modules/weixin_kit";
import { ChannelNotAvailableError, isChannelNotAvailable } from "@platform/channels";
import type { Subscription } from "@platform/get";
import { logger } from "@platform/log";
import axios from "axios";

export { eventWxAuthName } from "@core/util/share_settings.ts";

/** What the deep-link handler is given: a link, a WeChat request or answer as its map, or null. */
export type DeepLinkValue = URL | Record<string, unknown> | null;

// Kept for the process once `onDeeplink` ran.
const subscriptions: Subscription[] = [];
// The state of the sign-in request that waits for its answer; answers with any other state are not ours.
let pendingAuthState: string | null = null;

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The link as a URL; null when it is not one. */
function parseLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function deliver(callback: (value: DeepLinkValue) => unknown, value: DeepLinkValue): void {
  try {
    const result = callback(value);
    if (result instanceof Promise) result.catch((e: unknown) => logger.error("deep-link handler failed", e));
  } catch (e) {
    logger.error("deep-link handler failed", e);
  }
}

// A fresh client with default options: the icon lives on a file host, not on a service.
async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await axios.create().get<ArrayBuffer>(url, { responseType: "arraybuffer" });
  return new Uint8Array(response.data);
}

function errorText(e: unknown): string {
  return failureText(e);
}

const kit = () => WeixinKit.instance;

/** What a parent reads when the native side fails a share; its own words go to the log. */
export const SHARE_FAILED = "分享失败";

async function sent<T>(share: Promise<T>): Promise<T> {
  try {
    return await share;
  } catch (e) {
    if (isChannelNotAvailable(e)) throw e;
    logger.warn("the share failed", e);
    throw new Error(SHARE_FAILED);
  }
}

/** False, after the toast "未安装微信", when WeChat is missing; an absent answer counts as installed. */
async function weixinReady(): Promise<boolean> {
  let installed: boolean | null;
  try {
    installed = await kit().isInstalled();
  } catch (e) {
    // A device without the plugin has no WeChat either.
    if (!(e instanceof ChannelNotAvailableError)) throw e;
    installed = false;
  }
  if (installed === false) {
    await ToastUtil.showToast("未安装微信");
    return false;
  }
  return true;
}

/** WeChat registration, the deep-link handler, sign-in, sharing and mini programs. */
export class ShareUtil {
  static register(): Promise<boolean | null> {
    return kit().registerApp();
  }

  /** Installs the four listeners, in order: the link that started the app, later links, WeChat requests and answers. */
  static async onDeeplink(callback: (value: DeepLinkValue) => unknown): Promise<void> {
    const source = deepLinkSource();
    const initial = await source.initialLink();
    if (!initial) deliver(callback, null);
    else {
      const link = parseLink(initial);
      if (link) deliver(callback, link);
    }

    const links = source.links().subscribe({
      next: (text) => {
        const link = parseLink(text);
        if (link) deliver(callback, link);
        else logger.warn("an incoming link is not a valid URI");
      },
      error: (e: unknown) => logger.warn("incoming links failed", e),
    });
    const requests = kit().reqStream.subscribe((req) => deliver(callback, req.toJson()));
    const answers = kit().respStream.subscribe((resp) => {
      const map = resp.toJson();
      if ("code" in map) ShareUtil.onAuthAnswer(map);
      else deliver(callback, map);
    });
    for (const sub of [links, requests, answers]) subscriptions.push({ cancel: () => sub.unsubscribe() });
  }

  // Only the answer to the latest request, once: a forged or replayed answer is dropped unseen.
  private static onAuthAnswer(map: Record<string, unknown>): void {
    if (pendingAuthState === null || map.state !== pendingAuthState) return;
    pendingAuthState = null;
    if (map.code == null || map.code === "") ToastUtil.showInfo("获取微信授权失败");
    map.appId = weixinSettings.appId;
    qoBus.emit(eventWxAuthName, { data: map });
  }

  /** Starts the WeChat sign-in; the answer comes later as the bus event "event_wx_auth_name". */
  static async auth(): Promise<void> {
    if (!(await weixinReady())) return;
    const state = randomState();
    pendingAuthState = state;
    await kit().auth({ scope: ["snsapi_userinfo"], state });
  }

  static async shareWebPage(
    title: string,
    url: string,
    { description, iconUrl, scene = 0 }: { description?: string | null; iconUrl?: string | null; scene?: number } = {},
  ): Promise<boolean | null> {
    if (!(await weixinReady())) return false;
    const thumbData = await fetchBytes(iconUrl ?? shareSettings.defaultIconUrl);
    return sent(kit().shareWebpage({ scene, title, description, thumbData, webpageUrl: url }));
  }

  static async shareImage(url: string, scene: number, title?: string | null): Promise<boolean | null> {
    if (!(await weixinReady())) return false;
    ToastUtil.loading("");
    let bytes: Uint8Array;
    try {
      const { FileUtil } = await import("@core/util/file_util.ts");
      bytes = await fetchBytes(FileUtil.getThumbsImageUrl(url, { width: 1280, height: 1280, q: 50 }));
    } catch (e) {
      toastLayer.dismiss();
      throw e;
    }
    let path = "";
    try {
      const store = fileStore();
      const dir = `${await store.tempDirectory()}/wx-poster`;
      await store.mkdir(dir);
      const file = `${dir}/WxShare-kam-poster.jpg`;
      await store.write(file, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/jpeg" }));
      path = file;
    } catch (e) {
      logger.warn("the poster could not be stored", e);
    }
    if (!path) {
      await ToastUtil.showToast(SHARE_FAILED);
      return false;
    }
    toastLayer.dismiss();
    return sent(kit().shareImage({ imageUri: path, scene, title }));
  }

  static async shareLocalImage(uri: string): Promise<boolean | null> {
    if (!(await weixinReady())) return false;
    return sent(kit().shareImage({ imageUri: uri, scene: 0 }));
  }

  static async shareAudio(description: string, scene: number, title: string, url: string): Promise<boolean | null> {
    if (!(await weixinReady())) return false;
    const thumbData = await fetchBytes(shareSettings.audioCoverUrl);
    return sent(kit().shareMediaMusic({ description, musicUrl: url, scene, thumbData, title }));
  }

  static async shareVideo(description: string, scene: number, title: string, url: string): Promise<boolean | null> {
    if (!(await weixinReady())) return false;
    ToastUtil.loading("");
    let thumbData: Uint8Array;
    try {
      const { FileUtil } = await import("@core/util/file_util.ts");
      thumbData = await fetchBytes(FileUtil.getQiuVideoThumImage(url));
    } catch (e) {
      // The toast takes the overlay's place.
      await ToastUtil.showToast(errorText(e));
      throw e;
    }
    toastLayer.dismiss();
    return sent(kit().shareVideo({ description, scene, thumbData, title, videoUrl: url }));
  }

  static async launchMiniProgram(path: string | null | undefined, id: string): Promise<void> {
    if (!(await weixinReady())) return;
    await kit().launchMiniProgram({ username: id, path });
  }

  static async openCustomerServiceChat(): Promise<void> {
    if (!(await weixinReady())) return;
    await kit().openCustomerServiceChat();
  }
}

/** Cancels the deep-link listeners and forgets the pending sign-in (tests). */
export function resetShareUtil(): void {
  for (const sub of subscriptions.splice(0)) sub.cancel();
  pendingAuthState = null;
}
