import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { ToastUtil } from "@core/util/toast_util.tsx";
import type { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { CloudVideoSchoolViewer } from "../../../widgets/video_viewer/cloud_video_school_viewer.tsx";
import { archivingOf } from "../classify/logic.ts";
import { DayPaging, type PageCursors } from "../day_paging/day_paging.ts";
import { calendarSearchRoute } from "../day_paging/photo_time_base.ts";
import { openDownloadPopup } from "../file_choose/download_popup.tsx";
import { FileChooser, loadClassFolders } from "../file_choose/file_chooser.ts";
import { StudDetlState } from "./state.ts";

export const studGrowRoute = "/kam_modul_cloud/stud_grow";
/** Sent after files of a child were moved or deleted; the lists of departed children reload. */
export const cloudStudentPhotoNumEvent = "cloud_student_photo_num_event";

/** One child's cloud files: re-archived to other children, deleted or downloaded in batches. */
export class StudDetlLogic extends GetxController {
  static readonly tag = cloudTag("StudDetlLogic");
  readonly state = new StudDetlState();
  refreshController!: RefreshController;
  paging!: DayPaging;
  chooser!: FileChooser;

  onInit(): void {
    const s = this.state;
    this.refreshController = new RefreshController();
    this.paging = new DayPaging(s, this.refreshController, {
      request: (c) => this.request(c),
      keepChecked: true,
      onStart: (mode) => {
        if (mode === "refresh") s.isLoading.value = true;
      },
      onAnswer: () => {
        s.isLoading.value = false;
      },
      onNoMore: () => {
        s.hasMore = false;
      },
    });
    this.chooser = new FileChooser(s, this.paging);
  }

  onReady(): void {
    const args = Get.arguments;
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    const s = this.state;
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    s.studId.value = text(map.studId);
    s.studName.value = text(map.studName);
    s.classId = text(map.classId);
    if (typeof map.year === "number") s.gradeYear.value = Math.trunc(map.year);
    s.codeGrade = text(map.codeGrade);
    this.onRefresh().catch(dropped("the list"));
    this.classFolder().catch(dropped("the class list"));
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  private async request({ beginTime, maxId, minId }: PageCursors) {
    const answer = await ApiCloud.instance.getFileStud(beginTime, maxId, minId, this.state.studId.value);
    return answer ? (answer.dataFiles ?? []) : null;
  }

  onRefresh(): Promise<void> {
    return this.paging.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.paging.onLoading();
  }

  async classFolder(): Promise<void> {
    try {
      this.state.classFolders = await loadClassFolders();
    } catch (e) {
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
    }
  }

  onTapAction(): void {
    if (this.chooser.editing) this.chooser.cancelEdit();
    else this.chooser.enterEdit();
  }

  /** The back button: closes with whether files were moved or deleted. */
  onBack(): void {
    Get.back(this.state.changed.value);
  }

  onArchive(): void {
    if (!this.chooser.requireChosen()) return;
    QOSheetUtil.showStud((children) => {
      this.guiDang(children).catch(dropped("re-archiving"));
    }, this.state.classFolders).catch(dropped("the child picker"));
  }

  async guiDang(children: readonly SelectModel[]): Promise<void> {
    const s = this.state;
    if (s.selectFiles.isEmpty) return;
    s.selectStuds.assignAll(children);
    if (children.length === 0) {
      await ToastUtil.showToast("请选择幼儿");
      return;
    }
    try {
      await ApiCloud.instance.postFileAnewArchiving(
        s.selectFiles.map((f) => f.id ?? ""),
        archivingOf(children),
        s.classId,
        s.studId.value,
      );
    } catch (e) {
      await ToastUtil.showToast(`归档失败${errorText(e)}`);
      return;
    }
    this.finishData();
  }

  onDelete(): void {
    if (!this.chooser.requireChosen()) return;
    QODialogUtil.showConfirmation(() => this.deleteFile(), {
      content: `确认删除${this.state.selectFiles.length}个照片/视频吗？`,
      contentFamily: "Regular",
      rightBtnFont: "删除",
    }).catch(dropped("the delete dialog"));
  }

  async deleteFile(): Promise<void> {
    const s = this.state;
    if (s.selectFiles.isEmpty) return;
    try {
      await ApiCloud.instance.postFileDeleteBatch(
        s.classId,
        s.selectFiles.map((f) => f.id ?? ""),
        { studId: s.studId.value },
      );
    } catch (e) {
      await ToastUtil.showToast(`删除数据失败${errorText(e)}`);
      return;
    }
    this.finishData();
  }

  finishData(): void {
    this.state.changed.value = true;
    this.chooser.finishData(cloudStudentPhotoNumEvent);
  }

  onDownload(): Promise<void> {
    return this.chooser.onDownload(() => openDownloadPopup(this.chooser));
  }

  onPhotoView(url: string): void {
    const urls = this.paging.urls;
    if (urls.length === 0) return;
    CloudVideoSchoolViewer.show(urls, Math.max(0, urls.indexOf(url))).catch(dropped("the viewer"));
  }

  async onTapDate(day: string): Promise<void> {
    const chosen = await Get.toNamed<unknown>(calendarSearchRoute, {
      arguments: { type: "photo", dateStr: day, studId: this.state.studId.value },
    });
    if (typeof chosen === "string" && chosen !== "") await this.paging.jumpTo(chosen);
  }

  /** "批量制作成长档案". */
  onTapGrow(): void {
    const s = this.state;
    Get.toNamed(studGrowRoute, {
      arguments: {
        classId: s.classId,
        year: s.gradeYear.value,
        codeGrade: s.codeGrade,
        studId: s.studId.value,
        studName: s.studName.value,
      },
    }).catch(dropped("growth making"));
  }
}
