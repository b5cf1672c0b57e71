import { FileUtil } from "@core/util/file_util.ts";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { ToastUtil, toastLayer } from "@core/util/toast_util.tsx";
import { utils } from "@core/util/utils.ts";
import { ShareUtil } from "@core_lib/share_util.ts";
import { Get, RxList, rx } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiCloud } from "@services/cloud/api_cloud";
import type { CloudPreviewEntity } from "@services/cloud/entity/cloud_preview_entity";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { dropped, errorText } from "../../common/errors.ts";
import { showStateDialog } from "./state_dialogs.tsx";

/** The event the parent photo list and the recycle bin reload on, with the changed file's id. */
export const cloudBabyPhotoRefresh = "cloud_baby_photo_refresh";

/** The states a file is moved to. */
export const FileState = { recycle: "300", restore: "200", erase: "400" } as const;

/**
 * The parent-side viewer's state and actions. It works on the caller's own list: a removed file leaves
 * the caller's list too.
 */
export class CloudVideoViewerLogic {
  readonly currentIndex = rx(0);
  readonly _files: RxList<CloudPreviewEntity>;
  /** The files' addresses, kept in step with `_files`. */
  readonly _srcs: RxList<string>;
  /** Set by the view to close its own dialog. */
  close: () => void = () => Get.back();

  constructor(
    files: RxList<CloudPreviewEntity>,
    readonly inRecycleBin: boolean,
    startIndex: number,
  ) {
    this._files = files;
    this._srcs = new RxList(files.map((f) => f.src ?? ""));
    this.currentIndex.value = startIndex;
  }

  get current(): CloudPreviewEntity | undefined {
    return this._files.at(this.currentIndex.value);
  }

  /** The uploader or the active child's main guardian may delete or restore a file. */
  canChange(file: CloudPreviewEntity | undefined): boolean {
    if (!file) return false;
    const user = FamilyUser.instance;
    return file.userId === user.userId || user.isParent;
  }

  onPageChanged(index: number): void {
    this.currentIndex.value = index;
  }

  onTapMoreHandleWithFamily(): Promise<unknown> {
    const src = this.current?.src ?? "";
    return QOSheetUtil.showShareToolBar(null, (key) => this.onShareKey(key), this.canChange(this.current), {
      type: FileUtil.isAudio(src) ? 1 : 0,
    });
  }

  onShareKey(key: string): void {
    if (key === "session") this.shareFile(0).catch(dropped("sharing"));
    else if (key === "timeline") this.shareFile(1).catch(dropped("sharing"));
    else if (key === "download") this.onShareDownload().catch(dropped("the download"));
    else if (key === "delete") this.onShareDelete().catch(dropped("the delete dialog"));
  }

  async shareFile(scene: number): Promise<void> {
    const file = this.current;
    const url = file?.src ?? "";
    const child = FamilyUser.instance.activeBaby.value;
    const video = FileUtil.isVideo(url);
    const audio = FileUtil.isAudio(url);
    const { dateUtil } = utils;
    const age =
      video || audio ? dateUtil.age(child.birthDate, { nowdate: dateUtil.getDateTime(file?.createDate ?? "") }) : "";
    const name = child.studName ?? "";
    const title = `${age}的${name}宝贝`;
    if (video) await ShareUtil.shareVideo(`快来看看${age}${name}的样子`, scene, title, url);
    else if (audio) await ShareUtil.shareAudio(`快来听听${age}${name}的样子`, scene, title, url);
    else await ShareUtil.shareImage(url, scene, Env.appType === AppType.school ? "禾苗家教师" : "禾苗家");
  }

  async onShareDownload(): Promise<void> {
    const url = this.current?.src ?? "";
    if (!(await QoPermission.photos())) return;
    await QODialogUtil.showDownloadProgress(url);
  }

  async onShareDelete(): Promise<void> {
    await showStateDialog("delete", () =>
      this.requestDeletePhoto(this.inRecycleBin ? FileState.erase : FileState.recycle),
    );
  }

  async onRecoverHandle(): Promise<void> {
    await showStateDialog("restore", () => this.requestDeletePhoto(FileState.restore));
  }

  /** The file is fixed when the request is sent; a failure keeps it and says so. */
  async requestDeletePhoto(asked: string): Promise<void> {
    const file = this.current;
    if (!file) return;
    ToastUtil.loading("");
    const state = this.inRecycleBin ? asked : FileState.recycle;
    try {
      await ApiCloud.instance.postHandleBatch(state, [file.id ?? ""], FamilyUser.instance.studId);
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    qoBus.emit(cloudBabyPhotoRefresh, { data: file.id ?? "" });
    this.remove(file);
    toastLayer.dismiss();
  }

  /** Takes the file out of both lists; the view keeps its place, or closes when nothing is left. */
  private remove(file: CloudPreviewEntity): void {
    const at = this._files.indexOf(file);
    if (at < 0) return;
    this._files.removeAt(at);
    this._srcs.removeAt(at);
    if (this._files.isEmpty) {
      this.close();
      return;
    }
    let index = this.currentIndex.value;
    if (index > at) index -= 1;
    this.currentIndex.value = Math.min(index, this._files.length - 1);
  }
}
