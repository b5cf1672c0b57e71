import { clock } from "@platform/clock";
import { logger } from "@platform/log";
import axios, { type AxiosProgressEvent } from "axios";
import { format } from "date-fns";
import { EncryptUtil } from "./encrypt_util.ts";
import { FileUtil } from "./file_util.ts";
import { GallerySaver } from "./gallery_saver/gallery_saver.ts";
import { fileStore } from "./qo_file.ts";
import { QoPermission } from "./qo_permission.ts";

/** How `downloadToLocal` ended; prints as its own name. */
export class DownloadStatus {
  static readonly success = new DownloadStatus("success");
  static readonly fail = new DownloadStatus("fail");

  private constructor(readonly name: "success" | "fail") {}

  toString(): string {
    return `DownloadStatus.${this.name}`;
  }
}

export type ReceiveProgress = (received: number, total: number) => void;

export interface DownloadToLocalOptions {
  cancelToken?: AbortController;
  onReceiveProgress?: ReceiveProgress;
  savePath?: string;
  saveToGallery?: boolean;
}

/** The extension of the URL's last segment, with its dot, as a path library gives it ("" without one). */
function extensionOf(url: string): string {
  const name = url.slice(url.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? "" : name.slice(dot);
}

function progressOf(onReceiveProgress?: ReceiveProgress) {
  // An unknown length is reported as -1, as the server gave none.
  return onReceiveProgress ? (e: AxiosProgressEvent) => onReceiveProgress(e.loaded, e.total ?? -1) : undefined;
}

async function tempDirectory(): Promise<string> {
  const store = fileStore();
  const dir = await store.tempDirectory();
  await store.mkdir(dir);
  return dir;
}

async function md5Target(url: string): Promise<string> {
  return `${await tempDirectory()}/${new EncryptUtil().md5Encode(url)}${extensionOf(url).toLowerCase()}`;
}

/** Fetches the URL with a fresh client into the path, under the given cancel token. */
async function fetchTo(url: string, path: string, token: AbortController, onReceiveProgress?: ReceiveProgress) {
  const response = await axios.create().get<ArrayBuffer>(url, {
    responseType: "arraybuffer",
    signal: token.signal,
    onDownloadProgress: progressOf(onReceiveProgress),
  });
  await fileStore().write(path, new Blob([response.data]));
}

async function mayDownload(url: string): Promise<boolean> {
  return url.includes("http") && (await QoPermission.photos());
}

/** Files onto the device and into the gallery. Downloads never throw: a failure answers false. */
export class QoDownloadUtil {
  /** The latest download's token: `cancel` stops only that one. */
  static cancelToken: AbortController | null = null;

  static async downloadToLocal(
    url: string,
    status: (s: DownloadStatus) => void,
    { cancelToken, onReceiveProgress, savePath, saveToGallery = false }: DownloadToLocalOptions = {},
  ): Promise<boolean> {
    try {
      if (!(await mayDownload(url))) {
        status(DownloadStatus.fail);
        return false;
      }
      const path = savePath ? savePath : await md5Target(url);
      const token = cancelToken ?? new AbortController();
      QoDownloadUtil.cancelToken = token;
      await fetchTo(url, path, token, onReceiveProgress);
      // A file that did not reach the gallery is no success.
      if (saveToGallery && !(await GallerySaver.saveFile(path)).isSuccess) {
        status(DownloadStatus.fail);
        return false;
      }
      status(DownloadStatus.success);
      return true;
    } catch (e) {
      logger.warn("download failed", String(e));
      status(DownloadStatus.fail);
      return false;
    }
  }

  /** A full-size JPEG with `original`, else a reduced copy; saved into the gallery. */
  static async downloadNetImage(
    url: string,
    { onReceiveProgress, original = false }: { onReceiveProgress?: ReceiveProgress; original?: boolean } = {},
  ): Promise<boolean> {
    try {
      if (!(await mayDownload(url))) return false;
      const source = original
        ? url.endsWith("?/q/90")
          ? url
          : url.endsWith("HEIC") || url.endsWith("heic")
            ? `${url}?imageMogr2/auto-orient/format/jpg`
            : `${url}?imageMogr2/format/jpg`
        : FileUtil.getThumbsImageUrl(url, { width: 1280, height: 1280, q: 50 });
      const token = new AbortController();
      QoDownloadUtil.cancelToken = token;
      // Local time, as the gallery shows it: no zone suffix.
      const name = `${format(clock.date(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}.jpg`;
      const path = `${await tempDirectory()}/${name}`;
      await fetchTo(source, path, token, onReceiveProgress);
      return (await GallerySaver.saveFile(path)).isSuccess;
    } catch (e) {
      logger.warn("image download failed", String(e));
      return false;
    }
  }

  static async downloadNetVideo(url: string, onReceiveProgress?: ReceiveProgress): Promise<boolean> {
    try {
      if (!(await mayDownload(url))) return false;
      const token = new AbortController();
      QoDownloadUtil.cancelToken = token;
      const path = await md5Target(url);
      await fetchTo(url, path, token, onReceiveProgress);
      return (await GallerySaver.saveFile(path)).isSuccess;
    } catch (e) {
      logger.warn("video download failed", String(e));
      return false;
    }
  }

  static cancel(): void {
    QoDownloadUtil.cancelToken?.abort();
    QoDownloadUtil.cancelToken = null;
  }
}
