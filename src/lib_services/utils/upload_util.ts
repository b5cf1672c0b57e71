import type { FileEntity } from "@core/entitys/file_entity";
import { FileModel } from "@core/entitys/file_model";
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { FileUtil } from "@core/util/file_util";
import { QoFile } from "@core/util/qo_file";
import { ToastUtil } from "@core/util/toast_util";
import { CancelToken } from "@core/util/upload/cancel_token";
import { QoAliUtil } from "@core/util/upload/qo_ali_util";
import { QoQiNiuUtil } from "@core/util/upload/qo_qiniu_util";
import { QoUploadUtil, type UploadItem } from "@core/util/upload/qo_upload_util";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Qiniu } from "@services/auth/qiniu";
import { ApiPush } from "@services/push/api_push";

/**
 * The services layer's front door to uploads: fresh credentials from the back end for every call, handed with
 * the files to the core upload road. Credentials live only for the call. Token-request failures propagate.
 */
export class UploadUtil {
  /** Records of the uploaded files; videos go to Qiniu when its token came. */
  static async uploadAssetsCommon(
    items: UploadItem[],
    { listenProgress = false, uploadHash = false }: { listenProgress?: boolean; uploadHash?: boolean } = {},
  ): Promise<FileEntity[]> {
    // Both tokens are asked for before the items are looked at.
    const qiniu = await Qiniu.getQiniuToken();
    const aliyun = await ApiPush.instance.getAliToken();
    if (items.length === 0 || !aliyun) return [];
    return QoUploadUtil.uploadAliYunEntity(items, aliyun, listenProgress, qiniu, uploadHash);
  }

  /** The URLs of the uploaded files, under `folderName` ("image" when absent or empty). */
  static async uploadAssetsSimple(
    items: UploadItem[],
    { folderName }: { folderName?: string } = {},
  ): Promise<string[]> {
    const aliyun = await ApiPush.instance.getAliToken({ policy: "kam-album" });
    if (items.length === 0 || !aliyun) return [];
    return QoUploadUtil.uploadAliYunString(items, aliyun, folderName ? folderName : "image", null, {
      listenProgress: false,
      uploadHash: false,
    });
  }

  /** The picture's URL, or "" on any failure; the size only names the file. Never throws. */
  static async uploadSingleImage(
    path: string,
    size: number,
    { folderName, suffix }: { folderName?: string; suffix?: string } = {},
  ): Promise<string> {
    ToastUtil.loading("上传图片中...");
    try {
      const name = FileUtil.formatImageNameWithWH(size, size, suffix ?? path.slice(path.lastIndexOf(".") + 1));
      const model = new FileModel({
        file: new QoFile(path),
        type: 1,
        key: name,
        width: 0,
        height: 0,
        duration: 0,
        orientation: 0,
      });
      const urls = await UploadUtil.uploadAssetsSimple([model], { folderName });
      return urls[0] ?? "";
    } catch {
      return "";
    } finally {
      toastLayer.dismiss();
    }
  }

  /** The recording's record (its URL empty when the put failed), or null without credentials or file. */
  static async uploadAudio(
    audio: QOAudioFile,
    { folderName }: { folderName?: string } = {},
  ): Promise<FileEntity | null> {
    // The character-learning recordings keep their own extension.
    const useSuffix = folderName === "vem";
    const aliyun = await ApiPush.instance.getAliToken({ policy: "kam-album" });
    return QoUploadUtil.uploadAudioAli(aliyun, audio, folderName ?? "audio", useSuffix);
  }

  static cancel(): void {
    QoQiNiuUtil.cancel();
    QoAliUtil.cancel();
  }

  /** A fresh OSS cancel token; the Qiniu controller is renewed by the road before each video. */
  static setPutController(): void {
    QoAliUtil._cancelToken = new CancelToken();
  }
}
