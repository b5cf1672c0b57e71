import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { OneShotAnimationController } from "@core/widget/common/animate/one_shot_animation";
import { clock } from "@platform/clock";
import { type Class, Get, GetxController } from "@platform/get";
import { type InstanceOwner, withOwner } from "@platform/get/registry";
import { logger } from "@platform/log";
import { createVideoPlayer, type VideoPlayerController } from "@platform/media";
import { setImmersiveSticky } from "@platform/system_ui";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LevelInfoEntity } from "@services/qeb/entities/learn_detail_entity";
import { createElement } from "react";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { LessonHelpWidget } from "../../../widget/lesson_help_widget.tsx";
import { LearnDiaoLogic } from "./diao/logic.ts";
import { LearnDuLogic } from "./du/logic.ts";
import { hdVideoUrl, type LearnLinkLogic } from "./link_logic.ts";
import { LESSON_LEARN_TAG, setLessonLearnClass } from "./parent.ts";
import { LearnPinLogic } from "./pin/logic.ts";
import { LearnRenLogic } from "./ren/logic.ts";
import { LessonLearnState } from "./state.ts";
import { LearnXieLogic } from "./xie/logic.ts";
import { LearnXueLogic } from "./xue/logic.ts";

type ArgMap = Record<string, unknown>;
type LinkClass = Class<LearnLinkLogic> & { readonly tag: string };

const isMap = (v: unknown): v is ArgMap => typeof v === "object" && v !== null && !Array.isArray(v);
const text = (map: ArgMap, key: string): string => {
  const v = map[key];
  return typeof v === "string" ? v : v == null ? "" : String(v);
};

/** An error as the log may show it: its kind, code and message, nothing of the request. */
export function describeError(e: unknown): string {
  if (e instanceof Error || (typeof e === "object" && e !== null)) {
    const { name, code, message } = e as { name?: unknown; code?: unknown; message?: unknown };
    return `${String(name ?? "Error")}(code: ${String(code ?? "")}, message: ${String(message ?? "")})`;
  }
  return String(e);
}

/** The lesson player: one character or pinyin item through its links, after the item's guide video. */
export class LessonLearnLogic extends GetxController {
  static readonly tag = LESSON_LEARN_TAG;

  readonly state: LessonLearnState;
  bubbleRiveController: OneShotAnimationController | null = null;
  guideVideoVpc: VideoPlayerController | null = null;
  timeStart = 0;
  isToPrevious = false;
  isToNext = false;
  /** The route the player belongs to: its link controllers close with it. */
  private readonly owner: InstanceOwner | null;
  private readonly guideListener = () => this.updateVideoPlayerState();

  constructor(state: LessonLearnState = new LessonLearnState(), owner: InstanceOwner | null = null) {
    super();
    this.state = state;
    this.owner = owner;
  }

  override onInit(): void {
    started("immersive mode", setImmersiveSticky());
    const args = Get.arguments;
    if (isMap(args)) {
      const s = this.state;
      s.repositoryType = text(args, "repositoryType");
      s.repositoryId = text(args, "repositoryId");
      s.lessonId = text(args, "lessonId");
      s.courseId = text(args, "courseId");
      s.repositoryName = text(args, "repositoryName");
      s.svg = text(args, "svg");
      s.dub = text(args, "dub");
      s.studyState = typeof args.studyState === "number" && Number.isInteger(args.studyState) ? args.studyState : 0;
      s.lessonRepositoryId = text(args, "lessonRepositoryId");
    }
    this.initBubbleAnimation();
    started("initData", this.initData());
    this.timeStart = clock.now();
  }

  initBubbleAnimation(): void {
    this.bubbleRiveController = new OneShotAnimationController("bubbles");
  }

  async initData(): Promise<void> {
    ToastUtil.loading("");
    try {
      await this.reqInfo();
      this.state.infoLoaded.value = true;
      started("reqStar", this.reqStar());
    } catch (e) {
      logger.error("initData failed", describeError(e));
    } finally {
      toastLayer.dismiss();
    }
  }

