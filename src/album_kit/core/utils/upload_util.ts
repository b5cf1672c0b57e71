/*
 * Hands files to the host's storage through tokens that AlbumGlobals supplies. Both uploads ask
 * for their tokens first, through one helper that turns an unset token slot into a rejection, then
 * pass the files, the shared folder and the progress callback to QoUploadUtil. The strings it
 * resolves to are returned unchanged.
 */
import type { AliyunEntity } from "@core/entitys/aliyun_entity";
import type { QiniuEntity } from "@core/entitys/qiniu_entity";
import type { ProgressCallback } from "@core/util/upload/qo_ali_util";
import { QoUploadUtil, type UploadItem } from "@core/util/upload/qo_upload_util";
import { AlbumGlobals } from "../../album_globals.ts";

const FOLDER = "growth";

/**
 * The name only feeds the error message. A slot may return a plain value or a promise, since
 * Promise.resolve flattens both.
 */
function requiredSlot<T>(slot: ((...args: never[]) => unknown) | undefined, name: string): Promise<T> {
  if (slot == null) return Promise.reject(new Error(`album kit: ${name} is not configured`));
  return Promise.resolve(slot() as T);
}

/** The kit's uploads, through the host's storage tokens. */
export class UploadUtil {
  static getToken(): Promise<AliyunEntity | null> {
    return requiredSlot(AlbumGlobals.getAliToken, "getAliToken");
  }

  static getQiniuToken(): Promise<QiniuEntity | null> {
    return requiredSlot(AlbumGlobals.getQiniuToken, "getQiniuToken");
  }

  /** Photos and videos of the pages; [] without files or without the Aliyun token. */
  static async uploadQiniu(files: UploadItem[], onProgress?: ProgressCallback): Promise<string[]> {
    // Tokens are requested before the list is looked at, so a rejected request fails the call even
    // with no files.
    const qiniu = await UploadUtil.getQiniuToken();
    const aliyun = await UploadUtil.getToken();
    if (files.length === 0 || !aliyun) return [];
    // A null Qiniu token is still passed on; only a null Aliyun token stops the upload.
    return QoUploadUtil.uploadAliYunString(files, aliyun, FOLDER, onProgress, { qiNiuEntity: qiniu });
  }

  /** Page thumbnails. */
  static async uploadImageFileModel(files: UploadItem[], onProgress?: ProgressCallback): Promise<string[]> {
    const aliyun = await UploadUtil.getToken();
    return QoUploadUtil.uploadAliYunString(files, aliyun, FOLDER, onProgress);
  }
}
