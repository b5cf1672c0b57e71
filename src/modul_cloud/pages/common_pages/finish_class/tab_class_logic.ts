/*
 * Loads the graduated classes for the classId of the route and keeps them in an observable list.
 * The first load runs in onReady, and each photo-count event triggers another; both go through
 * onRefresh into loadIntoList, which leaves the list alone when the answer is empty.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController, RxList } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import type { FinishClassEntity } from "@services/cloud/entity/finish_class_entity";
import type { Subscription } from "rxjs";
import { dropped } from "../../../common/errors.ts";
import { cloudStudentPhotoNumEvent } from "../stud_detl_page/logic.ts";
import { loadIntoList } from "./left_list.ts";

/** A school's graduated classes with their counts; registered with the left-children page, shown by no view here. */
export class TabClassLogic extends GetxController {
  refreshController!: RefreshController;
  readonly finishClasses = new RxList<FinishClassEntity>();
  classId = "";
  private ssPhotoNum?: Subscription;

  onInit(): void {
    this.refreshController = new RefreshController();
    this.ssPhotoNum = qoBus.on(cloudStudentPhotoNumEvent).subscribe(() => {
      this.onRefresh().catch(dropped("the graduated classes"));
    });
  }

  onReady(): Promise<void> {
    const args = Get.arguments;
    // Route arguments can be of any type, so anything but an object counts as no arguments and
    // classId becomes empty.
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    this.classId = typeof map.classId === "string" ? map.classId : "";
    return this.onRefresh();
  }

  onClose(): void {
    // Unsubscribing first means no event can start a load on a disposed refresh controller.
    this.ssPhotoNum?.unsubscribe();
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    return this.onLoadDate();
  }

  onLoadDate(): Promise<void> {
    // No failure holder is passed here, so the text of a failed load is not kept.
    return loadIntoList(this.refreshController, this.finishClasses, () =>
      ApiCloud.instance.getGraduationSchool(this.classId),
    );
  }
}
