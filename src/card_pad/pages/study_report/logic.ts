import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { cardPadSettings } from "../../configs/card_pad_settings.ts";
import { routeText } from "../../configs/route_args.ts";
import { started } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { StudyReportState } from "./state.ts";

/** The learning machine's study reports: a picture that hands over to the parents' report mini program. */
export class StudyReportLogic extends GetxController {
  constructor(readonly state: StudyReportState = new StudyReportState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments;
    this.state.title = routeText(args, "title");
    this.state.reportType = routeText(args, "reportType");
  }

  /** The mini program's page path; the values go in as they are. */
  get miniProgramPath(): string {
    return `pages/qr/index?s=1&userId=${Global.userId}&schoolId=${Global.schoolId}&studId=${Global.studId}&reportType=${this.state.reportType}`;
  }

  // pictures: not shipped (served by the download server)
  get pictureUrl(): string {
    return `${Global.downloadUrl}static/cardpad/study_report.png`;
  }

  onJumpTo(): void {
    started(
      "the report mini program",
      ShareUtil.launchMiniProgram(this.miniProgramPath, cardPadSettings.reportMiniProgramId),
    );
  }
}