  async reqInfo(): Promise<void> {
    const s = this.state;
    const detail = await ApiQeb.instance.getLearnDetail(
      s.repositoryId,
      s.repositoryType,
      UserUtil.schoolId,
      UserUtil.studId,
    );
    s.learnDetail.value = detail;
    s.levelList.value = detail.levelInfo ?? [];
    if (!detail.levelInfo) throw new Error("the item has no level list");
    this.initLinkState(detail.levelInfo);
    s.guideVideoUrl.value = detail.anime1 ?? "";
    this.initLogic();
    this.createVideoPlayerController();
  }

  async reqStar(): Promise<void> {
    try {
      this.state.starInfo.value = await ApiQeb.instance.getStarCount(UserUtil.schoolId, UserUtil.studId);
    } catch (e) {
      logger.error("reqStar failed", describeError(e));
      throw e;
    }
  }

  /** Registers the controllers of the links the lesson has, each under the player's route. */
  initLogic(): void {
    const s = this.state;
    const names = s.levelList.value.map((l) => l.levelName);
    const register = (name: string, cls: LinkClass, build: () => LearnLinkLogic): number => {
      const index = names.indexOf(name);
      if (index >= 0) withOwner(this.owner, () => Get.lazyPut(cls, build, { tag: cls.tag }));
      return index;
    };
    s.tabIndexRen = register("认", LearnRenLogic, () => new LearnRenLogic());
    s.tabIndexDu = register("读", LearnDuLogic, () => new LearnDuLogic());
    s.tabIndexDiao = register("调", LearnDiaoLogic, () => new LearnDiaoLogic());
    s.hasDiao = s.tabIndexDiao >= 0;
    s.tabIndexPin = register("拼", LearnPinLogic, () => new LearnPinLogic());
    s.tabIndexXue = register("学", LearnXueLogic, () => new LearnXueLogic());
    s.tabIndexXie = register("写", LearnXieLogic, () => new LearnXieLogic());
    s.hasXie = s.tabIndexXie >= 0;
  }

  initLinkState(levels: readonly LevelInfoEntity[]): void {
    if (levels.length === 0) return;
    const s = this.state;
    const of = (name: string) => levels.find((l) => l.levelName === name)?.studyState ?? 0;
    s.renStudyState = of("认");
    s.duStudyState = of("读");
    s.diaoStudyState = of("调");
    s.xieStudyState = of("写");
    s.xueStudyState = of("学");
    s.pinStudyState = of("拼");
    this.checkActionShow();
  }

  /** Whether the previous and next buttons show on the current link. */
  checkActionShow(): void {
    const s = this.state;
    const lessonDone = s.studyState === 1;
    const du = s.gameLinkSelectedDu.value;
    const xie = s.gameLinkSelectedXie.value;
    let previous: boolean;
    let next: boolean;
    switch (s.linkSelected.value) {
      case "ren":
        previous = false;
        next = s.duStudyState === 1;
        break;
      case "du":
        previous = true;
        if (s.repositoryType === "py") {
          if (lessonDone) next = true;
          else if (s.duStudyState !== 1) next = false;
          else if (du === 1) next = true;
          else next = s.hasDiao ? s.diaoStudyState === 1 : s.pinStudyState === 1;
        } else if (s.hasXie) {
          next = lessonDone || (s.duStudyState === 1 && s.xieStudyState === 1);
        } else {
          next = du === 1 && lessonDone;
        }
        break;
      case "diao":
        previous = true;
        next = s.tabIndexPin >= 0 ? s.pinStudyState === 1 : s.xieStudyState === 1;
        break;
      case "xie":
        previous = true;
        next = xie === 1 && (lessonDone || s.xieStudyState === 1);
        break;
      case "xue":
        previous = true;
        next = s.duStudyState === 1;
        break;
      case "pin":
        previous = true;
        next = s.xieStudyState === 1;
        break;
      default:
        return;
    }
    s.canShowPrevious.value = previous;
    s.canShowNext.value = next;
  }

  /** A link's game has ended. */
  async handleGameLinkChange(): Promise<void> {
    // The star, the second games and the move to the next link follow from here.
  }

  // The guide video.

