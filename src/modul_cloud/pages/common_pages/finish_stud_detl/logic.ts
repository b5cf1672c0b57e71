/*
 * Loads the children page by page into the state that the page observes. onInit creates the
 * refresh controller, which the loads need; onReady then reads the route arguments and starts the
 * first load. Refresh and pull-up differ in the cursor they put in maxId and the mode they pass to
 * onLoadDate, which replaces or appends. Opening a child and previewing a file work on the loaded
 * list without a request.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { storageConfig } from "@core/util/upload/storage_config.ts";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import { dropped } from "../../../common/errors.ts";
import { settledAnswer } from "../../../common/settled_request.ts";
import { cloudTag } from "../../../package.ts";
import type { PagingMode } from "../day_paging/day_paging.ts";
import { FinishStudDetlState } from "./state.ts";

export const teacherPhotoTimeRoute = "/kam_modul_cloud/teacher_photo_time";

/** A stored file address on the file host; an absolute http(s) address stays as it is. */
export function fileHostUrl(stored: string): string {
  return /^https?:\/\//i.test(stored) ? stored : `${storageConfig.ossFileHost}${stored}`;
}

/** The children of a graduated class, each with its files, paged by the last file of the last child. */
export class FinishStudDetlLogic extends GetxController {
  static readonly tag = cloudTag("FinishStudDetlLogic");
  readonly state = new FinishStudDetlState();
  refreshController!: RefreshController;

  onInit(): void {
    this.refreshController = new RefreshController();
  }

  onReady(): Promise<void> {
    const args = Get.arguments;
    // Missing or mistyped arguments leave the state's defaults in place.
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    if (typeof map.classId === "string") this.state.classId.value = map.classId;
    if (typeof map.className === "string") this.state.className.value = map.className;
    return this.onRefresh();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    // The cursor of an earlier pull-up must go first, or the refresh would continue from there
    // instead of starting over.
    this.state.maxId = "";
    return this.onLoadDate("refresh");
  }

  onLoading(): Promise<void> {
    const s = this.state;
    const files = s.leaveStudList.last?.files ?? [];
    // If the last child's files end in f9, f8, the next request carries f8.
    if (s.leaveStudList.isNotEmpty) s.maxId = files[files.length - 1]?.id ?? "";
    return this.onLoadDate("loading");
  }

  async onLoadDate(mode: PagingMode): Promise<void> {
    const s = this.state;
    const answer = await settledAnswer(
      this.refreshController,
      () => ApiCloud.instance.getStudClass(s.classId.value, s.maxId),
      (text) => {
        // With children on screen a failed load leaves them there and stores no text.
        if (s.leaveStudList.isEmpty) s.failure.value = text;
      },
    );
    // Returning here keeps the failure text just stored; only a real answer clears it.
    if (!answer) return;
    s.failure.value = null;
    const children = answer.dataFiles ?? [];
    // An empty answer leaves the list as it is, and on a pull-up it also tells the controller that
    // there is no more.
    if (children.length === 0) {
      if (mode === "loading") this.refreshController.loadNoData();
      return;
    }
    if (mode === "refresh") s.leaveStudList.assignAll(children);
    else s.leaveStudList.addAll(children);
  }

  /** "重试" after a failed load. */
  retry(): Promise<void> {
    this.state.failure.value = null;
    return this.onRefresh();
  }

  /** "更多": every file of that child shows. */
  onOpenAll(studId: string): void {
    const stud = this.state.leaveStudList.find((c) => c.studId === studId);
    if (!stud) return;
    stud.isOpen = true;
    // Only a field inside an element changed, so the list has to announce it for the row to be
    // redrawn.
    this.state.leaveStudList.refresh();
  }

  onPhotoView(stored: string): void {
    // Covers the files of all loaded children, those hidden in closed rows too. If the first child
    // has eight files, the second child's first file has index 8.
    const urls = this.state.leaveStudList.value.flatMap((c) => (c.files ?? []).map((f) => fileHostUrl(f.file ?? "")));
    if (urls.length === 0) return;
    // An address that is not found gives -1, which becomes 0 and opens the first file.
    QODialogUtil.showMediaPreview(urls, Math.max(0, urls.indexOf(fileHostUrl(stored))));
  }

  /** "时间": the class's photo timeline. */
  onTapTime(): void {
    Get.toNamed(teacherPhotoTimeRoute, {
      arguments: { classId: this.state.classId.value, className: this.state.className.value },
    }).catch(dropped("the class's timeline"));
  }
}
