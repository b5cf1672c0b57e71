/*
 * Saves a picture by the way that suits the host app recorded in AppInfo, and answers false for an
 * unknown or unset host.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoDownloadUtil } from "@core/util/qo_download_util";
import { QoPermission } from "@core/util/qo_permission";
import { ToastUtil } from "@core/util/toast_util";
import { AppInfo, AppPlatFormNameEnum } from "./app_info.ts";

export class MediaUtil {
  /** Saves a picture into the gallery, by host: true when it was saved. */
  static async saveImage(url: string): Promise<boolean> {
    switch (AppInfo.hostPlatForm?.platFormName) {
      case AppPlatFormNameEnum.DweApp: {
        const saved = await QoDownloadUtil.downloadNetImage(url);
        await ToastUtil.showToast(saved ? "保存成功" : "保存失败");
        return saved;
      }
      case AppPlatFormNameEnum.KamFamily:
      case AppPlatFormNameEnum.KamSchool: {
        // A refused permission ends here, before any download starts and with no toast from this
        // method.
        if (!(await QoPermission.photos())) return false;
        const result = await QODialogUtil.showDownloadProgress(url, { isOriginal: true });
        // Any result other than a boolean counts as not saved.
        return typeof result === "boolean" ? result : false;
      }
      default:
        return false;
    }
  }
}