  createVideoPlayerController(): void {
    this.resetGuideVideoVpc();
    const video = createVideoPlayer(hdVideoUrl(this.state.guideVideoUrl.value));
    this.guideVideoVpc = video;
    video
      .initialize()
      .then(async () => {
        if (this.guideVideoVpc !== video) return;
        this.state.guideVideoReady.value = true;
        video.addListener(this.guideListener);
        await video.play();
      })
      .catch((e: unknown) => logger.error("videoPlayerController play error=", describeError(e)));
  }

  resetGuideVideoVpc(): void {
    const video = this.guideVideoVpc;
    if (!video) return;
    this.guideVideoVpc = null;
    video.removeListener(this.guideListener);
    started(
      "pause the guide video",
      video.pause().then(() => video.dispose()),
    );
  }

  updateVideoPlayerState(): void {
    this.updateLetterVideoPlayerState();
  }

  updateLetterVideoPlayerState(): void {
    const video = this.guideVideoVpc;
    if (!video) return;
    const { duration, position } = video.value;
    if (Math.trunc(duration / 1000) < 1 || position < duration) return;
    if (this.state.guideVideoEnded.value) return;
    this.state.guideVideoEnded.value = true;
    this.state.showBubbles.value = true;
  }

  onGuideVideoSwitchPlay(): void {
    started("onPlayVideo", this.onPlayVideo(this.guideVideoVpc, { handleCover: true }));
  }

  /** Pauses a playing video, or plays a paused one, after the click has sounded. */
  async onPlayVideo(
    video: VideoPlayerController | null,
    { handleCover = true }: { handleCover?: boolean } = {},
  ): Promise<void> {
    if (!video) return;
    const wasPlaying = video.value.isPlaying;
    await new Promise<void>((resolve) => {
      AudioUtil.instance.playAudio({ audio: "btn_click.wav", completeCallBack: resolve });
    });
    if (!wasPlaying && !video.value.isPlaying) {
      await video.play();
      if (handleCover) this.state.showPauseCover.value = false;
    } else {
      await video.pause();
      if (handleCover) this.state.showPauseCover.value = true;
    }
  }

  /** The link controller at a page-stack position, or null for a position without one. */
  linkAt(index: number): LearnLinkLogic | null {
    const s = this.state;
    const py = s.repositoryType === "py";
    const more = s.levelList.value.length > 4;
    const table: (LinkClass | null)[] = [
      LearnRenLogic,
      py ? LearnDuLogic : LearnXueLogic,
      py ? (s.hasDiao ? LearnDiaoLogic : LearnPinLogic) : LearnDuLogic,
      more ? LearnPinLogic : LearnXieLogic,
      LearnXieLogic,
    ];
    const cls = table[index] ?? null;
    if (!cls || !Get.isRegistered(cls, { tag: cls.tag })) return null;
    return Get.find(cls, { tag: cls.tag });
  }

  /** The pause cover's tap. */
  changeVideoPlay(): void {
    if (this.state.linkSelected.value === "") {
      this.onGuideVideoSwitchPlay();
      return;
    }
    this.linkAt(this.state.indexSelected.value)?.onSwitchPlay();
  }

  showHelpDialog(): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const s = this.state;
    started(
      "the help dialog",
      QODialogUtil.showWidget(
        createElement(LessonHelpWidget, { repositoryType: s.repositoryType, learnDetail: s.learnDetail.value }),
        { name: "/kam_modul_qeb/show_help" },
      ),
    );
  }

  // Moving between studied links by tab and button.

  onLessonTitleTap(_levelName: string): void {}

  async handleNextTap(): Promise<void> {}

  async handlePreviousTap(): Promise<void> {}

  // The end.

  onBack(): void {
    Get.back(this.state.lessonCompleted);
  }

  override onClose(): void {
    this.bubbleRiveController?.dispose();
    this.bubbleRiveController = null;
    this.resetGuideVideoVpc();
    const s = this.state;
    const seconds = Math.trunc((clock.now() - this.timeStart) / 1000);
    ApiQeb.instance
      .postLearnTime(s.lessonRepositoryId, UserUtil.schoolId, UserUtil.studId, seconds)
      .catch((e: unknown) => logger.error("postStudyTime=e=", describeError(e)));
  }
}

setLessonLearnClass(LessonLearnLogic);
