import { FileEntity } from "@core/entitys/file_entity";
import type { JsonObject } from "@core/entitys/json";
import { UploadAssetEntity } from "@core/entitys/upload_asset_entity";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { SchoolUser } from "@services/auth/school_user";
import { ApiCloud } from "@services/cloud/api_cloud";
import type { FileArc } from "@services/cloud/entity/file_arc";
import { ApiMember } from "@services/member/api_member";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { PublishRequestEntity } from "@services/timeline/entity/publish_request_entity";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { PublishTaskService } from "@services/utils/publish_task_service";
import { QOEnumModelType, QOEnumModelTypeString } from "@services/utils/qo_enum_model_type";
import { UploadUtil } from "@services/utils/upload_util";
import { errorText } from "../../../utils/error_text.ts";
import { finishedEvent, finishedFileEntity, UploadDialogs } from "../upload_common.tsx";
import { UploadContinueState } from "./state.ts";

export const uploadContinueRoute = "/common/upload_continue_page";
export const addChildAlbumRoute = "/hostapp_album_kit/teacher_home/same_theme_class_make/add_child_ablum";

const dropped = (what: string) => (e: unknown) => logger.warn(`${what} failed`, errorText(e));

function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
}

const assets = (value: unknown): QoAssetEntity[] =>
  Array.isArray(value) ? value.filter((f): f is QoAssetEntity => f instanceof QoAssetEntity) : [];

/**
 * The size a cloud-space file's name carries: the text between its last "_" and its last ".", split at its first
 * "X". No "X" after the first character gives 1500 × 2000; a side that is not a whole number, or a name without
 * that text, counts as 0.
 */
export function sizeFromName(url: string): { width: number; height: number } {
  const from = url.lastIndexOf("_");
  const to = url.lastIndexOf(".");
  if (from < 0 || to <= from) return { width: 0, height: 0 };
  const part = url.slice(from + 1, to);
  const x = part.indexOf("X");
  if (x < 1) return { width: 1500, height: 2000 };
  const side = (text: string) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : 0);
  return { width: side(part.slice(0, x)), height: side(part.slice(x + 1)) };
}

/** Resumes an interrupted school-side class-circle or cloud-space upload from its stored task, and publishes it. */
export class UploadContinueLogic extends GetxController {
  ssSuccess: Subscription | undefined;
  readonly dialogs = new UploadDialogs();
  /** The records the utility returned here, kept for a publish after "继续发布". */
  private uploaded: FileEntity[] = [];
  /** The post that failed last, offered again; the upload is over, so back keeps the stored task. */
  private failedPost: (() => Promise<void>) | null = null;

  constructor(readonly state: UploadContinueState = new UploadContinueState()) {
    super();
  }

  override onInit(): void {
    const args = argumentsMap(Get.arguments);
    const s = this.state;
    s.files = assets(args.files);
    s.allFiles = assets(args.allFiles);
    s.successFiles = Array.isArray(args.successFiles)
      ? args.successFiles.filter((f): f is FileEntity => f instanceof FileEntity)
      : [];
    s.publishType = typeof args.publishType === "string" ? args.publishType : undefined;
    s.publishData =
      typeof args.publishData === "object" && args.publishData !== null ? (args.publishData as JsonObject) : {};
    try {
      s.publishRequest = PublishRequestEntity.fromJson(s.publishData);
    } catch (e) {
      logger.warn("the stored publish request does not read", errorText(e));
    }
    s.uploadHash = s.publishRequest.uploadHash ?? false;
    s.saveSuccessFile = s.publishRequest.saveSuccessFile ?? false;
    s.successCount.value = s.successFiles.length;
    this.initEventSubscribe();
  }

  initEventSubscribe(): void {
    const events = qoBus.on("upload_progress_status_success").subscribe((e) => this.uploadSuccessF(e.arguments));
    this.ssSuccess = { cancel: () => events.unsubscribe() };
  }

  override onReady(): void {
    const s = this.state;
    const earlier = s.successFiles.map((f) => new UploadAssetEntity({ status: 2, progress: 1, uploadUrl: f.fileUrl }));
    const remaining = s.files.map((asset) => new UploadAssetEntity({ asset, status: 0, progress: 0 }));
    const first = remaining[0];
    if (first) first.status = 1;
    s.uploadList.value = [...earlier, ...remaining];
    this.requestUploadFile().catch(dropped("the upload"));
  }

  override onClose(): void {
    this.ssSuccess?.cancel();
    UploadUtil.cancel();
    this.state.successCount.value = 0;
  }

