import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { VersionEntity } from "@core/entitys/version_entity.ts";
import { logger } from "@platform/log";
import { CacheUtil } from "./cache_util.ts";
import { type EnumFileType, fileTypeOf } from "./file_type.ts";
import { fileStore } from "./qo_file.ts";
import { qoSp } from "./qo_sp.ts";
import { initVersionConfig, type VersionConfig } from "./version_config.ts";

/** The folder of the static version files (a setting). */
const versionFileBaseUrl = String(import.meta.env.VITE_VERSION_FILE_BASE_URL ?? "");

export interface CheckVersionOptions {
  /** The share service's address; empty reads the static version file. */
  baseUrl: string;
  appId: string;
  appType: string;
  channel: string;
  env: string;
  onDownload?: (versionName: string) => void;
  onShow?: (versionName: string) => void;
}

/** A text field's value and cursor, as `setContent` reads and sets them. */
export interface TextEditingController {
  text: string;
  selection?: { base: number; extent: number };
}

// The installed version name and build: the package's on a device, the build's version configuration in a browser.
async function installedBuild(): Promise<{ name: string; build: number }> {
  if (Capacitor.isNativePlatform()) {
    // The app plugin loads only on a device.
    const { App } = await import("@capacitor/app");
    const info = await App.getInfo();
    if (!/^\d+$/.test(info.build)) throw new Error(`unreadable build number ${info.build}`);
    return { name: info.version, build: Number(info.build) };
  }
  const config = await initVersionConfig();
  if (config?.versionCode == null) throw new Error("no build number in the version configuration");
  return { name: config.versionName ?? "", build: config.versionCode };
}

async function latestRelease(o: CheckVersionOptions, versionName: string): Promise<VersionEntity | null> {
  // A fresh client with the library's defaults, not the app's REST client; the library loads with the check, after
  // the first screen.
  const { default: axios } = await import("axios");
  const client = axios.create();
  if (o.baseUrl !== "") {
    const response = await client.get(`${o.baseUrl}/api/client/app/latest`, {
      params: { appId: o.appId, platform: "android", env: o.env, channel: o.channel, versionNumber: versionName },
      headers: { "app-id": o.appId },
    });
    if (response.status !== 200) return null;
    const content = (response.data as { content?: unknown } | null)?.content;
    return content == null ? null : VersionEntity.fromJson(content);
  }
  const file = `version_${o.appType}${o.env === "prod" ? "" : `_${o.env}`}.json`;
  const response = await client.get(`${versionFileBaseUrl}${file}`);
  return response.status === 200 ? VersionEntity.fromJson(response.data) : null;
}

// Widgets read a source's kind without this file, which loads the dialogs.
export { EnumFileType } from "./file_type.ts";

export class AppUtils {
  /**
   * Offers the latest release when it is newer than the installed build and meant for this channel;
   * true when the update dialog was shown (it is not awaited). Never throws.
   */
  static async checkVersion(o: CheckVersionOptions): Promise<boolean> {
    try {
      const local = await installedBuild();
      const release = await latestRelease(o, local.name);
      if (!release) return false;
      if (release.buildVersion == null) throw new Error("the release has no build number");
      const versionName = release.appVersion ?? "";
      if (!(local.build < release.buildVersion && release.channel.includes(o.channel))) return false;
      o.onShow?.(versionName);
      // The dialogs load with the first offer, not with the first page.
      import("./qo_dialog_util.tsx")
        .then(({ QODialogUtil }) =>
          QODialogUtil.showVersionDialog(release, o.appType, o.channel, () => o.onDownload?.(versionName)),
        )
        .catch((e: unknown) => logger.warn("the update dialog failed", String(e)));
      return true;
    } catch (e) {
      logger.error("uploadLog=error", String(e));
      return false;
    }
  }

  /**
   * A new, empty folder under the app's documents directory (an old one is emptied first).
   * The name is one folder: one holding "/", "\" or ".." is refused and nothing is touched.
   */
  static async createDir(name: string): Promise<string> {
    if (name === "" || /[/\\]|\.\./.test(name)) throw new Error(`not a folder name: ${name}`);
    const store = fileStore();
    const path = `${await store.documentsDirectory()}/${name}`;
    if ((await store.kind(path)) != null) await CacheUtil.delDir(path);
    await store.mkdir(path);
    return path;
  }

  /** Takes the focus from the focused field, which hides the soft keyboard. */
  static hideKeyboard(): void {
    if (typeof document === "undefined") return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  /**
   * A tap beside the text fields hides the keyboard; one on a field keeps it. Given to a click, not a press: a drag
   * that scrolls the page leaves the focus where it is.
   */
  static hideKeyboardOnTap(target: EventTarget | null): void {
    if (target instanceof Element && target.closest("input, textarea")) return;
    AppUtils.hideKeyboard();
  }

  /** The build's version configuration from its asset, or null; never throws. */
  static initVersionConfig(): Promise<VersionConfig | null> {
    return initVersionConfig();
  }

  /** Opens the link in the app that handles it; false when none can. */
  static async onLaunchApp(url: string): Promise<boolean> {
    try {
      const { value } = await AppLauncher.canOpenUrl({ url });
      if (!value) return false;
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch (e) {
      logger.warn("the link could not be opened", String(e));
      return false;
    }
  }

  /** Absent or empty: a picked asset; a web address or a bare name: network; a path: an asset or a device file. */
  getFileType(source: string | null | undefined): EnumFileType {
    return fileTypeOf(source);
  }

  /** Undoes typing beyond `max`: the field goes back to `text` (the last accepted one), cursor at its end. */
  setContent(max: number, controller: TextEditingController, text: string): string {
    if (controller.text.length <= max) return controller.text;
    controller.text = text;
    controller.selection = { base: text.length, extent: text.length };
    return text;
  }

  /**
   * Schedules the guide once a key: after the next frame and 300 ms more. `startMark` is what the mark holds while
   * the guide runs: the key itself (seen once started), or "" for a guide that marks itself seen at its end.
   */
  openGuidePage(key: string, callback: () => void, { startMark = key }: { startMark?: string } = {}): void {
    const spKey = `editor-${key}`;
    if (qoSp.getString(spKey) === key) return;
    qoSp.setString(spKey, startMark).catch((e: unknown) => logger.warn("the guide mark was not stored", String(e)));
    const frame =
      typeof requestAnimationFrame === "function" ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16);
    frame(() => setTimeout(callback, 300));
  }
}
