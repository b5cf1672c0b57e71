/*
 * Loads a course's introduction and plays its sound while the page is open. onInit takes the
 * course id from the route before initData uses it, and the view calls initData again to retry.
 */
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiQeb } from "@services/qeb/api_qeb";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { LessonAboutState } from "./state.ts";

/** The course introduction: one long picture. */
export class LessonAboutLogic extends GetxController {
  static readonly tag = "kam_modul_qeb/LessonAboutLogic";

  readonly state = new LessonAboutState();

  override onInit(): void {
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      const courseId = (args as Record<string, unknown>).courseId;
      // Anything but a string becomes an empty id, and the request is still made with it.
      this.state.courseId = typeof courseId === "string" ? courseId : "";
    }
    this.playAudio();
    started("initData", this.initData());
  }

  playAudio(): void {
    AudioUtil.instance.playAudio({ audio: "btn_about.mp3" });
  }

  async initData(): Promise<void> {
    const s = this.state;
    ToastUtil.loading("");
    // Cleared before the request, so the failure panel is gone while a retry runs.
    s.isError.value = false;
    try {
      s.about.value = await ApiQeb.instance.getLessonAbout(s.courseId);
      s.isLoaded.value = true;
    } catch (e) {
      s.isError.value = true;
      logger.error("initData e=", e);
    } finally {
      // Runs on both outcomes, or a failure would leave the overlay up.
      toastLayer.dismiss();
    }
  }

  override onClose(): void {
    started("releaseAudio", AudioUtil.instance.releaseAudio());
  }
}
