import type { DownloadStatus } from "@core/util/qo_download_util.ts";
import { type QoEvent, qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiCloud } from "@services/cloud/api_cloud";
import { CloudPreviewEntity } from "@services/cloud/entity/cloud_preview_entity";
import type { Files } from "@services/cloud/entity/files_time_entity";
import type { Subscription } from "rxjs";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { CloudVideoViewer } from "../../../widgets/video_viewer/cloud_video_viewer.tsx";
import { cloudBabyPhotoRefresh, FileState } from "../../../widgets/video_viewer/cloud_video_viewer_logic.ts";
import { DayPaging, type PagingMode } from "../../common_pages/day_paging/day_paging.ts";
import { openDownloadPopup } from "../../common_pages/file_choose/download_popup.tsx";
import { FileChooser } from "../../common_pages/file_choose/file_chooser.ts";
import { showPublishHomePage } from "../parent_home/logic.ts";
import { showRemoveDialog } from "./remove_dialog.tsx";
import { BabyPhotoState } from "./state.ts";

/**
 * One kind of the active child's files by day, paged both ways. The child's main guardian chooses files
 * to download into the gallery or to move to the recently deleted files.
 */
export class BabyPhotoLogic extends GetxController {
  static readonly tag = cloudTag("BabyPhotoLogic");
  readonly state = new BabyPhotoState();
  refreshController!: RefreshController;
  paging!: DayPaging;
  /** Choosing, the top-up and the download batch; no limit on the files chosen. */
  chooser!: FileChooser;
  private ssBpr?: Subscription;
  /** Set while a removal is sent: "删除" asks nothing more. */
  private removing = false;

  onInit(): void {
    const s = this.state;
    this.refreshController = new RefreshController();
    this.paging = new DayPaging(s, this.refreshController, {
      request: (c) => ApiCloud.instance.getAlbumList(s.fileType.value, c.maxId, c.minId, FamilyUser.instance.studId),
      onAnswer: () => {
        s.loadFailed.value = false;
      },
      onFailed: () => {
        if (s.dayGroups.isEmpty) s.loadFailed.value = true;
      },
      onNoMore: () => {
        s.hasMore = false;
      },
      onMerged: () => this.rebuildPreviews(),
    });
    this.chooser = new FileChooser(s, this.paging, Number.POSITIVE_INFINITY);
    this.ssBpr = qoBus.on(cloudBabyPhotoRefresh).subscribe((event) => this.refreshPhotoObjF(event));
  }

  onReady(): void {
    const args = Get.arguments;
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    this.state.title.value = text(map.title);
    this.state.fileType.value = text(map.fileType);
    this.getToastTitle();
    this.onRefresh().catch(dropped("the photo list"));
  }

  onClose(): void {
    this.ssBpr?.unsubscribe();
    this.refreshController.dispose();
  }

  async onRefresh(): Promise<void> {
    await this.paging.onRefresh();
    this.keepNoMore();
  }

  /** The failed first page asked again. */
  retry(): Promise<void> {
    return this.onRefresh();
  }

  async onLoading(): Promise<void> {
    await this.paging.onLoading();
    this.keepNoMore();
  }

  async onLoadDate(mode: PagingMode): Promise<void> {
    await this.paging.onLoadDate(mode);
    this.keepNoMore();
  }

  // Once a pull-up found nothing the footer says so for the life of the page.
  private keepNoMore(): void {
    if (!this.state.hasMore) this.refreshController.loadNoData();
  }

  private settle(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.keepNoMore();
  }

  refreshListDateNew(): void {
    this.paging.refreshListDateNew();
  }

  private rebuildPreviews(): void {
    const s = this.state;
    s.previewItems.assignAll(s.dayGroups.value.flatMap((d) => (d.files ?? []).map(CloudPreviewEntity.fromFile)));
  }