  async requestUploadFile(): Promise<void> {
    const s = this.state;
    UploadUtil.setPutController();
    const stored = await UploadUtil.uploadAssetsCommon(s.uploadList.value, {
      uploadHash: s.uploadHash,
      listenProgress: true,
    });
    if (Get.currentRoute !== uploadContinueRoute) return;
    this.uploaded = stored;
    if (stored.length === s.files.length) {
      this.keepUploaded();
      await this.handlePublish();
      return;
    }
    this.showUploadCompleteDialog(s.files.length - stored.length);
  }

  /** Without a record of its own of each finished file, the page publishes the utility's records. */
  private keepUploaded(): void {
    if (this.state.saveSuccessFile) return;
    this.state.successFiles.push(...this.uploaded);
    this.uploaded = [];
  }

  uploadSuccessF(data: unknown): void {
    const event = finishedEvent(data);
    if (!event) return;
    const s = this.state;
    const item = s.uploadList.value.find((i) => i.asset !== undefined && i.asset.id === event.id);
    if (!item?.asset) return;
    item.status = 2;
    item.progress = 1;
    s.successCount.value += 1;
    s.progress.value = s.successCount.value / s.uploadList.length;
    s.uploadList.refresh();
    if (s.saveSuccessFile) this.saveSuccessFile(item.asset, event.fullName);
  }

  saveSuccessFile(asset: QoAssetEntity, fullName: string): void {
    const s = this.state;
    s.successFiles.push(finishedFileEntity(asset, fullName, s.uploadHash));
    PublishTaskService.saveUploadStatus([...s.successFiles]).catch(dropped("the upload status"));
  }

  showUploadCompleteDialog(n: number): void {
    this.dialogs.closeOpen();
    this.dialogs.show(
      `${n}个图片视频上传失败，是否要继续发布`,
      { text: "取消本次发布", onTap: () => Get.back() },
      {
        text: "继续发布",
        closesFirst: false,
        onTap: () => {
          this.keepUploaded();
          return this.handlePublish();
        },
      },
    );
  }

  async handlePublish(): Promise<void> {
    const type = this.state.publishType;
    if (type === undefined) return;
    if (QOEnumModelTypeString.publishTypeEnum(type) !== QOEnumModelType.class_moment) return;
    await this.handleFaceArc();
  }

  private studIdsOf(id: string | undefined): string | undefined {
    const arcs: FileArc[] = this.state.publishRequest.fileArcs ?? [];
    const list = arcs.find((a) => a.id === id)?.studList ?? [];
    return list.length > 0 ? list.map((st) => st.studId ?? "").join(",") : undefined;
  }

  async handleFaceArc(): Promise<void> {
    const s = this.state;
    if (s.allFiles.length === 0) {
      for (const file of s.successFiles) {
        const ids = this.studIdsOf(file.id);
        if (ids !== undefined) file.studIds = ids;
      }
    } else {
      this.netFile();
    }
    if (s.publishRequest.pageType === 0) await this.publishCloudDisk();
    else await this.requestPublishClassCircle();
  }

  /** Rebuilds the files in the order of the whole publish: local records with their children, cloud files new. */
  netFile(): void {
    const s = this.state;
    const rebuilt: FileEntity[] = [];
    for (const asset of s.allFiles) {
      if (!asset.netUrl) {
        const record = s.successFiles.find((f) => f.id === asset.id);
        if (!record) continue;
        const ids = this.studIdsOf(asset.id);
        if (ids !== undefined) record.studIds = ids;
        record.picFrom = "class";
        rebuilt.push(record);
      } else {
        const { width, height } = sizeFromName(asset.netUrl);
        rebuilt.push(
          new FileEntity({
            id: asset.id,
            fileUrl: asset.netUrl,
            width,
            height,
            createTime: utils.dateUtil.formatDate(utils.dateUtil.inChina(), "yyyy-MM-dd HH:mm:ss.SSS"),
            picFrom: "disk",
          }),
        );
      }
    }
    s.successFiles = rebuilt;
  }

  async requestPublishClassCircle(): Promise<void> {
    const r = this.state.publishRequest;
    let id: string | null;
    try {
      id = await ApiTimeline.instance.publishClassCircle(
        r.content ?? "",
        r.disType ?? null,
        this.state.successFiles,
        r.fromType ?? null,
        r.receive,
        r.schoolId ?? "",
        r.title ?? "",
        r.userJob,
        r.userRole ?? null,
      );
    } catch (e) {
      await this.postFailed(e, () => this.requestPublishClassCircle());
      return;
    }
    this.failedPost = null;
    await PublishStorageUtil.clean(QOEnumModelType.class_moment);
    await PublishTaskService.cleanLocalData();
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    if (!id) return;
    if (r.pageType !== 0) await this.showClassCircleSuccessDialog(id);
    else this.showCheckCloudDialog();
  }

