import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { ToastUtil } from "@core/util/toast_util.tsx";
import type { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import { ClassArchiving } from "@services/cloud/entity/class_archiving";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { CloudVideoSchoolViewer } from "../../../widgets/video_viewer/cloud_video_school_viewer.tsx";
import { DayPaging, type PageCursors } from "../day_paging/day_paging.ts";
import { calendarSearchRoute } from "../day_paging/photo_time_base.ts";
import { openDownloadPopup } from "../file_choose/download_popup.tsx";
import { FileChooser, loadClassFolders } from "../file_choose/file_chooser.ts";
import { ClassifyState } from "./state.ts";

/** The chosen children grouped by class, in the order their classes first appear. */
export function archivingOf(children: readonly SelectModel[]): ClassArchiving[] {
  return ClassArchiving.groupByClass(children.map((c) => ({ classId: c.parentId ?? "", studId: c.id })));
}

/** A class's files matched to no child: archived to children, deleted or downloaded in batches. */
export class ClassifyLogic extends GetxController {
  static readonly tag = cloudTag("ClassifyLogic");
  readonly state = new ClassifyState();
  refreshController!: RefreshController;
  paging!: DayPaging;
  chooser!: FileChooser;

  onInit(): void {
    const s = this.state;
    this.refreshController = new RefreshController();
    this.paging = new DayPaging(s, this.refreshController, {
      request: (c) => this.request(c),
      keepChecked: true,
      onAnswer: () => {
        s.isLoading.value = false;
      },
      onNoMore: () => {
        s.hasMore = false;
      },
    });
    this.chooser = new FileChooser(s, this.paging);
    const args = Get.arguments;
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    s.classId = typeof map.classId === "string" ? map.classId : "";
    s.routeType = typeof map.routeType === "string" ? map.routeType : "now";
  }

  onReady(): void {
    this.onRefresh().catch(dropped("the list"));
    this.classfolder().catch(dropped("the class list"));
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  get isNow(): boolean {
    return this.state.routeType === "now";
  }

  private async request({ beginTime, maxId, minId }: PageCursors) {
    const api = ApiCloud.instance;
    const classId = this.state.classId;
    const answer = this.isNow
      ? await api.getFileNoCompare(beginTime, classId, maxId, minId)
      : await api.getFileNoCompareHistory(beginTime, classId, maxId, minId);
    return answer ? (answer.dataFiles ?? []) : null;
  }

  onRefresh(): Promise<void> {
    return this.paging.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.paging.onLoading();
  }

  async classfolder(): Promise<void> {
    try {
      this.state.classFolders = await loadClassFolders();
    } catch (e) {
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
    }
  }

  /** The app bar's "选择" or "取消". */
  onTapAction(): void {
    if (this.chooser.editing) this.chooser.cancelEdit();
    else this.chooser.enterEdit();
  }

  onArchive(): void {
    if (!this.chooser.requireChosen()) return;
    QOSheetUtil.showStud((children) => {
      this.guiDang(children).catch(dropped("archiving"));
    }, this.state.classFolders).catch(dropped("the child picker"));
  }

  async guiDang(children: readonly SelectModel[]): Promise<void> {
    const s = this.state;
    if (s.selectFiles.isEmpty) return;
    if (children.length === 0) {
      await ToastUtil.showToast("请选择幼儿");
      return;
    }
    const ids = s.selectFiles.map((f) => f.id ?? "");
    try {
      await ApiCloud.instance.postFileArchiving(s.classId, ids, archivingOf(children));
    } catch (e) {
      await ToastUtil.showToast(`归档失败${errorText(e)}`);
      return;
    }
    this.chooser.finishData();
  }

  onDelete(): void {
    if (!this.chooser.requireChosen()) return;
    QODialogUtil.showConfirmation(() => this.deleteFile(), {
      content: `确认删除${this.state.selectFiles.length}个照片/视频吗？`,
      contentFamily: "Regular",
      rightBtnFont: "确定",
    }).catch(dropped("the delete dialog"));
  }

  async deleteFile(): Promise<void> {
    const s = this.state;
    if (s.selectFiles.isEmpty) return;
    try {
      await ApiCloud.instance.postFileDeleteBatch(
        s.classId,
        s.selectFiles.map((f) => f.id ?? ""),
      );
    } catch (e) {
      await ToastUtil.showToast(`删除数据失败${errorText(e)}`);
      return;
    }
    this.chooser.finishData();
  }

  onDownload(): Promise<void> {
    return this.chooser.onDownload(() => openDownloadPopup(this.chooser));
  }

  onPhotoView(url: string): void {
    const urls = this.paging.urls;
    if (urls.length === 0) return;
    CloudVideoSchoolViewer.show(urls, Math.max(0, urls.indexOf(url))).catch(dropped("the viewer"));
  }

  /** The current list's day headers, while browsing: the calendar, then the list from the chosen day. */
  async onTapDate(day: string): Promise<void> {
    const chosen = await Get.toNamed<unknown>(calendarSearchRoute, {
      arguments: { type: "photo", dateStr: day, classId: this.state.classId, ifArchiving: 0 },
    });
    if (typeof chosen === "string" && chosen !== "") await this.paging.jumpTo(chosen);
  }
}