  getToastTitle(): void {
    const title = this.state.title.value;
    this.state.unitText.value = title === "图片" ? "张图片" : title === "视频" ? "个视频" : "项";
  }

  /** The app bar's action: the edit icon starts choosing, "取消" ends it and clears every mark. */
  onTapAction(): void {
    if (this.state.mode.value === "normal") this.chooser.enterEdit();
    else this.chooser.cancelEdit();
  }

  /** A day's "选择". */
  onChoice(): void {
    this.state.mode.value = "delete";
    this.state.rows.refresh();
  }

  checkFile(key: string): void {
    this.chooser.checkFile(key);
  }

  checkAll(dateTime: string): void {
    this.chooser.checkAll(dateTime);
  }

  selectCount(): void {
    this.chooser.selectCount();
  }

  closeEdit(): void {
    this.chooser.closeEdit();
  }

  onPhotoView(url: string): void {
    const items = this.state.previewItems;
    const at = Math.max(
      0,
      items.value.findIndex((p) => p.src === url),
    );
    CloudVideoViewer.show(items, { inRecycleBin: false, startIndex: at }).catch(dropped("the viewer"));
  }

  /** "删除": with files chosen, the question, then the move to the recently deleted files. */
  onDelete(): void {
    if (this.removing || !this.chooser.requireChosen()) return;
    const s = this.state;
    const content = `共选择${s.selectedFiles.length}${s.unitText.value}，从“宝贝相册”\n删除后，时光轴也就\n无法看到这些内容。`;
    showRemoveDialog(content, () => this.deleteFile()).catch(dropped("the delete dialog"));
  }

  async deleteFile(): Promise<void> {
    if (this.removing) return;
    const ids = this.state.selectedFiles.map((f) => f.id ?? "");
    this.removing = true;
    try {
      await ApiCloud.instance.postHandleBatch(FileState.recycle, ids, FamilyUser.instance.studId);
    } catch (e) {
      this.settle();
      await ToastUtil.showToast(`删除数据失败${errorText(e)}`);
      return;
    } finally {
      this.removing = false;
    }
    this.deleteRefresh("");
  }

  /** Takes one file (by id) or the chosen ones (""), and the days left empty, out of the list; then tops it up. */
  deleteRefresh(id: string): void {
    const s = this.state;
    const chosen = new Set(s.selectedFiles.value);
    const gone = (f: Files) => (id === "" ? chosen.has(f) : f.id === id);
    const days = s.dayGroups.value.filter((d) => {
      d.files = (d.files ?? []).filter((f) => !gone(f));
      // The day stays chosen only while one of its files is.
      d.checked = d.files.some((f) => f.status === 1);
      return d.files.length > 0;
    });
    s.dayGroups.assignAll(days);
    this.settle();
    s.selectedFiles.clear();
    this.refreshListDateNew();
    this.rebuildPreviews();
    this.loadMoreFile();
  }

  refreshPhotoObjF(event: QoEvent): void {
    const id = event.arguments;
    if (typeof id === "string" && id !== "") this.deleteRefresh(id);
  }

  loadMoreFile(): void {
    this.chooser.loadMoreFile();
  }

  /** "下载": photo access, a choice, then the dialog and the batch. */
  async onDownload(): Promise<void> {
    if (!(await QoPermission.photos())) return;
    if (!this.chooser.requireChosen()) return;
    openDownloadPopup(this.chooser, { showFailed: false });
    this.tapDownFile();
  }

  tapDownFile(): void {
    this.chooser.tapDownFile();
  }

  progressCallback(status: DownloadStatus): void {
    const s = this.state;
    if (s.cancelToken) this.chooser.progressCallback(status, s.selectedFiles.length, s.cancelToken);
  }

  onReceiveProgress(received: number, total: number): void {
    this.chooser.onReceiveProgress(received, total);
  }

  stopDown(): void {
    this.chooser.stopDown();
  }

  onTapPub(): void {
    qoBus.emit(showPublishHomePage);
  }
}
