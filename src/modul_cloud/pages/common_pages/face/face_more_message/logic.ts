/*
 * Fetches a count and turns it into method one's text and link. Opening the page and each
 * `cloudFaceCollectNum` event take the same path, `requestData`, which waits for the fetch and
 * then words the text from whatever count the state holds. A failed fetch is shown as a toast and
 * noted in `countFailed`, which the view puts before the text.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { Get, GetxController } from "@platform/get";
import { SchoolUser } from "@services/auth/school_user";
import { ApiCloud } from "@services/cloud/api_cloud";
import type { Subscription } from "rxjs";
import { dropped, errorText } from "../../../../common/errors.ts";
import { QOEnumRole } from "../../../../entitys/qo_enum_role.ts";
import { cloudTag } from "../../../../package.ts";
import { cloudFaceCollectNum } from "../../../face_pages/clip_image/logic.ts";
import { FaceRoutes } from "../../../face_pages/face_args.ts";
import { FaceMoreMessageState } from "./state.ts";

/** "识别更多": how many children still lack a face photo, and the ways to recognise more. */
export class FaceMoreMessageLogic extends GetxController {
  static readonly tag = cloudTag("FaceMoreMessageLogic");
  readonly state = new FaceMoreMessageState();
  ssFaceCollectNum?: Subscription;
  /**
   * Set by the first answered request and not cleared again, so a later failure keeps the figure
   * on show: after a count of 5, a failed refresh leaves 5 and `countFailed` stays false.
   */
  #counted = false;

  onInit(): void {
    this.ssFaceCollectNum = qoBus.on(cloudFaceCollectNum).subscribe(() => {
      this.requestData().catch(dropped("the face count"));
    });
  }

  onReady(): Promise<void> {
    return this.requestData();
  }

  /**
   * Ends the subscription made in `onInit`; without this, events would go on starting requests and
   * loading toasts after the page has closed.
   */
  onClose(): void {
    this.ssFaceCollectNum?.unsubscribe();
  }

  async _collectCount(): Promise<void> {
    const schoolId = SchoolUser.instance.schoolId;
    if (schoolId === "") return;
    ToastUtil.loading("");
    let count: number | null;
    try {
      count = await ApiCloud.instance.getNoCollectCount(schoolId, !SchoolUser.instance.isMan);
    } catch (e) {
      // The loading layer goes before the error toast is raised, so this dismissal cannot fall on
      // the error text.
      toastLayer.dismiss();
      this.state.countFailed.value = !this.#counted;
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    this.#counted = true;
    this.state.countFailed.value = false;
    if (typeof count === "number") this.state.noFaceCount.value = count;
  }

  async requestData(): Promise<void> {
    await this._collectCount();
    const s = this.state;
    const n = s.noFaceCount.value;
    // Tested before the count, so with `isMan` set the link stays even at 0. Otherwise 3 gives the
    // class wording with the link, and 0 gives the praise with an empty `btnText`, which hides the
    // link.
    if (SchoolUser.instance.isMan) {
      s.btnText.value = "马上去采集";
      s.methodOneText.value = `为每个幼儿采集一张正面照，您的园所还有${n}名幼儿无正面照，`;
    } else if (n !== 0) {
      s.btnText.value = "马上去采集";
      s.methodOneText.value = `为每个幼儿采集一张正面照，您的班级还有${n}名幼儿无正面照，`;
    } else {
      s.btnText.value = "";
      s.methodOneText.value = "太棒了，您已经为每个幼儿都采集了正面照。";
    }
  }

  /** Both links: the face collection's instructions. */
  toStudList(): void {
    Get.toNamed(FaceRoutes.studentList, {
      arguments: {
        school_id: "",
        count: this.state.noFaceCount.value,
        form: "disk",
        area: QOEnumRole.director,
        classId: "",
        ifTeacher: !SchoolUser.instance.isMan,
      },
    }).catch(dropped("the face collection"));
  }
}
