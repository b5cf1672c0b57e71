import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil } from "@core/util/toast_util";
import { GlobalTimer } from "@core_lib/global_timer";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import { topRoute } from "@platform/nav";
import { setImmersiveSticky } from "@platform/system_ui";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiQeb } from "@services/qeb/api_qeb";
import { BookShareEntity } from "@services/qeb/entities/book/book_share_entity";
import { BookStudyLogEntity } from "@services/qeb/entities/book/book_study_log_entity";
import { createElement } from "react";
import { AudioUtil } from "../../utils/audio_util.ts";
import { BookUtil } from "../../utils/book_util.ts";
import { started } from "../../utils/started.ts";
import {
  DialogShow,
  LearnBubblesDialog,
  LearnPaoPaoDialog,
  LearnSuccessDialog,
  LessonStarDialog,
} from "../../widget/celebration_dialogs.tsx";

const SHARE_TEXTS = {
  S: { title: "故事和儿歌（古诗）", description: "我刚刚在晨桥学课程朗读了学到的新内容，快来听一听吧！" },
  E: { title: "硬笔书写", description: "我刚刚在晨桥学课程书写了新学到的汉字，快来和我一起写一写吧。" },
};

const message = (e: unknown): string => failureText(e);

/** The common base of the textbook pages' controllers: route values, stars, stages, logs, celebrations, share. */
export class BaseController extends GetxController {
  codeCourse = "";
  readonly starCount = rx(0);
  readonly lessonId = rx("");

  override onInit(): void {
    started("immersive mode", setImmersiveSticky());
    const args = Get.arguments;
    if (typeof args !== "object" || args === null) return;
    const map = args as Record<string, unknown>;
    this.codeCourse = typeof map.codeCourse === "string" ? map.codeCourse : "";
    this.lessonId.value = typeof map.lessonId === "string" ? map.lessonId : "";
  }

  async getStudStage(contentId: string): Promise<void> {
    BookUtil.instance.stages.value = await ApiQeb.instance.getStageInfoByStudId(
      contentId,
      UserUtil.schoolId,
      UserUtil.studId,
    );
  }

  async recordStudyStage(contentId: string, contentStage: string): Promise<void> {
    await ApiQeb.instance.addContentStage(contentId, contentStage, UserUtil.schoolId, UserUtil.studId);
  }

  /** True when the server took the log; a failure shows its text and gives false. */
  async addStudyLog(
    contentId: string,
    contentStage: string,
    { finish = false, recordFile, writeStrokes }: { finish?: boolean; recordFile?: string; writeStrokes?: string } = {},
  ): Promise<boolean> {
    const log = new BookStudyLogEntity({
      schoolId: UserUtil.schoolId,
      studId: UserUtil.studId,
      contentId,
      contentStage,
      studyDuration: GlobalTimer.count,
      recordFile,
      writeStrokes,
      finish,
    });
    try {
      return (await ApiQeb.instance.addStudyLog(log)) === true;
    } catch (e) {
      started("toast", ToastUtil.showToast(message(e)));
      return false;
    }
  }

  async reqStar(): Promise<void> {
    try {
      const star = await ApiQeb.instance.getStarCount(UserUtil.schoolId, UserUtil.studId, {
        lessonId: this.lessonId.value,
      });
      this.starCount.value = star.starNum ?? 0;
    } catch (e) {
      logger.error("reqStar failed", e);
      throw e;
    }
  }

  /** One star: the dialog counts it up, then the callback runs and the course home hears the new total. */
  async showStarDialog(callback: () => void): Promise<void> {
    await this.reqStar();
    // A page closed while the total was read: no dialog over the page beneath, and no callback leaving that one.
    if (this.isClosed) return;
    const dialog = createElement(LessonStarDialog, {
      starCount: this.starCount.value,
      showStarNum: 1,
      startCallBack: () => AudioUtil.instance.playAudio({ audio: "star.mp3" }),
      endCallBack: (total: number) => {
        callback();
        qoBus.emit("qeb_star_refresh", { data: total });
      },
    });
    started(
      "the star dialog",
      DialogShow.star(dialog, { barrierColor: 0x66000000, barrierLabel: "/kam_modul_qeb/show_star" }),
    );
  }

