import type { FileEntity } from "@core/entitys/file_entity";
import { FileUtil } from "@core/util/file_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QoPermission } from "@core/util/qo_permission";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get, rx } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { FamilyAuthConfig } from "@services/auth_config";
import { Env } from "@services/env_config";
import { ApiShare } from "@services/share/api_share";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { FaceStudEntity } from "@services/timeline/entity/face_stud_entity";
import { AppType } from "@services/utils/app_type";
import { CommonUtils } from "@services/utils/common_utils";
import type { ReactNode } from "react";
import { errorText, shareFailed, started, toast } from "../../utils/paged_list.ts";

export const ONE_RECORD_TEXT = "删除后其他亲友也将无法查看这条记录，确定继续吗？";
export const ONE_PHOTO_TEXT = "删除后其他亲友也将无法查看这张照片，确定继续吗？";

/** What the "more" action opens: the save sheet, or the share bar with or without "删除". */
export type MoreAction = { kind: "save"; originDownload: boolean } | { kind: "share"; canDelete: boolean };

/**
 * By app, post side and author: school users and family users on another's class post get the save
 * sheet; otherwise the share bar, with "删除" for the author, or on another's family post for the main guardian.
 */
export function moreAction(type: number, userId: string, originFlag: boolean): MoreAction {
  if (Env.appType === AppType.school) return { kind: "save", originDownload: false };
  if (type === 1) {
    return userId === UserUtil.userId
      ? { kind: "share", canDelete: true }
      : { kind: "save", originDownload: originFlag };
  }
  if (userId === FamilyUser.instance.userId) return { kind: "share", canDelete: true };
  return { kind: "share", canDelete: FamilyUser.instance.activeBaby.value.main ?? false };
}

/** The face list's sheet: half the screen, or 0.8 of it above 20 children. */
export function faceSheetHeight(children: number, screenHeight: number): number {
  return screenHeight * (children > 20 ? 0.8 : 0.5);
}

/** The state and actions of the post media viewer; the view draws it. */
export class ViewerModel {
  readonly currentIndex;
  readonly showAiBtn = rx(false);
  /** The school side's landscape "more" menu is open. */
  readonly popupOpen = rx(false);
  /** Counts the changes of `files`, so the view redraws after a photo is deleted. */
  readonly version = rx(0);
  readonly faceStudMap = new Map<string, FaceStudEntity[] | null>();

  constructor(
    readonly timelineId: string,
    readonly userId: string,
    /** The post's files; a deleted photo leaves this very list. */
    readonly files: FileEntity[],
    initialIndex: number,
    /** 0 a family post, 1 a class post. */
    readonly type: number,
  ) {
    this.currentIndex = rx(initialIndex);
    if (Env.appType === AppType.school) this.showAiBtn.value = this.hasFaces(initialIndex);
  }

  /** What the swiper shows. */
  get srcs(): string[] {
    this.version.value;
    return this.files.map((f) => f.fileUrl ?? "");
  }

  get current(): FileEntity | undefined {
    return this.files[this.currentIndex.value];
  }

  private hasFaces(index: number): boolean {
    return (this.files[index]?.studIds?.length ?? 0) > 0;
  }

  onPageChanged(index: number): void {
    this.showAiBtn.value = this.hasFaces(index);
    this.currentIndex.value = index;
  }

  /** The fast preview shows for three files or more, in portrait. */
  get showsFastPreview(): boolean {
    this.version.value;
    return this.files.length >= 3 && !ScreenUtil.isLandscape;
  }

  /** The face-list button: school app, portrait, a photo with matched children. */
  get showsAiButton(): boolean {
    return Env.appType === AppType.school && !ScreenUtil.isLandscape && this.showAiBtn.value;
  }

  // The "more" action.

  /** In the school app in landscape, "more" is a dark menu holding "保存" instead of the sheets. */
  get showsMorePopup(): boolean {
    return Env.appType === AppType.school && ScreenUtil.isLandscape;
  }

  onTapMoreHandle(): void {
    const action = moreAction(this.type, this.userId, FamilyAuthConfig._uiConfig.originDownload);
    if (action.kind === "save")
      started("save sheet", this.onTapMoreHandleWithSchool({ originDownload: action.originDownload }));
    else started("share bar", this.onTapMoreHandleWithFamily(action.canDelete));
  }

  async onTapMoreHandleWithSchool({ originDownload = false }: { originDownload?: boolean } = {}): Promise<void> {
    if (!(await QoPermission.photos())) return;
    await QOSheetUtil.showTextSheet(null, () => started("save", this.onSaveHandle(originDownload)), "保存");
  }

  async onTapMoreHandleWithFamily(canDelete: boolean): Promise<void> {
    const origin = FamilyAuthConfig._uiConfig.originDownload;
    await QOSheetUtil.showShareToolBar(
      null,
      (key) => {
        if (key === "session") started("share", this.onShare(0));
        else if (key === "timeline") started("share", this.onShare(1));
        else if (key === "download") started("download", this.onShareDownload(origin));
        else if (key === "delete") started("delete", this.onShareDelete());
      },
      canDelete,
    );
  }

