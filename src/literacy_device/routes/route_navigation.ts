import { Get } from "@platform/get";
import { SubjectTypeEnum } from "../configs/subject_type_enum.ts";
import { started } from "../utils/started.ts";
import { LvrRecognitionRouteName as N } from "./lvr_recognition_route_name.ts";

/** The module's named openings; each pushes a route on the app's navigator. */
export class RouteNavigation {
  /** Completes when the settings page closes. */
  static gotoSettingHome(lastUuidName: string): Promise<unknown> {
    return Get.toNamed(N.settingHome, { arguments: { lastUuidName } });
  }

  static gotoConnectWifi(lastUuidName: string, scene: string): void {
    started("open the Wi-Fi setup", Get.toNamed(N.connectWifi, { arguments: { scene, lastUuidName } }));
  }

  /** Completes when the plan detail closes. */
  static gotoOnStudyingPlanDetail(
    bookId: string,
    subjectDesc: string,
    { exam = false, title = null }: { exam?: boolean; title?: string | null } = {},
  ): Promise<unknown> {
    return Get.toNamed(N.onStudyingPlanDetail, { arguments: { bookId, subjectDesc, title, exam } });
  }

  /** Poems have no study detail: nothing opens. A detail may stand on an identical one. */
  static gotoOnStudyingDetail(
    lesnId: string,
    scene: string,
    subject: SubjectTypeEnum,
    { logId = "" }: { logId?: string } = {},
  ): void {
    if (subject === SubjectTypeEnum.gushi) return;
    started(
      "open the study detail",
      Get.toNamed(N.onStudyingDetail, {
        arguments: { scene, lesnId, subjectType: subject.name, logId },
        preventDuplicates: false,
      }),
    );
  }

  static gotoStudyPlanDetail(bookId: string | null | undefined): void {
    started("open the plan detail", Get.toNamed(N.studyPlanDetail, { arguments: { bookId } }));
  }
}
