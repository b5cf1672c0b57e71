import type { AliyunEntity } from "@core/entitys/aliyun_entity";
import { FileEntity } from "@core/entitys/file_entity";
import { FileModel } from "@core/entitys/file_model";
import type { QiniuEntity } from "@core/entitys/qiniu_entity";
import { UploadAssetEntity } from "@core/entitys/upload_asset_entity";
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { utils } from "@core/util/utils";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { PhotoAsset } from "@core/widget/assets_picker/photo_library";
import { CancelToken } from "./cancel_token.ts";
import { type ProgressCallback, QoAliUtil } from "./qo_ali_util.ts";
import { PutController, QoQiNiuUtil } from "./qo_qiniu_util.ts";

/** What the upload road takes: a queue entry, a picked asset, a plain library asset or a prepared request. */
export type UploadItem = UploadAssetEntity | QoAssetEntity | PhotoAsset | FileModel;

function assetOf(item: UploadItem): QoAssetEntity | null {
  if (item instanceof UploadAssetEntity) return item.asset ?? null;
  if (item instanceof QoAssetEntity) return item;
  if (item instanceof PhotoAsset) return QoAssetEntity.fromAsset(item);
  return null;
}

/** The batch loop of the upload road: one file after another; a failed file is left out, silently. */
export class QoUploadUtil {
  /** Record mode: no folder, no progress callback. */
  static uploadAliYunEntity(
    items: UploadItem[],
    aliyun: AliyunEntity | null | undefined,
    listenProgress: boolean,
    qiNiu: QiniuEntity | null | undefined,
    uploadHash: boolean,
  ): Promise<FileEntity[]> {
    return QoUploadUtil._uploadAliYun(items, aliyun, null, listenProgress, qiNiu, true, null, uploadHash) as Promise<
      FileEntity[]
    >;
  }

  /** Text mode: the URLs of the stored files. */
  static uploadAliYunString(
    items: UploadItem[],
    aliyun: AliyunEntity | null | undefined,
    folderName?: string | null,
    onProgress?: ProgressCallback | null,
    {
      listenProgress = false,
      qiNiuEntity,
      uploadHash = false,
    }: { listenProgress?: boolean; qiNiuEntity?: QiniuEntity | null; uploadHash?: boolean } = {},
  ): Promise<string[]> {
    return QoUploadUtil._uploadAliYun(
      items,
      aliyun,
      folderName,
      listenProgress,
      qiNiuEntity,
      false,
      onProgress,
      uploadHash,
    ) as Promise<string[]>;
  }

  static async _uploadAliYun(
    items: UploadItem[],
    aliyun: AliyunEntity | null | undefined,
    folderName: string | null | undefined,
    listenProgress: boolean,
    qiNiu: QiniuEntity | null | undefined,
    recordMode: boolean,
    onProgress: ProgressCallback | null | undefined,
    uploadHash: boolean,
  ): Promise<string[] | FileEntity[]> {
    const urls: string[] = [];
    const records: FileEntity[] = [];
    if (!aliyun) return recordMode ? records : urls;
    for (const item of items) {
      const model = await QoUploadUtil.createAssetFileModal(item);
      if (!model) continue;
      let url: string | null;
      if (model.type === 2 && qiNiu) {
        if (QoQiNiuUtil._gPutController.cancelToken.isCancelled) QoQiNiuUtil._gPutController = new PutController();
        url = await QoQiNiuUtil.uploadWithFileModel(model, model.id, listenProgress, qiNiu, onProgress);
      } else {
        if (QoAliUtil._cancelToken.isCancelled) QoAliUtil._cancelToken = new CancelToken();
        url = await QoAliUtil.uploadFile(aliyun, model, folderName, onProgress, { listenBus: listenProgress });
      }
      if (!url) continue;
      if (!recordMode) {
        urls.push(url);
        continue;
      }
      const record = QoUploadUtil.createFileEntity(item, uploadHash, url);
      if (record) records.push(record);
    }
    return recordMode ? records.filter((r) => !!r.fileUrl) : urls;
  }

  /** The upload request of an item; null when it has no file. */
  static async createAssetFileModal(item: UploadItem): Promise<FileModel | null> {
    if (item instanceof FileModel) return item;
    const asset = assetOf(item);
    if (!asset) return null;
    const file = await asset.file();
    if (!file) return null;
    if (asset.title == null) throw new Error("the asset has no title");
    return new FileModel({
      file,
      type: asset.typeInt,
      title: asset.title,
      width: asset.width,
      height: asset.height,
      duration: asset.duration,
      orientation: 0,
      md5Hash: "",
      id: asset.id,
    });
  }

  /** The record of an uploaded asset; null for a prepared request. */
  static createFileEntity(item: UploadItem, uploadHash: boolean, url: string): FileEntity | null {
    const asset = assetOf(item);
    if (!asset) return null;
    const modified =
      asset.modifiedDateSecond == null ? undefined : utils.dateUtil.inChina(asset.modifiedDateSecond * 1000);
    return new FileEntity({
      id: asset.id,
      fileUrl: url,
      width: asset.width,
      height: asset.height,
      duration: asset.duration,
      createTime: modified ? utils.dateUtil.formatDate(modified, "yyyy-MM-dd HH:mm:ss") : undefined,
      suffix: url.slice(url.lastIndexOf(".") + 1).replaceAll("?/q/90", ""),
      hashId: uploadHash ? asset.id : undefined,
    });
  }

  /** A recording to OSS; its record carries the URL even when the upload failed. */
  static async uploadAudioAli(
    aliyun: AliyunEntity | null | undefined,
    audio: QOAudioFile | null | undefined,
    folderName: string | null | undefined,
    useSuffix: boolean,
  ): Promise<FileEntity | null> {
    if (!aliyun || !audio?.file) return null;
    if (QoAliUtil._cancelToken.isCancelled) QoAliUtil._cancelToken = new CancelToken();
    const model = new FileModel({
      file: audio.file,
      type: 3,
      width: 0,
      height: 0,
      duration: Math.trunc(audio.duration / 1000),
      orientation: 0,
    });
    const url = await QoAliUtil.uploadFile(aliyun, model, folderName, null, { useSuffix });
    return new FileEntity({ fileUrl: url ?? undefined, duration: Math.trunc(audio.duration), suffix: "acc" });
  }
}
