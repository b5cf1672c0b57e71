import type { JsonObject } from "@core/entitys/json";
import { AppUtils } from "@core/util/app_utils";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { ApiPush, sensitiveFailureText } from "@services/push/api_push";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { UploadUtil } from "@services/utils/upload_util";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { dropClassOptions, requestKinships, setReceive } from "../../../utils/receiver_choice.ts";
import { sendRefreshEvents } from "../../../utils/refresh_events.ts";
import { dismissLoading, errorText } from "../../../utils/toasts.ts";
import { SENSITIVE_TEXT, UPLOAD_FAILED_TEXT } from "../publish_page/logic.ts";
import { assetEventTime, PhotoEntity } from "../publish_page/photo_entity.ts";
import { PublishMultiplePageState } from "./state.ts";

const isMap = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

export const PUBLISH_MULTIPLE_PAGE_LOGIC_TAG = "kam_modlu_publish/PublishMultiplePageLogic";

/** The multi-day photo publisher: one photo post of several days, one description a day. */
export class PublishMultiplePageLogic extends GetxController {
  readonly state = new PublishMultiplePageState();
  // "下一步" runs once at a time: a second tap during the check opens no second receiver page.
  private nexting = false;

  /** The start-up waits for the first frame. */
  override onReady(): void {
    this.startUp();
  }

  /** The days newest first (a video's key before the photos of its day), a description each, the options. */
  startUp(): void {
    const args = isMap(Get.arguments) ? Get.arguments : {};
    const s = this.state;
    if (args.dataMap instanceof Map) s.dataMap.assignAll(args.dataMap as Map<string, QoAssetEntity[]>);
    s.dayKeys.value = [...s.dataMap.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
    s.contentControllers.assignAll(s.dayKeys.value.map(() => new TextEditingController()));
    dropClassOptions(s);
    s.extra = isMap(args.extra) ? args.extra : null;
  }

  /** Back: asks before the days are dropped; nothing is stored. */
  async onBackHandle(): Promise<void> {
    await QODialogUtil.showConfirmation(() => Get.back(), {
      content: "宝宝新动态还未发送，是否要放弃？",
      rightBtnFont: "确定",
    });
  }

  onTapImageHandle(day: number, index: number): void {
    const key = this.state.dayKeys.at(day);
    if (key !== undefined) QODialogUtil.showMediaPreview(this.state.dataMap.get(key) ?? [], index);
  }

  /** Removes one asset; an emptied day goes with its description, and the last one closes the page. */
  onTapDeleteImageHandle(day: number, index: number): void {
    const s = this.state;
    const key = s.dayKeys.at(day);
    if (key === undefined) return;
    const assets = s.dataMap.get(key) ?? [];
    assets.splice(index, 1);
    if (assets.length === 0) {
      s.dataMap.delete(key);
      s.dayKeys.removeAt(day);
      s.contentControllers.removeAt(day);
    } else {
      s.dataMap.set(key, assets);
    }
    if (s.dayKeys.isEmpty) Get.back();
  }

  /** "下一步": the days' descriptions through the sensitive-word check, then who may see them. */
  async onTapNext(): Promise<void> {
    if (this.nexting) return;
    this.nexting = true;
    try {
      await this.checkAndNext();
    } finally {
      this.nexting = false;
    }
  }

  private async checkAndNext(): Promise<void> {
    AppUtils.hideKeyboard();
    const texts = this.state.contentControllers.map((c) => c.text).join(", ");
    let passed = false;
    let failure = SENSITIVE_TEXT;
    try {
      passed = await ApiPush.instance.checkSensitiveWord(
        `描述：(${texts})`,
        UserUtil.schoolId,
        UserUtil.schoolName,
        "照片视频",
        UserUtil.userId,
        UserUtil.userName ?? "",
      );
    } catch (e) {
      passed = false;
      failure = sensitiveFailureText(e, SENSITIVE_TEXT);
    }
    if (!passed) {
      await ToastUtil.showToast(failure);
      return;
    }
    // The receiver page opens; "下一步" is free again once it is on top.
    Get.toNamed(PublishRoutes.selectReceiverPage).catch(() => {});
  }

  /** The relatives, then always the default choice. */
  requestKinshipData(): Promise<void> {
    return requestKinships(this.state, true);
  }

  setReceive(): void {
    setReceive(this.state);
  }

  /**
   * Every day's files, one day after another, then one create request. A day that did not upload whole stops
   * the publish before the request, keeping everything for another try. True when the post went out.
   */
  async requestPublishPhoto(): Promise<boolean> {
    const s = this.state;
    ToastUtil.loading("发布中，请勿操作！", { maskType: "black" });
    const entries: PhotoEntity[] = [];
    try {
      for (const [i, key] of s.dayKeys.value.entries()) {
        const assets = s.dataMap.get(key) ?? [];
        const files = await UploadUtil.uploadAssetsCommon([...assets], { listenProgress: false, uploadHash: false });
        if (files.length < assets.length) {
          dismissLoading();
          await ToastUtil.showToast(UPLOAD_FAILED_TEXT);
          return false;
        }
        entries.push(new PhotoEntity(s.contentControllers.at(i)?.text ?? "", assetEventTime(assets[0]), files));
      }
    } catch (e) {
      dismissLoading();
      await ToastUtil.showToast(errorText(e));
      return false;
    }
    let id: string;
    try {
      id = await ApiTimeline.instance.publishPhoto(
        s.extra,
        entries.map((e) => e.toJson()),
        s.receive.value,
        UserUtil.schoolId,
        FamilyUser.instance.studId,
        FamilyUser.instance.studName,
      );
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
      dismissLoading();
      return false;
    }
    dismissLoading();
    if (s.extra !== null) {
      this.sendEventRefresh();
      qoBus.emit("oa_show_badge", { data: id });
    } else if (id !== "") {
      this.sendEventRefresh();
      Get.until((route) => route.name === "/");
    }
    return true;
  }

  sendEventRefresh(): void {
    sendRefreshEvents(this.state.receiveType.value);
  }
}