  showBubbles(callback: () => void): void {
    const dialog = createElement(LearnBubblesDialog, {
      startCallBack: () => AudioUtil.instance.playAudio({ audio: "lihua.wav" }),
      endCallBack: callback,
    });
    started("the ribbons", QODialogUtil.showWidget(dialog, { name: "/kam_modul_qeb/show_bubbles" }));
  }

  showFinishSuccess({
    finishCallBack,
    showPaoPao = true,
  }: {
    finishCallBack?: () => void;
    showPaoPao?: boolean;
  } = {}): void {
    this.playSuccessSzAudio();
    const dialog = createElement(LearnSuccessDialog, {
      type: this.codeCourse === "py" ? 1 : 2,
      endCallBack: () => {
        if (finishCallBack) finishCallBack();
        else GlobalTimer.stopTimer();
        if (showPaoPao) this.showBubbleAnimation();
      },
    });
    started("the success dialog", QODialogUtil.showWidget(dialog, { name: "/kam_modul_qeb/show_success" }));
  }

  playSuccessSzAudio({ completeCallBack }: { completeCallBack?: () => void } = {}): void {
    AudioUtil.instance.playAudio({ audio: "lesson_success_sz.mp3", completeCallBack });
  }

  /** The bubbles, then back to the page that opened the textbook page: the dialog and the page close. */
  showBubbleAnimation(): void {
    // The page under the bubbles; at their start the bubbles are the top route. Both close as those routes, so
    // that a dialog already gone never takes the page beneath along.
    const page = topRoute();
    const dialog = createElement(LearnPaoPaoDialog, {
      startCallBack: () => {
        qoBus.emit("qeb_book_refresh");
        const bubbles = topRoute();
        setTimeout(() => {
          for (const route of [bubbles, page]) if (route && !route.disposed) Get.removeRoute(route);
        }, 1200);
      },
    });
    started("the bubbles", QODialogUtil.showWidget(dialog));
  }

  onShareTool(contentId: string, { shareType = "S", studyNum }: { shareType?: string; studyNum?: number } = {}): void {
    started(
      "the share sheet",
      QOSheetUtil.showShareToolBar(
        null,
        (key) => {
          const scene = key === "session" ? 0 : key === "timeline" ? 1 : null;
          const shared =
            scene === null
              ? Promise.resolve(false)
              : this._onShareWx(contentId, scene, shareType, studyNum).catch((e: unknown) => {
                  logger.error("the share failed", e);
                  return false;
                });
          started(
            "the share",
            shared.then((ok) => ToastUtil.showToast(ok ? "分享成功" : "分享失败")),
          );
        },
        false,
        { type: 1 },
      ),
    );
  }

  async _onShareWx(
    contentId: string,
    scene: number,
    shareType: string,
    studyNum: number | undefined,
  ): Promise<boolean> {
    const id = await ApiQeb.instance.postBookShare(
      new BookShareEntity({
        studId: UserUtil.studId,
        schoolId: UserUtil.schoolId,
        contentId,
        shareType,
        studyDuration: GlobalTimer.count,
        studyNum,
        lessonId: this.lessonId.value,
      }),
    );
    if (!id) return false;
    const url = `${Env._getEnvConfig().webUrl}/h5-share/#/learn_report/vem_book_share?id=${encodeURIComponent(id)}`;
    const texts = shareType === "S" ? SHARE_TEXTS.S : SHARE_TEXTS.E;
    return (await ShareUtil.shareWebPage(texts.title, url, { description: texts.description, scene })) === true;
  }
}
