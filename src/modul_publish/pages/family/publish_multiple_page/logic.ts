import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { UploadUtil } from "@services/utils/upload_util";
import { requestKinships, setReceive } from "../../../utils/receiver_choice.ts";
import { sendRefreshEvents } from "../../../utils/refresh_events.ts";
import { dismissLoading, errorText } from "../../../utils/toasts.ts";
import { UPLOAD_FAILED_TEXT } from "../publish_page/logic.ts";
import { assetEventTime, PhotoEntity } from "../publish_page/photo_entity.ts";
import { PublishMultiplePageState } from "./state.ts";

export const PUBLISH_MULTIPLE_PAGE_LOGIC_TAG = "kam_modlu_publish/PublishMultiplePageLogic";

/** The multi-day photo publisher: one photo post of several days, one description a day. */
export class PublishMultiplePageLogic extends GetxController {
  readonly state = new PublishMultiplePageState();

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
        entries.push(new PhotoEntity(s.contentControllers[i]?.text ?? "", assetEventTime(assets[0]), files));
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
