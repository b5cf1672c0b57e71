import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import type { VideoPlayerController } from "@platform/media";
import { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import { started } from "../../../../utils/started.ts";
import { BaseController } from "../../base_controller.ts";
import { BookVideoPlayerState } from "./state.ts";

/** A teaching video as the player opens it. */
export const hdUrl = (url: string): string => url.replaceAll(".mp4", "_hd.m3u8");

/** The teaching video: one video, or a content's videos in a chain that ends with its star. */
export class BookVideoPlayerLogic extends BaseController {
  static readonly tag = "kam_modul_qeb/BookVideoPlayerLogic";

  /** The star of the next button is being asked for: a second tap waits for it. */
  private starring = false;

  constructor(readonly state: BookVideoPlayerState = new BookVideoPlayerState()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = Get.arguments;
    if (typeof args !== "object" || args === null) return;
    const map = args as Record<string, unknown>;
    const s = this.state;
    const content = map.item instanceof BookActivityContentEntity ? map.item : null;
    s.content = content;
    if (content) {
      const list = (content.studyVideo ?? "").split(",");
      s.videoList.value = list;
      s.videoUrl.value = list[0] ?? "";
    } else {
      s.videoUrl.value = typeof map.url === "string" ? map.url : "";
    }
    if (s.videoUrl.value === "") {
      started("toast", ToastUtil.showToast("视频地址错误"));
      return;
    }
    ToastUtil.loading("视频加载中...");
    s.showNext.value = map.showNext === true;
    if (s.showNext.value && content) started("getStudStage", this.getStudStage(content.contentId ?? ""));
  }

  /** The player is ready. */
  onInitialize(controller: VideoPlayerController): void {
    this.state.videoController = controller;
    toastLayer.dismiss();
  }

  /** The video cannot be opened: its loading overlay goes, and the page stays with its back button. */
  onInitializeFailed(): void {
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
  }

  async onPlayerFinish(): Promise<void> {
    const s = this.state;
    if (!s.showNext.value) return;
    if (s.videoIndex.value < s.videoList.value.length - 1) {
      s.videoIndex.value += 1;
      s.videoUrl.value = s.videoList.value[s.videoIndex.value] ?? "";
      return;
    }
    this.onNextGame();
  }

  onNextGame(): void {
    if (this.starring) return;
    const s = this.state;
    if (s.videoController) started("pause the video", s.videoController.pause());
    this.starring = true;
    started(
      "the star dialog",
      this.showStarDialog(() => {
        const contentId = s.content?.contentId ?? "";
        started("recordStudyStage", this.recordStudyStage(contentId, "v"));
        started("addStudyLog", this.addStudyLog(contentId, "v"));
        started(
          "the learn-words page",
          Get.offNamed("/kam_modul_qeb/book_hz_xue_view", {
            arguments: { item: s.content, codeCourse: this.codeCourse, lessonId: this.lessonId.value },
          }),
        );
      }).finally(() => {
        this.starring = false;
      }),
    );
  }

  /** Lets the video go; the player view that made it disposes it as it leaves. */
  override onClose(): void {
    // Left before the video was ready: its overlay would stay over the page beneath.
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    const controller = this.state.videoController;
    this.state.videoController = null;
    if (controller) started("pause the video", controller.pause());
  }
}
