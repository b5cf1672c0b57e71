/*
 * Supplies the shared day-paging base with the files of one class. The class comes from the
 * route's arguments and must be in the state before the first refresh, since each page request
 * reads it from there. A finished upload leads to another refresh.
 */
import { AppUtils } from "@core/util/app_utils.ts";
import { Get } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import { cloudTag } from "../../../package.ts";
import type { PageCursors } from "../../common_pages/day_paging/day_paging.ts";
import { faceIndexRoute, PhotoTimeLogic } from "../../common_pages/day_paging/photo_time_base.ts";
import { TeacherPhotoTimeState } from "./state.ts";

/** One class's photos and videos by day. */
export class TeacherPhotoTimeLogic extends PhotoTimeLogic<TeacherPhotoTimeState> {
  static readonly tag = cloudTag("TeacherPhotoTimeLogic");

  constructor() {
    super(new TeacherPhotoTimeState());
  }

  onReady(): Promise<void> {
    const args = Get.arguments;
    // typeof null is also "object", hence the separate null test. Missing or non-string arguments
    // leave the state's start values in place.
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    if (typeof map.classId === "string") this.state.classId.value = map.classId;
    if (typeof map.className === "string") this.state.className.value = map.className;
    return this.onRefresh();
  }

  protected async request({ beginTime, maxId, minId }: PageCursors) {
    const s = this.state;
    const answer = await ApiCloud.instance.getAllFileClass(
      beginTime,
      s.classId.value,
      s.fileType.value,
      false,
      maxId,
      minId,
    );
    // Null stays null, so the base can tell a missing answer from a page without files, which
    // becomes an empty list.
    return answer ? (answer.dataFiles ?? []) : null;
  }

  protected calendarArguments(): Record<string, unknown> {
    return { classId: this.state.classId.value };
  }

  /** "去上传" for the page's own class: fresh face folders, up to 150 picked items, the recognition upload. */
  async onTapPhoto(): Promise<void> {
    const s = this.state;
    s.registerDir = await AppUtils.createDir("register");
    s.failedDir = await AppUtils.createDir("failed");
    // Imported on demand, so the picker's code loads with the first upload and not with the page.
    const { SortedAssetsPicker } = await import("@core/widget/assets_picker_sorted/sorted_assets_picker.tsx");
    let picked: Awaited<ReturnType<typeof SortedAssetsPicker.pickSortedAssets>>;
    try {
      picked = await SortedAssetsPicker.pickSortedAssets(null, 150);
    } catch {
      // A picker that throws is treated like one closed without a choice.
      return;
    }
    if (!picked || picked.length === 0) return;
    const done = await Get.toNamed<unknown>(faceIndexRoute, {
      arguments: { img: picked, pathRegister: s.registerDir, pathFailed: s.failedDir, classId: s.classId.value },
    });
    if (done === true) await this.onRefresh();
  }
}
