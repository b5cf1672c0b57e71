import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util.tsx";
import { BleConnectListenerMixin, type BleDevice, BleKit } from "@modules/ble_kit";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { setImmersiveSticky, showSystemBars } from "@platform/system_ui";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { RepositoryList } from "@services/qeb/entities/bear_lesson_unit_entity";
import type { BearOrderCardEntity } from "@services/qeb/entities/bear_order_card_entity";
import { createElement } from "react";
import { Config } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { COURSE_STAGE } from "../course_stage/logic.ts";
import { ReportViewPage } from "../report_view/view.tsx";
import type { StageLearnState } from "./state.ts";

export const STAGE_LEARN = "/kam_modul_qeb/stage_learn";
export const BEAR_HOME = "/kam_modul_qeb/bear_home";
export const HELP_CENTER = "/kam_modul_qeb/help_center";

const click = () => AudioUtil.instance.playAudio({ audio: "btn_click.wav" });

/** The loading overlay goes; a toast shown meanwhile stays. */
function dismissLoading(): void {
  if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
}

/** The unit map: the lesson's units of repositories; it owns the pen link while the child is in the course. */
export class StageLearnLogic extends BleConnectListenerMixin(GetxController) {
  bleListener: Subscription | undefined;

  constructor(readonly state: StageLearnState) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    started("the immersive mode", setImmersiveSticky());
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      const lessonId = (args as Record<string, unknown>).lessonId;
      s.lessonId = typeof lessonId === "string" ? lessonId : "";
      started("getLessonUnitStar", this.getLessonUnitStar());
    }
    AudioUtil.instance.playAudio({ audio: "btn_learn.mp3" });
    started("getCardInfo", this.getCardInfo());
    ToastUtil.loading("初始化数据中...");
    // Without Web Bluetooth the link refuses; the course goes on without the pen.
    BleKit.init(dismissLoading).catch((e: unknown) => {
      logger.warn("BLE.init failed", e);
      dismissLoading();
    });
    this.bleListener = BleKit.onListener(this);
    s.ssStarRefresh = qoBus.on("qeb_star_refresh").subscribe(() => this.onHomeRefresh());
  }

  /** A failed request counts as an empty catalogue, so the overlay never stays. */
  async getCardInfo(): Promise<void> {
    let cards: BearOrderCardEntity[];
    try {
      cards = await ApiQeb.instance.getMrwOrderCardList();
    } catch (e) {
      logger.warn("order cards not loaded", e);
      cards = [];
    }
    Config.bearListCard = cards;
    dismissLoading();
    if (cards.length === 0) started("toast", ToastUtil.showToast("获取指令卡数据失败"));
  }

  onHomeRefresh(): void {
    started("getLessonUnitStar", this.getLessonUnitStar());
  }

  async getLessonUnitStar(): Promise<void> {
    try {
      const star = await ApiQeb.instance.getLessonUnitStar(UserUtil.schoolId, UserUtil.studId);
      this.state.starNum.value = star == null || star === "null" ? "" : star;
    } catch (e) {
      logger.warn("star total not loaded", e);
      this.state.loadFailed.value = this.state.unitList.value.length === 0;
      return;
    }
    await this.getUnitList();
  }

  async getUnitList(): Promise<void> {
    const s = this.state;
    try {
      const units = (await ApiQeb.instance.getBearLessonUnitList(s.lessonId, UserUtil.schoolId, UserUtil.studId)) ?? [];
      const kept = units.filter((u) => (u.repositoryList?.length ?? 0) > 0);
      s.unitList.value = kept;
      s.loadFailed.value = false;
      if (kept[0]) s.lessonName.value = kept[0].lessonName ?? "";
    } catch (e) {
      logger.warn("units not loaded", e);
      s.loadFailed.value = s.unitList.value.length === 0;
    }
  }

  onTapTile(repository: RepositoryList): void {
    if (repository.learning === true || repository.learned === true) {
      click();
      started(
        "the chapter list",
        Get.toNamed(COURSE_STAGE, {
          arguments: {
            repositoryId: repository.repositoryId,
            videoUrl: repository.repositoryVideo,
            repositoryDub: repository.repositoryDub,
          },
        }),
      );
      return;
    }
    const text = repository.lockState === false ? "请先完成已解锁的课程哦" : "即将上线";
    started("toast", ToastUtil.showToast(text));
  }

  async jumpToHome(): Promise<void> {
    click();
    const result = await Get.toNamed(BEAR_HOME, { arguments: { lessonId: this.state.lessonId } });
    if (result == null || typeof result !== "object") return;
    const lessonId = (result as Record<string, unknown>).lessonId;
    this.state.lessonId = typeof lessonId === "string" ? lessonId : "";
    await this.getUnitList();
  }

  jumpToReport(): void {
    click();
    AudioUtil.instance.playAudio({ audio: "btn_report.mp3" });
    started(
      "the report choice",
      QODialogUtil.showWidget(createElement(ReportViewPage, { lessonId: this.state.lessonId }), {
        barrierDismissible: true,
        barrierLabel: "",
        name: "/kam_modul_qeb/report_view",
      }),
    );
  }

  jumpHelperCenter(): void {
    click();
    started("the help centre", Get.toNamed(HELP_CENTER, { arguments: {} }));
  }

  /** "课程介绍", "编程考级", "全国大赛" and "闯关挑战". */
  comingSoon(): void {
    click();
    started("toast", ToastUtil.showToast("敬请期待"));
  }

  getBack(): void {
    click();
    Get.back();
  }

  override onDisConnected(_device: BleDevice): void {
    Config.bearConnectedStatus.value = "1";
    Config.bearConnectedDevice = undefined;
    started("toast", ToastUtil.showToast("设备已断开"));
    qoBus.emit("bleDisConnected");
  }

  override onClose(): void {
    started("the system bars", showSystemBars());
    Config.bearConnectedStatus.value = "1";
    const pen = Config.bearConnectedDevice;
    if (pen) {
      BleKit.disconnect(pen.mac).catch((e: unknown) => logger.warn("BLE.disconnect failed", e));
      Config.bearConnectedDevice = undefined;
    }
    this.bleListener?.cancel();
    this.state.ssStarRefresh?.unsubscribe();
    BleKit.release().catch((e: unknown) => logger.warn("BLE.release failed", e));
    started("releasing the sound", AudioUtil.instance.releaseAudio());
  }
}