  /** School users always save the full file. */
  async onSaveHandle(originDownload: boolean): Promise<void> {
    this.popupOpen.value = false;
    const url = this.current?.fileUrl ?? "";
    await QODialogUtil.showDownloadProgress(url, {
      isOriginal: Env.appType === AppType.school ? true : originDownload,
    });
  }

  async onShareDownload(originDownload: boolean): Promise<void> {
    if (!(await QoPermission.photos())) return;
    await QODialogUtil.showDownloadProgress(this.current?.fileUrl ?? "", { isOriginal: originDownload });
  }

  /** A video goes as a link to the post, a photo as the image; scene 0 a chat, 1 Moments. */
  async onShare(scene: number): Promise<void> {
    const url = this.current?.fileUrl ?? "";
    if (!FileUtil.isVideo(url)) {
      try {
        await ShareUtil.shareImage(url, scene, Env.appType === AppType.school ? "禾苗家教师" : "禾苗家");
      } catch (e) {
        shareFailed(e);
      }
      return;
    }
    let post: Awaited<ReturnType<ApiTimeline["getTimelineDetail"]>>;
    try {
      post = await ApiTimeline.instance.getTimelineDetail(
        this.type === 1 ? "class" : "home",
        FamilyUser.instance.activeBaby.value.studId ?? "",
        this.timelineId,
      );
    } catch (e) {
      logger.debug("share detail", e);
      return;
    }
    let link: Awaited<ReturnType<ApiShare["createLinkTimeline"]>>;
    try {
      link = await ApiShare.instance.createLinkTimeline(post.toJson());
    } catch (e) {
      toast(errorText(e));
      return;
    }
    try {
      await ShareUtil.shareWebPage(link.title ?? "", link.linkUrl ?? "", {
        description: link.desc ?? "",
        iconUrl: `${url}?vframe/jpg/offset/0/w/200/h/200`,
        scene,
      });
    } catch (e) {
      shareFailed(e);
    }
  }

  async onShareDelete(): Promise<void> {
    if (this.files.length === 1) {
      await QODialogUtil.showConfirmation(() => this.requestDeleteTimeline(), { content: ONE_RECORD_TEXT });
    } else {
      await QODialogUtil.showConfirmation(() => this.requestDeletePhoto(), { content: ONE_PHOTO_TEXT });
    }
  }

  async requestDeletePhoto(): Promise<void> {
    const file = this.current;
    ToastUtil.loading("");
    try {
      await ApiTimeline.instance.deleteTimelineFileWidgetId(file?.id ?? "", this.timelineId);
    } catch (e) {
      toast(errorText(e));
      return;
    }
    this.files.splice(this.currentIndex.value, 1);
    if (this.currentIndex.value === this.files.length) this.currentIndex.value = Math.max(0, this.files.length - 1);
    this.version.value += 1;
    qoBus.emit("task_refresh_inti_detail_replay", { data: this.timelineId });
    qoBus.emit(this.type === 1 ? "timeline_refresh_class_obj" : "timeline_refresh_home_obj", { data: this.timelineId });
    toastLayer.dismiss();
  }

  /** Deletes the post, then closes the viewer and the page beneath it when it can go. */
  async requestDeleteTimeline(): Promise<void> {
    // Taken at the tap: after the delete it closes the viewer, then the page under it; nothing once the viewer has gone.
    const closeViewer = Get.backLater();
    ToastUtil.loading("");
    try {
      if (this.type === 1) {
        await ApiTimeline.instance.deleteClassTimeline(this.timelineId);
        qoBus.emit("timeline_delete_class_obj", { data: this.timelineId });
      } else {
        await ApiTimeline.instance.deleteTimeline(this.timelineId);
        qoBus.emit("timeline_delete_obj_list", { data: this.timelineId });
      }
    } catch (e) {
      toast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    if (closeViewer()) Get.back();
  }

  /** The close icon: back to portrait first when in landscape. */
  close(): void {
    if (ScreenUtil.isLandscape) started("portrait", CommonUtils.supportForLandscape(false));
    Get.back();
  }

  // The face list.

  async requestData(fileId: string): Promise<FaceStudEntity[] | null> {
    ToastUtil.loading("");
    try {
      const list = await ApiTimeline.instance.getFaceStudListWithPicId(fileId);
      toastLayer.dismiss();
      this.faceStudMap.set(fileId, list);
      return list;
    } catch (e) {
      toast(errorText(e));
      return null;
    }
  }

  /** The children matched on the current photo, fetched once a photo while the viewer lives. */
  async faceList(): Promise<FaceStudEntity[] | null> {
    const id = this.current?.id ?? "";
    const known = this.faceStudMap.get(id);
    if (known) return known;
    return this.requestData(id);
  }

  /** The face-list button: the matched children in a sheet, in portrait; a failed list opens none. */
  async onTapAiBtnHandle(page: (list: FaceStudEntity[]) => ReactNode): Promise<void> {
    const list = await this.faceList();
    if (!list) return;
    await CommonUtils.supportForLandscape(false);
    await QOSheetUtil.showCustomPage(null, faceSheetHeight(list.length, ScreenUtil.screenHeight), page(list));
    await CommonUtils.supportForLandscape(true);
  }

  dispose(): void {
    this.faceStudMap.clear();
  }
}
