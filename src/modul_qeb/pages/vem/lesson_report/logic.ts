import { failureText } from "@core/http";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import { started } from "../../../utils/started.ts";
import { LessonReportState } from "./state.ts";

const text = (value: unknown) => (typeof value === "string" ? value : "");
// Every value is encoded, so that none can add to or change the report page's query.
const q = encodeURIComponent;

/** A unit report or a textbook report of the H5 site, for the active child. */
export class LessonReportLogic extends GetxController {
  static readonly tag = "kam_modul_qeb/LessonReportLogic";

  readonly state = new LessonReportState();

  override onInit(): void {
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      const map = args as Record<string, unknown>;
      this.state.lessonUnitId = text(map.lessonUnitId);
      this.state.lessonType = text(map.lessonType);
      this.state.reportId = text(map.reportId);
    }
    this.initData();
  }

  initData(): void {
    const s = this.state;
    if (s.reportId !== "") {
      s.reportUrl.value = `${s.bookReportBaseUrl}?id=${q(s.reportId)}`;
      return;
    }
    s.reportUrl.value =
      `${s.unitReportBaseUrl}?schoolId=${q(UserUtil.schoolId)}&studId=${q(UserUtil.studId)}` +
      `&lessonUnitId=${q(s.lessonUnitId)}&lessonType=${q(s.lessonType)}`;
    started("getShareInfo", this.getShareInfo());
  }

  /** The unit report's share card; without one the share has empty texts and the default icon. */
  async getShareInfo(): Promise<void> {
    try {
      this.state.shareInfo = await ApiQeb.instance.getReportShare(
        this.state.lessonType,
        UserUtil.schoolId,
        UserUtil.studId,
      );
    } catch (e) {
      logger.debug("lesson report: no share card", e);
    }
  }

  /** The share sheet with WeChat and Moments only. */
  onTapShare(): void {
    started(
      "the share sheet",
      QOSheetUtil.showShareToolBar(
        null,
        (key) => {
          if (key === "session") started("the share", this.onShareWx(0));
          else if (key === "timeline") started("the share", this.onShareWx(1));
        },
        false,
        { type: 1 },
      ),
    );
  }

  /** Shares the report page to WeChat (scene 0) or Moments (1); a failure shows its text. */
  async onShareWx(scene: number): Promise<void> {
    const info = this.state.shareInfo;
    try {
      await ShareUtil.shareWebPage(info.linkTitle ?? "", this.state.reportUrl.value, {
        description: info.subTitle ?? "",
        iconUrl: info.linkIcon || undefined,
        scene,
      });
    } catch (e) {
      await ToastUtil.showToast(failureText(e));
    }
  }
}
