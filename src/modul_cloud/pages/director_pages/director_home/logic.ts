/*
 * Loads the school's cloud summary and opens the pages reached from the director home. The first
 * load, a pull, a retry and the face collection event all lead to one refresh, which writes the
 * answer or a failure into the state that the view observes. The upload runs its steps in a fixed
 * order and ends quietly when no class, access or items are given. The remaining taps open a route
 * with its arguments, and class creation also waits for the result.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController } from "@platform/get";
import { SchoolAnalytics } from "@services/analytics/school_analytics";
import { ApiCloud } from "@services/cloud/api_cloud";
import type { DirectorIndexEntity } from "@services/cloud/entity/director_index_entity";
import type { Subscription } from "rxjs";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudFaceCollect } from "../../../common/events.ts";
import { QOEnumRole } from "../../../entitys/qo_enum_role.ts";
import { cloudTag } from "../../../package.ts";
import { classifyRoute, openRoute, studentListRoute } from "../../common_pages/class_home.ts";
import { faceIndexRoute } from "../../common_pages/day_paging/photo_time_base.ts";
import { initArc, pickForClass } from "../../common_pages/face_upload.ts";
import { selectClassGrowRoute } from "../director_photo_time/logic.ts";
import { DirectorHomeState } from "./state.ts";

export const DirectorHomeRoutes = {
  studentList: studentListRoute,
  photoTime: "/kam_modul_cloud/director_photo_time",
  classPage: "/kam_modul_cloud/class_page",
  classify: classifyRoute,
  classCreate: "/kam_modul_class_management/pages/class_create_page",
} as const;

/** The school manager's cloud home: the summary and the ways into every school-side page. */
export class DirectorHomeLogic extends GetxController {
  static readonly tag = cloudTag("DirectorHomeLogic");
  readonly state = new DirectorHomeState();
  refreshController!: RefreshController;
  private ssFc?: Subscription;

  onInit(): void {
    this.refreshController = new RefreshController();
    // The subscription lasts until onClose. Nothing awaits this refresh, so a rejection is passed
    // to the dropped handler.
    this.ssFc = qoBus.on(cloudFaceCollect).subscribe(() => {
      this.onRefresh().catch(dropped("the summary"));
    });
  }

  onReady(): Promise<void> {
    return this.onRefresh();
  }

  onClose(): void {
    // Unsubscribing first keeps an event from starting a refresh on a disposed controller.
    this.ssFc?.unsubscribe();
    this.refreshController.dispose();
  }

  /**
   * A thrown error and an empty answer both end in failed, so neither overwrites a summary that is
   * already shown.
   */
  async onRefresh(): Promise<void> {
    let answer: DirectorIndexEntity | null;
    try {
      answer = await ApiCloud.instance.getSchoolIndex();
    } catch (e) {
      await this.failed(`获取数据失败${errorText(e)}`);
      return;
    }
    if (!answer) {
      await this.failed("获取数据失败");
      return;
    }
    this.state.loading.value = false;
    this.refreshController.refreshCompleted();
    // Clearing the failure here lets a refresh started by the event, and not only a retry, bring
    // back the content.
    this.state.failure.value = null;
    this.state.index.value = answer;
  }

  /** A failure ends the progress view; before any summary the page shows it in place of the content. */
  private async failed(text: string): Promise<void> {
    // The flag must be read before the next line clears it. It is true during a first load or a
    // retry; a later failed refresh finds it false, keeps the old content and just toasts.
    if (this.state.loading.value) this.state.failure.value = text;
    this.state.loading.value = false;
    this.refreshController.refreshCompleted();
    await ToastUtil.showToast(text);
  }

  /** "重试" of a failed first summary. */
  retry(): Promise<void> {
    this.state.failure.value = null;
    // Raising the flag makes another failure count as a first one. Without it the failure text
    // would stay null and the page would offer class creation instead.
    this.state.loading.value = true;
    return this.onRefresh();
  }

  initArc(): Promise<void> {
    return initArc(this.state);
  }

  /** "上传": a class, photo access, the engine, up to 150 picked items checked against the class's cloud, then the recognition upload. */
  async onTapPhoto(): Promise<void> {
    const classId = await Get.toNamed<unknown>(selectClassGrowRoute, { arguments: { pageName: "faceIndex" } });
    // Leaving the class picker without a choice gives no usable string, so the flow stops before
    // asking for photo access.
    if (typeof classId !== "string" || classId === "") return;
    if (!(await QoPermission.photos())) return;
    // The engine step gets the whole state and has to come before the folder paths are read from
    // it for the upload page.
    await this.initArc();
    const picked = await pickForClass(classId);
    if (!picked) return;
    await Get.toNamed(faceIndexRoute, {
      arguments: {
        img: picked,
        pathRegister: this.state.registerDir,
        pathFailed: this.state.failedDir,
        classId,
        uploadHash: true,
      },
    });
  }

  onTapGrow(): void {
    SchoolAnalytics.cloudToGrowthingTrack();
    openRoute(selectClassGrowRoute, { pageName: "classGrow" });
  }

  onTapFaceCollect(): void {
    openRoute(DirectorHomeRoutes.studentList, {
      school_id: "",
      count: this.state.index.value.noCollectFaceCount ?? 0,
      form: "disk",
      area: QOEnumRole.director,
      classId: "",
    });
  }

  onTapTime(): void {
    openRoute(DirectorHomeRoutes.photoTime);
  }

  onTapClass(classId: string, className: string): void {
    openRoute(DirectorHomeRoutes.classPage, { classId, className });
  }

  onTapClassify(): void {
    openRoute(DirectorHomeRoutes.classify, { classId: "" });
  }

  async onTapCreatedHandle(): Promise<void> {
    const created = await Get.toNamed<unknown>(DirectorHomeRoutes.classCreate);
    // Only a strict true reloads; closing the creation page in another way leaves the summary as
    // it is.
    if (created === true) await this.onRefresh();
  }
}
