/*
 * Loads the children who left and opens the detail page of a tapped one. The route arguments are
 * read in onInit, the first load follows in onReady, and a photo-count event or a retry loads
 * again through onLoadDate. The list and the failure text work together: the text is set only
 * while the list is empty, and a successful answer clears it.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController, RxList, rx } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import type { LeaveEntity } from "@services/cloud/entity/leave_entity";
import type { Subscription } from "rxjs";
import { dropped } from "../../../common/errors.ts";
import { cloudStudentPhotoNumEvent } from "../stud_detl_page/logic.ts";
import { loadIntoList } from "./left_list.ts";

export const studDetlRoute = "/kam_modul_cloud/stud_detl_page";

/** The children who left the class (or, without a class, the kindergarten), with their file counts. */
export class TabStudLogic extends GetxController {
  refreshController!: RefreshController;
  readonly leaveStuds = new RxList<LeaveEntity>();
  /** What a failed load says while no child is shown, in place of the empty state. */
  readonly failure = rx<string | null>(null);
  classId = "";
  gradeYear = 2023;
  codeGrade = "";
  private ssPhotoNum?: Subscription;

  onInit(): void {
    this.refreshController = new RefreshController();
    // This has to happen in onInit rather than onReady, because FinishClassLogic reads classId as
    // soon as it has found this logic and picks the tab title from it.
    const args = Get.arguments;
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    this.classId = typeof map.classId === "string" ? map.classId : "";
    // A fraction is cut off, so 2024.7 becomes 2024; without a numeric year the default stays.
    if (typeof map.year === "number") this.gradeYear = Math.trunc(map.year);
    this.codeGrade = typeof map.codeGrade === "string" ? map.codeGrade : "";
    this.ssPhotoNum = qoBus.on(cloudStudentPhotoNumEvent).subscribe(() => {
      this.onLoadDate().catch(dropped("the left children"));
    });
  }

  onReady(): Promise<void> {
    return this.onLoadDate();
  }

  onClose(): void {
    this.ssPhotoNum?.unsubscribe();
    this.refreshController.dispose();
  }

  onLoadDate(): Promise<void> {
    return loadIntoList(
      this.refreshController,
      this.leaveStuds,
      () => ApiCloud.instance.getLaveStud(this.classId),
      this.failure,
    );
  }

  /** "重试" after a failed load. */
  retry(): Promise<void> {
    // Clearing the old text first keeps it from standing while the new load runs; another failure
    // sets it again as long as the list is empty.
    this.failure.value = null;
    return this.onLoadDate();
  }

  /** A child opens its student detail. */
  onTapStud(stud: LeaveEntity): void {
    // The year and grade code are not used for loading here, only handed on to the detail page.
    Get.toNamed(studDetlRoute, {
      arguments: {
        studId: stud.studId ?? "",
        studName: stud.studName ?? "",
        classId: this.classId,
        year: this.gradeYear,
        codeGrade: this.codeGrade,
      },
    }).catch(dropped("the student detail"));
  }
}
