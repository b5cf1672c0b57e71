/*
 * Feeds the director's day timeline from the school-wide file list and runs its upload flow. The
 * base class handles paging on top of the request method here, which adds the chosen file type to
 * the cursors. The upload ends silently when no class, access or items are given.
 */
import { AppUtils } from "@core/util/app_utils.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { Get } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import { cloudTag } from "../../../package.ts";
import type { PageCursors } from "../../common_pages/day_paging/day_paging.ts";
import { faceIndexRoute, PhotoTimeLogic } from "../../common_pages/day_paging/photo_time_base.ts";
import { DirectorPhotoTimeState } from "./state.ts";

export const selectClassGrowRoute = "/kam_modul_cloud/select_class_grow";

/** The school's photos and videos by day, for a manager. */
export class DirectorPhotoTimeLogic extends PhotoTimeLogic<DirectorPhotoTimeState> {
  static readonly tag = cloudTag("DirectorPhotoTimeLogic");

  constructor() {
    super(new DirectorPhotoTimeState());
  }

  onReady(): Promise<void> {
    return this.onRefresh();
  }

  /**
   * Null marks a missing answer, while an answer without files becomes an empty list, so the
   * caller can tell the two apart.
   */
  protected async request({ beginTime, maxId, minId }: PageCursors) {
    const answer = await ApiCloud.instance.getFileSchool(beginTime, this.state.fileType.value, maxId, minId);
    return answer ? (answer.dataFiles ?? []) : null;
  }

  /** "去上传": a class, photo access, fresh face folders, up to 150 picked items, then the recognition upload. */
  async onTapPhoto(): Promise<void> {
    const classId = await Get.toNamed<unknown>(selectClassGrowRoute, { arguments: { pageName: "faceIndex" } });
    if (typeof classId !== "string" || classId === "") return;
    if (!(await QoPermission.photos())) return;
    // Folders are created only once class and access are settled, so those early exits leave none
    // behind.
    this.state.registerDir = await AppUtils.createDir("register");
    this.state.failedDir = await AppUtils.createDir("failed");
    const { SortedAssetsPicker } = await import("@core/widget/assets_picker_sorted/sorted_assets_picker.tsx");
    let picked: Awaited<ReturnType<typeof SortedAssetsPicker.pickSortedAssets>>;
    try {
      picked = await SortedAssetsPicker.pickSortedAssets(null, 150);
    } catch {
      // A rejected pick ends the flow like an empty one, without a message.
      return;
    }
    if (!picked || picked.length === 0) return;
    await Get.toNamed(faceIndexRoute, {
      arguments: {
        img: picked,
        pathRegister: this.state.registerDir,
        pathFailed: this.state.failedDir,
        classId,
      },
    });
  }
}