  async showClassCircleSuccessDialog(id: string): Promise<void> {
    const config = await ApiMember.instance.getSchoolConfig(SchoolUser.instance.activeEmp.value.schoolId ?? "");
    if (config.classMomentConfig === true) this.showNeedAuthDialog();
    else this.showToAlbumDialog(id);
  }

  showNeedAuthDialog(): void {
    this.dialogs.show("已发布，待园所审核", { text: "我知道了", onTap: () => this.toClassCircleList() });
  }

  showToAlbumDialog(id: string): void {
    this.dialogs.show(
      "发布成功",
      { text: "去看动态", onTap: () => this.toClassCircleList() },
      {
        text: "制作成长档案",
        onTap: async () => {
          this.toClassCircleList();
          await this.toMakeAlbum(id);
        },
      },
    );
  }

  toClassCircleList(): void {
    Get.until((route) => route.name === "/");
    qoBus.emit("timeline_refresh_class_list");
    qoBus.emit("cloud_change_tab_bar_item", { data: 3 });
    qoBus.emit("s_news_tabBar_index", { data: 1 });
  }

  async toMakeAlbum(id: string): Promise<void> {
    ToastUtil.loading("");
    let record: Awaited<ReturnType<ApiTimeline["getAlbumTimeline"]>> | undefined;
    try {
      record = await ApiTimeline.instance.getAlbumTimeline(id);
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    Get.toNamed(addChildAlbumRoute, {
      arguments: {
        albumTimelineInfo: record.toJson(),
        classId: record.classId ?? "",
        codeGrade: record.codeGrade,
        isCloud: true,
      },
    }).catch(dropped("the album maker"));
  }

  /** The stored task goes once the batch is posted; a failed post keeps it and offers to post again. */
  async publishCloudDisk(): Promise<void> {
    const r = this.state.publishRequest;
    try {
      await ApiCloud.instance.postCloudDisk(
        r.classIds ?? [],
        this.state.successFiles,
        r.ifSyc ?? false,
        r.schoolId ?? "",
      );
    } catch (e) {
      await this.postFailed(e, () => this.publishCloudDisk());
      return;
    }
    this.failedPost = null;
    await PublishTaskService.cleanLocalData();
    this.showCloudSyncClassCircleDialog();
  }

  showCloudSyncClassCircleDialog(): void {
    this.dialogs.show(
      "上传成功，是否要同步图片视频至班级圈？",
      { text: "同步到班级圈", onTap: () => this.requestPublishClassCircle() },
      {
        text: "不同步",
        onTap: async () => {
          await PublishTaskService.cleanLocalData();
          this.backToCloudHome();
        },
      },
    );
  }

  showCheckCloudDialog(): void {
    this.dialogs.show(
      "上传成功，班级圈将同步显示\n上传的照片",
      { text: "取消", onTap: () => this.backToCloudHome() },
      {
        text: "去看看",
        onTap: () => {
          qoBus.emit("timeline_refresh_class_list");
          qoBus.emit("cloud_change_tab_bar_item", { data: 3 });
          qoBus.emit("s_news_tabBar_index", { data: 1 });
          Get.until((route) => route.name === "/");
        },
      },
    );
  }

  backToCloudHome(): void {
    qoBus.emit("cloud_face_collect");
    const home = SchoolUser.instance.isMan ? "/kam_modul_cloud/director_home" : "/kam_modul_cloud/teacher_homePage";
    Get.until((route) => route.name === home);
  }

  /** The failure's text, then the offer to post again or to leave with the task kept. */
  private async postFailed(e: unknown, retry: () => Promise<void>): Promise<void> {
    this.failedPost = retry;
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    await ToastUtil.showToast(errorText(e));
    if (Get.currentRoute === uploadContinueRoute) this.showPublishFailedDialog();
  }

  showPublishFailedDialog(): void {
    const retry = this.failedPost;
    if (!retry) return;
    this.dialogs.closeOpen();
    this.dialogs.show(
      "发布失败，是否重新发布",
      { text: "取消本次发布", onTap: () => Get.back() },
      { text: "重新发布", onTap: () => retry() },
    );
  }

  onTapBackHandle(): void {
    this.dialogs.closeOpen();
    if (this.failedPost) this.showPublishFailedDialog();
    else this.showTabBackDialog();
  }

  showTabBackDialog(): void {
    this.dialogs.show(
      "照片视频正在努力上传中，返回将停止上传。",
      {
        text: "取消上传",
        onTap: async () => {
          UploadUtil.cancel();
          await PublishTaskService.cleanLocalData();
          Get.back();
        },
      },
      { text: "继续上传" },
    );
  }
}
