import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import {
  buildStrokeOrderAnimationController,
  frameTickerProvider,
  type QuizSummary,
  type StrokeOrderAnimationController,
  type TickerProvider,
} from "@core/widget/path";
import { random } from "@platform/clock";
import { Get, rx } from "@platform/get";
import { removeRoute, topRoute } from "@platform/nav";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import { createElement } from "react";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { failureShown } from "../../../../utils/error_text.ts";
import { started } from "../../../../utils/started.ts";
import { strokesText } from "../../../../utils/strokes_text.ts";
import { BookExamShareDialog } from "../../../../widget/book_exam_share_dialog.tsx";
import { BaseController } from "../../base_controller.ts";
import { BookHzXieState } from "./state.ts";

const noop = () => {};

/** The handwriting page: an activity's characters written one after the other, in practice or quiz mode. */
export class BookHzXieLogic extends BaseController {
  static readonly tag = "kam_modul_qeb/BookHzXieLogic";

  /** The quiz of the current character; null until a character with stroke data is set up. */
  readonly strokeController = rx<StrokeOrderAnimationController | null>(null);
  /** The current character's stroke data could not be read: the square shows the failure text. */
  readonly strokesRejected = rx(false);

  constructor(
    readonly state: BookHzXieState = new BookHzXieState(),
    private readonly vsync: TickerProvider = frameTickerProvider,
  ) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments;
    if (typeof args === "object" && args !== null) {
      const map = args as Record<string, unknown>;
      this.state.activityId.value = typeof map.activityId === "string" ? map.activityId : "";
      this.state.contentId.value = typeof map.contentId === "string" ? map.contentId : "";
      this.state.exam.value = map.exam === true;
      started("getContentInfo", this.getContentInfo());
    }
    super.onInit();
  }

  async getContentInfo(): Promise<void> {
    const s = this.state;
    ToastUtil.loading("");
    s.failure.value = "";
    try {
      s.contents.value = await failureShown(
        s.failure,
        ApiQeb.instance.getActivityContentInfo(s.activityId.value, s.exam.value, UserUtil.schoolId, UserUtil.studId),
      );
    } finally {
      toastLayer.dismiss();
    }
    // Nothing to write: no quiz and no guide sound.
    if (s.contents.value.length === 0) return;
    const start = s.contentId.value;
    if (start !== "") {
      // A start content that is not in the list starts at the first character.
      s.index.value = Math.max(
        0,
        s.contents.value.findIndex((c) => c.contentId === start),
      );
    }
    this.initStrokeController();
    this.onMlTap();
  }

  /** The failure's "重试": asks for the contents again. */
  retry(): Promise<void> {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    return this.getContentInfo();
  }

  initStrokeController(): void {
    this.state.writeStrokes.value = "";
    const strokes = this.state.current?.strokes ?? "";
    if (strokes === "") return;
    const controller = buildStrokeOrderAnimationController(strokes, this.vsync, 2, {
      hintAfterStrokes: 1,
      accuracyNum: 50,
      brushColor: 0xffff93ce,
      brushWidth: 50,
      showUserStroke: true,
      strokeColor: 0x00000000,
      onQuizCompleteCallback: (summary) => this.onQuizComplete(summary),
      onWrongStrokeCallback: noop,
      onCorrectStrokeCallback: noop,
    });
    // Malformed stroke data sets up nothing: the square shows the failure text.
    this.strokeController.value?.dispose();
    this.strokeController.value = controller;
    this.strokesRejected.value = controller === null;
    if (!controller) return;
    controller.startQuiz();
    controller.setShowOutline(false);
  }

  onQuizComplete(summary: Pick<QuizSummary, "correctStrokePaths">): void {
    this.state.writeStrokes.value = strokesText(summary);
    this.handleXieComplete();
  }

  handleXieComplete(): void {
    const s = this.state;
    s.saveStrokes.set(s.index.value, s.writeStrokes.value);
    const content = s.current;
    if (content) {
      content.writeNum = (content.writeNum ?? 0) + 1;
      s.contents.refresh();
    }
    started("playXieSuccessAudio", this.playXieSuccessAudio());
  }

  async playXieSuccessAudio(): Promise<void> {
    const s = this.state;
    const exam = s.exam.value;
    const contentId = s.current?.contentId ?? "";
    QODialogUtil.showLoading();
    const loading = topRoute();
    const closeLoading = () => {
      if (loading && !loading.disposed) removeRoute(loading);
    };
    let finish: boolean;
    if (exam) {
      finish = s.saveStrokes.size === s.contents.value.length;
    } else {
      started("recordStudyStage", this.recordStudyStage(contentId, "x"));
      finish = s.index.value === s.contents.value.length - 1;
    }
    const logged = await this.addStudyLog(contentId, exam ? "l" : "x", {
      writeStrokes: s.writeStrokes.value,
      finish,
    });
    if (!logged) {
      closeLoading();
      started("toast", ToastUtil.showToast("提交失败"));
      return;
    }
    AudioUtil.instance.playAudio({
      audio: `success_${random.int(3)}.mp3`,
      completeCallBack: () => {
        started("releaseAudio", AudioUtil.instance.releaseAudio());
        closeLoading();
        if (exam) this.showBubbles(() => this.writeFinish(finish));
        else
          started(
            "the star dialog",
            this.showStarDialog(() => this.writeFinish(finish)),
          );
      },
    });
  }

  writeFinish(finish: boolean): void {
    if (!finish) {
      this.onTabWord(1);
      return;
    }
    const exam = this.state.exam.value;
    this.showFinishSuccess({
      showPaoPao: !exam,
      finishCallBack: () => {
        if (exam) started("showExamShare", this.showExamShare());
      },
    });
  }

  /** Forward never passes the last character. */
  onTabWord(step: number): void {
    const s = this.state;
    if (s.index.value < s.contents.value.length - 1 || step < 1) {
      s.index.value = Math.max(0, s.index.value + step);
      this.initStrokeController();
    }
  }

  async showExamShare(): Promise<void> {
    const s = this.state;
    const again = await QODialogUtil.showWidget<boolean>(
      createElement(BookExamShareDialog, {
        activityId: s.activityId.value,
        lessonId: this.lessonId.value,
        isLoading: rx(true),
        onShare: (studyNum: number) => this.onShareTool(s.activityId.value, { shareType: "E", studyNum }),
      }),
    );
    if (again !== true) return;
    s.saveStrokes.clear();
    s.index.value = 0;
    this.initStrokeController();
  }

  onRefreshStroke(): void {
    const controller = this.strokeController.value;
    if (!controller) return;
    this.state.writeStrokes.value = "";
    controller.reset();
    controller.startQuiz();
  }

  onMlTap(): void {
    AudioUtil.instance.playAudio({ audio: "follow_xie.mp3" });
  }

  onPlayStudyVideo(): void {
    const content = this.state.current;
    if (!content) return;
    const url = content.studyVideo ?? "";
    if (url === "") {
      started("toast", ToastUtil.showToast("没有教学视频"));
      return;
    }
    started("the teaching video", Get.toNamed("/kam_modul_qeb/video_player_view", { arguments: { url } }));
  }

  override onClose(): void {
    this.strokeController.value?.dispose();
    this.strokeController.value = null;
  }
}
