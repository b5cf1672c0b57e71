import { toEnumString } from "@core/extension/object_extension";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil } from "@core/util/toast_util.tsx";
import type { WebViewParmsModel } from "@core/widget/qo_web_view";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { qebCourseSettings } from "../../../configs/qeb_settings.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { errorText } from "../../../utils/error_text.ts";
import { started } from "../../../utils/started.ts";
import type { StudyReportState } from "./state.ts";

const text = (value: unknown) => (typeof value === "string" ? value : "");
// Every value is encoded, so that none can add to or change the report page's query.
const q = encodeURIComponent;

/** A repository's web report, shared to WeChat; the page may hide the buttons. */
export class StudyReportLogic extends GetxController {
  constructor(readonly state: StudyReportState) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    const args = Get.arguments;
    if (args == null || typeof args !== "object") return;
    const map = args as Record<string, unknown>;
    s.reportId = text(map.reportId);
    s.sort = map.sort == null ? "" : String(map.sort);
    s.repositoryName = text(map.repositoryName);
    s.reportUrl.value =
      `${s.reportUrl.value}?env=${q(toEnumString(Env.envType))}&schoolId=${q(UserUtil.schoolId)}` +
      `&studId=${q(UserUtil.studId)}&reportId=${q(s.reportId)}&sort=${q(s.sort)}`;
  }

  webViewEvent(message: WebViewParmsModel): void {
    if (message.type === "hideButton") this.hideButton(message.arg);
  }

  hideButton(arg: unknown): void {
    if (!Array.isArray(arg) || arg.length === 0) return;
    const first: unknown = arg[0];
    if (typeof first !== "object" || first === null || !("hidebtn" in first)) return;
    const hide = (first as Record<string, unknown>).hidebtn;
    if (typeof hide === "boolean") this.state.isHideButton.value = hide;
  }

  onTapShare(): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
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

  async onShareWx(scene: number): Promise<void> {
    const s = this.state;
    try {
      await ShareUtil.shareWebPage(`我的编程作品《${s.repositoryName}》`, s.reportUrl.value, {
        description: "我在栗子兔乐编写了一个游戏，快来围观！",
        iconUrl: qebCourseSettings.penShareIcon,
        scene,
      });
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    }
  }

  getBack(): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    Get.back();
  }
}
