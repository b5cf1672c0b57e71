/*
 * Leads a child through one lesson item: the guide video first, then the links in order, and at
 * the end the celebration. The route's arguments and the loaded detail fill a shared observable
 * state, and the links' controllers are registered from its level list. A link that ends reports
 * here, which shows stars, opens its second game or starts the bubbles. The bubble animation moves
 * in two steps: early in its run it records the old link and selects the next, and when it stops
 * it drops the old video and starts the new one. Tabs and arrow buttons change the same selection
 * and announce it on the event bus.
 */
import { isPlayInterrupted, QoAudioPlayer } from "@core/util/audio/qo_audio_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { OneShotAnimationController } from "@core/widget/common/animate/one_shot_animation";
import { clock } from "@platform/clock";
import { type Class, Get, GetxController, rx } from "@platform/get";
import { type InstanceOwner, withOwner } from "@platform/get/registry";
import { logger } from "@platform/log";
import { createVideoPlayer, type VideoPlayerController } from "@platform/media";
import { setImmersiveSticky } from "@platform/system_ui";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LevelInfoEntity } from "@services/qeb/entities/learn_detail_entity";
import { createElement } from "react";
import type { Subscription } from "rxjs";
import { AudioUtil, playOnNewPlayer } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { DialogShow, LearnSuccessDialog, LessonStarDialog } from "../../../widget/celebration_dialogs.tsx";
import { LessonHelpWidget } from "../../../widget/lesson_help_widget.tsx";
import { LearnDiaoLogic } from "./diao/logic.ts";
import { LearnDuLogic } from "./du/logic.ts";
import { hdVideoUrl, type LearnLinkLogic } from "./link_logic.ts";
import { LESSON_LEARN_TAG, setLessonLearnClass } from "./parent.ts";
import { LearnPinLogic } from "./pin/logic.ts";
import { LearnRenLogic } from "./ren/logic.ts";
import { LEVEL_NAMES, LessonLearnState } from "./state.ts";
import { LearnXieLogic } from "./xie/logic.ts";
import { LearnXueLogic } from "./xue/logic.ts";

type ArgMap = Record<string, unknown>;
/**
 * A link class carries its own tag, by which its single controller is registered and found.
 */
type LinkClass = Class<LearnLinkLogic> & { readonly tag: string };

/**
 * Null and arrays also have the type "object", so both are ruled out by name.
 */
const isMap = (v: unknown): v is ArgMap => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * A missing or null entry becomes "", and anything else its text: an id given as 5 is stored as
 * "5".
 */
const text = (map: ArgMap, key: string): string => {
  const v = map[key];
  return typeof v === "string" ? v : v == null ? "" : String(v);
};

/** An error as the log may show it: its kind, code and message, nothing of the request. */
export function describeError(e: unknown): string {
  // Thrown plain objects are read like errors: { code: 500, message: "busy" } becomes "Error(code:
  // 500, message: busy)".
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
  readonly bubbleRiveController = rx<OneShotAnimationController | null>(null);
  /**
   * Also the test of whether a guide video is still current: late callbacks compare their own
   * video with this value and do nothing when it was replaced or dropped.
   */
  readonly guideVideoVpc = rx<VideoPlayerController | null>(null);
  /**
   * Clock time in milliseconds at the start; onClose turns the difference into whole seconds.
   */
  timeStart = 0;
  /**
   * True while a tap on the previous button is being carried out. Further taps are ignored until
   * then; isToNext does the same for the other button.
   */
  isToPrevious = false;
  isToNext = false;
  /**
   * The two sounds that open the second reading game and the subscription that chains them.
   * releaseDuPlayers lets go of all three together.
   */
  private duFollowPlayer: QoAudioPlayer | null = null;
  private duDubPlayer: QoAudioPlayer | null = null;
  private duFollowSubscription: Subscription | null = null;
  private xieFollowPlayer: QoAudioPlayer | null = null;
  /** The dub after the writing follow sound, on the module's shared player. */
  private xieDubPlayback: QoAudioPlayer | null = null;
  private xieFollowSubscription: Subscription | null = null;
  private successPlayer: QoAudioPlayer | null = null;
  private successSubscription: Subscription | null = null;
  /**
   * Pending between the start of the bubbles and the change of link.
   */
  private bubbleTimer: ReturnType<typeof setTimeout> | null = null;
  private successTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set first of all on closing. Work that resumes after a wait checks it before it opens a
   * dialog, plays a sound or moves on.
   */
  private closed = false;
  /** The route the player belongs to: its link controllers close with it. */
  private readonly owner: InstanceOwner | null;
  /**
   * Kept as one function object, because removeListener has to be given the same one that was
   * added.
   */
  private readonly guideListener = () => this.updateVideoPlayerState();

  constructor(state: LessonLearnState = new LessonLearnState(), owner: InstanceOwner | null = null) {
    super();
    this.state = state;
    this.owner = owner;
  }

  override onInit(): void {
    started("immersive mode", setImmersiveSticky());
    const args = Get.arguments;
    // Without a map the state keeps its defaults, and the request is then sent with empty ids.
    if (isMap(args)) {
      const s = this.state;
      s.repositoryType = text(args, "repositoryType");
      s.repositoryId = text(args, "repositoryId");
      s.lessonId = text(args, "lessonId");
      s.courseId = text(args, "courseId");
      s.repositoryName = text(args, "repositoryName");
      s.svg = text(args, "svg");
      s.dub = text(args, "dub");
      // Only a whole number is taken: "1" as text or 1.5 counts as 0, not studied.
      s.studyState = typeof args.studyState === "number" && Number.isInteger(args.studyState) ? args.studyState : 0;
      s.lessonRepositoryId = text(args, "lessonRepositoryId");
    }
    this.initBubbleAnimation();
    started("initData", this.initData());
    // The load was started and not awaited, so the study time includes the time spent loading.
    this.timeStart = clock.now();
  }

  initBubbleAnimation(): void {
    this.bubbleRiveController.value = this.newBubbleController();
  }

  /**
   * Serves the first load and a retry, hence loadFailed is cleared first. infoLoaded turns true
   * only when reqInfo has run to its end; whatever it throws sets loadFailed instead.
   */
  async initData(): Promise<void> {
    ToastUtil.loading("");
    this.state.loadFailed.value = false;
    try {
      await this.reqInfo();
      this.state.infoLoaded.value = true;
      // Started on its own: a missing star total must not make a loaded lesson count as failed.
      started("reqStar", this.reqStar());
    } catch (e) {
      logger.error("initData failed", describeError(e));
      this.state.loadFailed.value = true;
    } finally {
      // Takes the loading toast away on success and on failure alike.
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
    // Stored before the check below, so a detail without levels leaves an empty list and not that
    // of an earlier load. An empty list that was given is no failure.
    s.levelList.value = detail.levelInfo ?? [];
    if (!detail.levelInfo) throw new Error("the item has no level list");
    // No link is selected while the detail loads, so the button check inside leaves the buttons as
    // they are.
    this.initLinkState(detail.levelInfo);
    s.guideVideoUrl.value = detail.anime1 ?? "";
    // The links have to be registered before the guide is set up: with no guide address the
    // bubbles start at once, and they lead to the first link.
    this.initLogic();
    this.createVideoPlayerController();
  }

  async reqStar(): Promise<void> {
    try {
      this.state.starInfo.value = await ApiQeb.instance.getStarCount(UserUtil.schoolId, UserUtil.studId);
    } catch (e) {
      logger.error("reqStar failed", describeError(e));
      // Thrown again so that showStarDialog stops before it builds a dialog without a fresh total.
      throw e;
    }
  }

  /** Registers the controllers of the links the lesson has, each under the player's route. */
  initLogic(): void {
    const s = this.state;
    const names = s.levelList.value.map((l) => l.levelName);
    // Returns the position of the first level with this name, or -1, in which case nothing is
    // registered. For 认, 学, 读, 写 the links ren, xue, du and xie get 0, 1, 2 and 3, and diao and
    // pin get -1.
    const register = (name: string, cls: LinkClass, build: () => LearnLinkLogic): number => {
      const index = names.indexOf(name);
      // Lazy, so the controller is built when it is first looked up. The owner ties it to the
      // player's route, with which it is closed.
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
    // The first level of that name counts. A level that is absent or has no study state gives 0,
    // not studied.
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
    // The values are written only after the switch. A key that names no link returns early and
    // leaves the buttons unchanged.
    switch (s.linkSelected.value) {
      case "ren":
        previous = false;
        next = s.duStudyState === 1;
        break;
      case "du":
        previous = true;
        // In a pinyin lesson that is not finished, an unstudied reading link blocks the way. In
        // game 1 the button leads to this link's own game 2; in game 2 the following link, diao or
        // else pin, must have been studied.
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
        // The following link decides: pin where the lesson has one, otherwise xie.
        next = s.tabIndexPin >= 0 ? s.pinStudyState === 1 : s.xieStudyState === 1;
        break;
      case "xie":
        previous = true;
        // Writing is the last link, so the button shows only in game 1, where it leads to game 2.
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

  // The flow through the links.

  /** A link's current game has ended. */
  async handleGameLinkChange(): Promise<void> {
    await this.handleLessonWhenUnStudied();
  }

  /**
   * Looks at the link and its game, not at a study state, so a repeated link is rewarded as well.
   * The first game of writing, and that of reading in a pinyin lesson, earns no star and leads
   * straight into game 2. Reading in other lessons shows two stars.
   */
  async handleLessonWhenUnStudied(): Promise<void> {
    const s = this.state;
    switch (s.linkSelected.value) {
      case "du":
        if (s.repositoryType !== "py") return this.showStarDialog({ showStarNum: 2 });
        if (s.gameLinkSelectedDu.value === 1) return this.handleDuAfterStar();
        return this.showStarDialog();
      case "xie":
        if (s.gameLinkSelectedXie.value === 1) return this.handleXieAfterStarGame1();
        return this.showStarDialog();
      default:
        return this.showStarDialog();
    }
  }

  /** The star reward; a failed star total opens nothing. */
  async showStarDialog({ showStarNum = 1 }: { showStarNum?: number } = {}): Promise<void> {
    // A failure is thrown from here and ends the method. The total is read before this reward is
    // posted.
    await this.reqStar();
    // A page closed while the total was read opens no dialog over the page beneath.
    if (this.closed) return;
    const s = this.state;
    const dialog = createElement(LessonStarDialog, {
      starCount: s.starInfo.value.starNum ?? 0,
      showStarNum,
      // The stars are posted when the dialog starts and the lesson moves on when it ends, so
      // changeAfterShowStar runs after the post was sent off, not after it was answered.
      startCallBack: () => {
        s.showPauseCover.value = false;
        AudioUtil.instance.playAudio({ audio: "star.mp3" });
        this.postStarByState(showStarNum);
      },
      endCallBack: () => this.changeAfterShowStar(),
    });
    started("the star dialog", DialogShow.star(dialog));
  }

  /** The study state of a link (the lesson's for none), or null for a key that names no link. */
  private studyStateOf(key: string): number | null {
    const s = this.state;
    const states: Record<string, number> = {
      "": s.studyState,
      ren: s.renStudyState,
      du: s.duStudyState,
      diao: s.diaoStudyState,
      xie: s.xieStudyState,
      xue: s.xueStudyState,
      pin: s.pinStudyState,
    };
    // Checks own keys only, since a name such as "constructor" would otherwise find an inherited
    // function.
    return Object.hasOwn(states, key) ? states[key]! : null;
  }

  /**
   * Changes the local state only; callers post the record themselves. "" and unknown keys change
   * nothing.
   */
  private setStudyState(key: string, value: number): void {
    const s = this.state;
    if (key === "ren") s.renStudyState = value;
    else if (key === "du") s.duStudyState = value;
    else if (key === "diao") s.diaoStudyState = value;
    else if (key === "xie") s.xieStudyState = value;
    else if (key === "xue") s.xueStudyState = value;
    else if (key === "pin") s.pinStudyState = value;
  }

  /**
   * Sends the stars with the study state as it stands, 0 on the first pass. The link is raised to
   * 1 later, by the bubbles or by finishLastLink.
   */
  postStarByState(starNum: number): void {
    const studyState = this.studyStateOf(this.state.linkSelected.value);
    if (studyState === null) return;
    started("postLearnRecord", this.postLearnRecord(studyState, { starNum }));
  }

  /**
   * Links other than reading and writing simply go on through the bubbles. Those two may have a
   * second game to open or may be the last of the lesson.
   */
  changeAfterShowStar(): void {
    const s = this.state;
    switch (s.linkSelected.value) {
      case "du":
        started("handleDuAfterStar", this.handleDuAfterStar());
        return;
      case "xie":
        if (s.gameLinkSelectedXie.value === 1) this.handleXieAfterStarGame1();
        else this.handleXieAfterStarGame2();
        return;
      default:
        s.showBubbles.value = true;
    }
  }

  /** Sets the game of the current link. */
  changeGameLink(game: number): void {
    const s = this.state;
    const fields: Record<string, { value: number }> = {
      ren: s.gameLinkSelectedRen,
      du: s.gameLinkSelectedDu,
      diao: s.gameLinkSelectedDiao,
      xie: s.gameLinkSelectedXie,
      xue: s.gameLinkSelectedXue,
      pin: s.gameLinkSelectedPin,
    };
    const key = s.linkSelected.value;
    // With no link selected there is no game to set.
    if (Object.hasOwn(fields, key)) fields[key]!.value = game;
  }

  /**
   * Reached directly at the end of game 1 and from the star dialog after game 2. From game 1 it
   * goes to game 2 if recording is permitted; a refusal, or a link that is not there, skips the
   * game and lets the bubbles lead on. A lesson that is not pinyin and has no writing link ends
   * here.
   */
  async handleDuAfterStar(): Promise<void> {
    const s = this.state;
    if (s.repositoryType === "py" || s.hasXie) {
      if (s.gameLinkSelectedDu.value === 1) {
        s.gameLinkSelectedDu.value = 2;
        const granted = (await this.link(LearnDuLogic)?.requestPermission()) ?? false;
        if (granted) {
          this.switchToDuGame2();
          return;
        }
      }
      s.showBubbles.value = true;
      return;
    }
    this.checkActionShow();
    // From now on taps on the link titles are ignored, so the child can't leave while the lesson
    // is being closed.
    s.successSubmitting.value = true;
    this.finishLastLink("du");
  }

  /** The last link is done: its record the first time, then the lesson's; a studied lesson is celebrated at once. */
  private finishLastLink(key: string): void {
    const s = this.state;
    // First time: the link goes from 0 to 1, and both the link's and the lesson's record are sent.
    // Link and lesson both studied: the celebration comes without any record. Link studied but
    // lesson not: only the lesson's record is sent. Where that record is sent, the celebration
    // waits for the server to accept it.
    if (this.studyStateOf(key) === 0) {
      this.setStudyState(key, 1);
      started("postLearnRecord", this.postLearnRecord(1, { useNum: 1 }));
      started("postLessonLearnRecord", this.postLessonLearnRecord());
    } else if (s.studyState === 1) {
      this.handleAllLessonSuccess();
    } else {
      started("postLessonLearnRecord", this.postLessonLearnRecord());
    }
  }

  /**
   * Opens the read-aloud game in a fixed chain: the follow sound, then the item's dub, then the
   * reading timer. The recorder is prepared only while the link is unstudied.
   */
  switchToDuGame2(): void {
    const du = this.link(LearnDuLogic);
    if (!du) return;
    const s = this.state;
    started("pause the reading video", du.pauseVideo());
    du.initAnimation();
    du.state.duStep.value = 1;
    du.state.showListenStart.value = true;
    this.checkActionShow();
    // Ends the sounds of an earlier entry first, so that two chains never run side by side.
    this.releaseDuPlayers();
    const follow = playOnNewPlayer({ audio: "follow_du.mp3" });
    this.duFollowPlayer = follow;
    this.duFollowSubscription = follow.onPlayerStateChanged.subscribe((state) => {
      // The child may have moved to another link while the follow sound played; the dub then stays
      // silent.
      if (state !== "completed" || s.linkSelected.value !== "du") return;
      const dub = new QoAudioPlayer();
      this.duDubPlayer = dub;
      // The callback is set before play is called, so that even an early end is heard.
      dub.onComplete(() => {
        if (s.duStudyState === 0) started("initAudioRecord", du.initAudioRecord());
        du.startReadTimer();
      });
      dub.play(s.dub).catch((e: unknown) => {
        // An interrupted play is no failure: it is neither logged nor finished here, so the
        // reading is not started from this branch.
        if (isPlayInterrupted(e)) return;
        logger.error("the dub did not play", describeError(e));
        // The reading goes on without its example.
        dub.finish();
      });
    });
  }

  /** Stops the read-aloud follow and dub sounds. */
  releaseDuPlayers(): void {
    // Unsubscribed before the player is released, so that a late state event can't start the dub.
    // Calling this with nothing playing does no harm.
    this.duFollowSubscription?.unsubscribe();
    this.duFollowSubscription = null;
    this.duFollowPlayer?.release();
    this.duFollowPlayer = null;
    this.duDubPlayer?.release();
    this.duDubPlayer = null;
  }

  /** Stops the writing follow sound and the dub played after it. */
  releaseXiePlayers(): void {
    this.xieFollowSubscription?.unsubscribe();
    this.xieFollowSubscription = null;
    this.xieFollowPlayer?.release();
    this.xieFollowPlayer = null;
    // Paused and not released, because this player belongs to the whole module.
    this.xieDubPlayback?.pause();
    this.xieDubPlayback = null;
  }

  /**
   * The game is set before the button check, which hides the next button in game 2.
   */
  handleXieAfterStarGame1(): void {
    this.state.gameLinkSelectedXie.value = 2;
    this.checkActionShow();
    this.switchToXieGame2();
  }

  switchToXieGame2(): void {
    const s = this.state;
    this.releaseXiePlayers();
    const follow = playOnNewPlayer({ audio: "follow_xie.mp3" });
    this.xieFollowPlayer = follow;
    this.xieFollowSubscription = follow.onPlayerStateChanged.subscribe((state) => {
      // The dub follows only if writing is still the current link when the follow sound ends.
      if (state !== "completed" || s.linkSelected.value !== "xie") return;
      this.xieDubPlayback = AudioUtil.instance.playAudio({ url: s.dub });
    });
  }

  /**
   * Writing closes the lesson, so no bubbles follow its second game.
   */
  handleXieAfterStarGame2(): void {
    this.checkActionShow();
    this.state.successSubmitting.value = true;
    this.finishLastLink("xie");
  }

  // The bubble transition.

  private newBubbleController(): OneShotAnimationController {
    return new OneShotAnimationController("bubbles", {
      onStart: () => this.onBubbleAnimationStart(),
      onStop: () => this.onBubbleAnimationStop(),
    });
  }

  private onBubbleAnimationStart(): void {
    AudioUtil.instance.playAudio({ audio: "bubbles.mp3" });
    // Read before the wait. After the last link the key is "", no timer is set, and neither the
    // selection nor a record changes.
    const key = this.getTransAudio();
    if (key === "") return;
    // After 800 ms the next link's name is spoken and the selection moves, while the bubbles are
    // still running. onBubbleStop sets up whatever is selected by then, so the animation must not
    // stop sooner than this.
    this.bubbleTimer = setTimeout(() => {
      this.bubbleTimer = null;
      // A player closed meanwhile moves nowhere.
      if (this.closed) return;
      AudioUtil.instance.playAudio({ audio: `${key}.mp3` });
      this.onBubbleStart();
    }, 800);
  }

  private onBubbleAnimationStop(): void {
    // Each showing of the layer plays a controller of its own.
    this.bubbleRiveController.value?.dispose();
    // The controller runs only once, so a fresh one is in place before the layer is hidden and can
    // be shown again.
    this.bubbleRiveController.value = this.newBubbleController();
    this.state.showBubbles.value = false;
    started("onBubbleStop", this.onBubbleStop());
  }

  /** Where the current link leads: the next link's key, its page position and its game; null after the last. */
  nextLink(from: string): { key: string; index: number; game: number } | null {
    const s = this.state;
    const py = s.repositoryType === "py";
    // More than four levels means that 调 and 拼 are both present. 认, 读, 调, 拼, 写 goes from diao to
    // pin at 3 and on to xie at 4; with 认, 读, 拼, 写 pin is at 2 and xie at 3. These positions have
    // to agree with the table in linkAt.
    const more = s.levelList.value.length > 4;
    switch (from) {
      case "":
        return { key: "ren", index: 0, game: 1 };
      case "ren":
        return { key: py ? "du" : "xue", index: 1, game: 1 };
      case "du":
        if (py) return { key: s.hasDiao ? "diao" : "pin", index: 2, game: 1 };
        return s.hasXie ? { key: "xie", index: 3, game: 1 } : null;
      case "diao":
        return { key: more ? "pin" : "xie", index: 3, game: 1 };
      case "pin":
        return { key: "xie", index: more ? 4 : 3, game: 1 };
      case "xue":
        // Outside pinyin lessons reading has no video game of its own and opens directly in game
        // 2.
        return { key: "du", index: 2, game: 2 };
      default:
        return null;
    }
  }

  /**
   * The link keys double as the names of the sound files: from ren in a pinyin lesson it gives
   * "du". It is "" when nothing follows.
   */
  getTransAudio(): string {
    return this.nextLink(this.state.linkSelected.value)?.key ?? "";
  }

  onBubbleStart(): void {
    const s = this.state;
    const from = s.linkSelected.value;
    // Coming from the guide there is no link to record. The guide video is dropped, since the
    // cover's tap now belongs to the links.
    if (from === "") {
      s.linkSelected.value = "ren";
      s.indexSelected.value = 0;
      s.gameLinkSelectedRen.value = 1;
      s.guideFinished.value = true;
      this.resetGuideVideoVpc();
      return;
    }
    // Raised before the post, so that the record already carries 1.
    if (this.studyStateOf(from) === 0) this.setStudyState(from, 1);
    // Has to be called before the selection changes: postLearnRecord reads the level name before
    // its first await, and it must be that of the link being left.
    started("postLearnRecord", this.postLearnRecord(this.studyStateOf(from) ?? 1, { useNum: 1 }));
    const next = this.nextLink(from);
    if (!next) return;
    s.linkSelected.value = next.key;
    s.indexSelected.value = next.index;
    // Works on the current link, so it follows the change of selection.
    this.changeGameLink(next.game);
  }

  /**
   * Runs when the animation has stopped and the new link is already selected. It drops the video
   * of the link before it, then sets up and starts the new one.
   */
  async onBubbleStop(): Promise<void> {
    const s = this.state;
    const py = s.repositoryType === "py";
    const release = async (cls: LinkClass) => this.link(cls)?.releaseVideo();
    const start = async (cls: LinkClass) => {
      const link = this.link(cls);
      if (!link) return;
      await link.initVideoPlayerController();
      // Acts as a toggle, and a video just set up is not playing, so it starts. If the set-up
      // failed there is no video and onPlayVideo returns at once.
      link.onSwitchPlay();
    };
    switch (s.linkSelected.value) {
      case "ren":
        await start(LearnRenLogic);
        break;
      case "du":
        // A pinyin lesson comes from ren and plays the reading video. Other lessons come from xue
        // and go straight to the read-aloud game without a video.
        if (py) {
          await release(LearnRenLogic);
          await start(LearnDuLogic);
        } else {
          await release(LearnXueLogic);
          this.switchToDuGame2();
        }
        break;
      case "diao":
        await this.releaseDu();
        await start(LearnDiaoLogic);
        break;
      case "xie":
        // Writing follows reading in a character lesson. In a pinyin lesson it follows pin, or
        // diao where there is no pin.
        if (!py) await this.releaseDu();
        else await release(s.tabIndexPin === -1 ? LearnDiaoLogic : LearnPinLogic);
        await start(LearnXieLogic);
        break;
      case "xue":
        await release(LearnRenLogic);
        await start(LearnXueLogic);
        break;
      case "pin":
        // Fewer than five levels leave no room for 调 beside 拼, so the link before it was reading.
        await release(s.levelList.value.length < 5 ? LearnDuLogic : LearnDiaoLogic);
        await start(LearnPinLogic);
        break;
      default:
        break;
    }
    // The buttons are worked out again only once the new link has been set up.
    this.checkActionShow();
  }

  /**
   * The reading link holds more than its video, so its own reset follows the release.
   */
  private async releaseDu(): Promise<void> {
    const du = this.link(LearnDuLogic);
    if (!du) return;
    await du.releaseVideo();
    du.resetDu();
  }

  // The records.

  async postLearnRecord(
    studyState: number,
    { starNum = 0, useNum = 0 }: { starNum?: number; useNum?: number } = {},
  ): Promise<void> {
    const s = this.state;
    // Taken before the request, as the selection may move on while the request is under way.
    const repositoryLevel = s.repositoryLevel;
    // Undefined where the lesson has no writing link, and "" where there is one but its controller
    // can't be had.
    const writeStrokes = s.hasXie ? (this.link(LearnXieLogic)?.state.writeStrokes ?? "") : undefined;
    try {
      const data = await ApiQeb.instance.postStarCount(
        s.courseId,
        s.lessonId,
        s.lessonRepositoryId,
        s.repositoryId,
        repositoryLevel,
        s.repositoryType,
        UserUtil.schoolId,
        starNum,
        UserUtil.studId,
        studyState,
        useNum,
        writeStrokes,
      );
      logger.info("postLearnRecord=data=", data);
    } catch (e) {
      // Logged and not thrown: a lost record must not stop the lesson.
      logger.error("postLearnRecord=e=", describeError(e));
    }
  }

  async postLessonLearnRecord(): Promise<void> {
    const s = this.state;
    try {
      const data = await ApiQeb.instance.postAllLessonLearn(
        s.courseId,
        s.lessonId,
        s.lessonRepositoryId,
        s.repositoryId,
        s.repositoryType,
        UserUtil.schoolId,
        UserUtil.studId,
      );
      logger.info("postLessonLearnRecord=data=", data);
      // Only a strict true counts. With any other answer the lesson stays unfinished, nothing is
      // celebrated and the route's result stays as it was.
      if (data !== true) return;
      s.studyState = 1;
      s.lessonCompleted = true;
      this.handleAllLessonSuccess();
    } catch (e) {
      logger.error("postLessonLearnRecord=e=", describeError(e));
    }
  }

  // The end of the lesson.

  handleAllLessonSuccess(): void {
    // Waits one second, and the page may have closed by then, hence the check inside the timer.
    this.successTimer = setTimeout(() => {
      this.successTimer = null;
      if (this.closed) return;
      this.showFinishSuccess();
      this.playAllSuccessAudio();
    }, 1000);
  }

  showFinishSuccess(): void {
    const s = this.state;
    const dialog = createElement(LearnSuccessDialog, {
      type: s.repositoryType === "py" ? 1 : 2,
      endCallBack: () => {
        // With no link selected the state is back to that of the guide. The lesson page is then
        // left with its result, unless the lesson home is already the current route.
        s.linkSelected.value = "";
        if (Get.currentRoute !== "/kam_modul_qeb/lesson_home") Get.back(s.lessonCompleted);
      },
    });
    started("the success dialog", QODialogUtil.showWidget(dialog, { name: "/kam_modul_qeb/show_success" }));
  }

  playAllSuccessAudio(): void {
    // Lets go of an earlier celebration's sound first. The file is chosen by the lesson type: "sz"
    // plays lesson_success_sz.mp3.
    this.successSubscription?.unsubscribe();
    this.successPlayer?.release();
    const player = playOnNewPlayer({ audio: `lesson_success_${this.state.repositoryType}.mp3` });
    this.successPlayer = player;
    this.successSubscription = player.onPlayerStateChanged.subscribe((state) =>
      logger.info("lesson success sound", state),
    );
  }

  // The guide video.

  /**
   * A guide that cannot be set up, or none given, is passed over as its end would be: the bubbles lead to the first
   * link, so the child is not left on a page with nothing on it.
   */
  createVideoPlayerController(): void {
    this.resetGuideVideoVpc();
    if (this.state.guideVideoUrl.value === "") {
      this.guideDone();
      return;
    }
    const video = createVideoPlayer(hdVideoUrl(this.state.guideVideoUrl.value));
    // Stored before the set-up starts, so that a reset during the wait shows in the comparison
    // that follows.
    this.guideVideoVpc.value = video;
    video
      .initialize()
      .then(async () => {
        // Dropped or replaced during the set-up: it must neither be shown nor start to play.
        if (this.guideVideoVpc.value !== video) return;
        this.state.guideVideoReady.value = true;
        video.addListener(this.guideListener);
        await video.play();
      })
      .catch((e: unknown) => {
        logger.error("videoPlayerController play error=", describeError(e));
        // Covers a failed set-up and a failed play. A video that is no longer current must not
        // start the bubbles.
        if (this.guideVideoVpc.value === video) this.guideDone();
      });
  }

  private guideDone(): void {
    // The listener can report the end several times and a failure may come on top; the bubbles
    // start only for the first.
    if (this.state.guideVideoEnded.value) return;
    this.state.guideVideoEnded.value = true;
    this.state.showBubbles.value = true;
  }

  resetGuideVideoVpc(): void {
    const video = this.guideVideoVpc.value;
    if (!video) return;
    // Forgotten before it is disposed, so that the page stops drawing it and late callbacks no
    // longer recognise it.
    this.guideVideoVpc.value = null;
    this.releaseGuideVideo(video);
  }

  private releaseGuideVideo(video: VideoPlayerController | null): void {
    if (!video) return;
    // The listener goes first, so that the pause causes no further update. Disposal waits for the
    // pause to finish.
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
    const video = this.guideVideoVpc.value;
    if (!video) return;
    const { duration, position } = video.value;
    // Times are in milliseconds. Below one whole second the duration counts as not loaded:
    // otherwise position 0 of duration 0 would pass as the end.
    if (Math.trunc(duration / 1000) < 1 || position < duration) return;
    this.guideDone();
  }

  onGuideVideoSwitchPlay(): void {
    started("onPlayVideo", this.onPlayVideo(this.guideVideoVpc.value, { handleCover: true }));
  }

  /** Pauses a playing video, or plays a paused one, after the click has sounded. */
  async onPlayVideo(
    video: VideoPlayerController | null,
    { handleCover = true }: { handleCover?: boolean } = {},
  ): Promise<void> {
    // A link whose set-up failed, or a guide already dropped, has nothing to toggle, and no click
    // is heard.
    if (!video) return;
    // Remembered before the click, since the video can change while the sound plays. It starts
    // only if it was paused both before and after; one that began to play meanwhile is paused.
    const wasPlaying = video.value.isPlaying;
    await new Promise<void>((resolve) => {
      AudioUtil.instance.playAudio({ audio: "btn_click.wav", completeCallBack: resolve });
    });
    if (!wasPlaying && !video.value.isPlaying) {
      await video.play();
      // With handleCover false the cover keeps its present state; the previous button uses this
      // when it returns to a first game.
      if (handleCover) this.state.showPauseCover.value = false;
    } else {
      await video.pause();
      if (handleCover) this.state.showPauseCover.value = true;
    }
  }

  /** A link's controller, or null when the lesson has no such link. */
  link<L extends LearnLinkLogic>(cls: Class<L> & { readonly tag: string }): L | null {
    // Asked first, so that a lesson without this level gives null. The lookup itself builds the
    // controller on first use.
    if (!Get.isRegistered(cls, { tag: cls.tag })) return null;
    return Get.find(cls, { tag: cls.tag });
  }

  /** The link controller at a page-stack position, or null for a position without one. */
  linkAt(index: number): LearnLinkLogic | null {
    const s = this.state;
    const py = s.repositoryType === "py";
    const more = s.levelList.value.length > 4;
    // Indexed by page position. An index past the end gives null, and so does an entry the lesson
    // did not register: position 3 in 认, 学, 读 names writing, which is absent there.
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
    // Before the first link the cover lies over the guide video.
    if (this.state.linkSelected.value === "") {
      this.onGuideVideoSwitchPlay();
      return;
    }
    this.linkAt(this.state.indexSelected.value)?.onSwitchPlay();
  }

  showHelpDialog(): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    // The writing link's player and sounds are stopped first, so that they don't run on under the
    // dialog.
    this.link(LearnXieLogic)?.releaseMlPlayer();
    this.releaseXiePlayers();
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

  onLessonTitleTap(levelName: string): void {
    if (this.state.successSubmitting.value) return;
    // Looks the title up backwards, from 读 to "du". A title that names no link gives "", with
    // which the current link stays selected.
    const key = Object.entries(LEVEL_NAMES).find(([, name]) => name === levelName)?.[0] ?? "";
    started("changeLessonTypeByTap", this.changeLessonTypeByTap(this.state.repositoryType === "py", key));
  }

  async changeLessonTypeByTap(isPy: boolean, key: string): Promise<void> {
    logger.info("changeLessonTypeByTap", key);
    await this.changeLessonType(isPy, key);
    this.checkActionShow();
  }

  /** Goes to a studied link (an unstudied one: nothing), sets its game and tells the links. */
  async changeLessonType(isPy: boolean, key: string): Promise<void> {
    const s = this.state;
    let game = 1;
    const studied = key === "" ? null : this.studyStateOf(key);
    if (studied !== null) {
      // An unstudied link is refused without a click sound or an event.
      if (studied === 0) return;
      const indexes: Record<string, number> = {
        ren: s.tabIndexRen,
        du: s.tabIndexDu,
        diao: s.tabIndexDiao,
        xie: s.tabIndexXie,
        xue: s.tabIndexXue,
        pin: s.tabIndexPin,
      };
      s.linkSelected.value = key;
      s.indexSelected.value = indexes[key]!;
      // Reading outside pinyin lessons starts in game 2, as it does after the bubbles.
      game = key === "du" && !isPy ? 2 : 1;
    }
    this.changeGameLink(game);
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    // Sent last, after the selection and the game are set. The link at this position sets up and
    // plays its video; the others that are listening drop theirs.
    qoBus.emit("qeb_tab_change", { data: { index: s.indexSelected.value } });
  }

  async handleNextTap(): Promise<void> {
    // A second tap during the waits below would move two links on.
    if (this.isToNext) return;
    this.isToNext = true;
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const s = this.state;
    const py = s.repositoryType === "py";
    const to = (key: string) => this.changeLessonType(py, key);
    // Where to go after reading: pin only if the lesson has it and no diao, which would come
    // first.
    const afterDu = () => to(s.tabIndexPin >= 0 && !s.hasDiao ? "pin" : "diao");
    try {
      switch (s.linkSelected.value) {
        case "ren":
          await to(py ? "du" : "xue");
          break;
        case "du":
          if (!py) {
            await to("xie");
          } else if (s.gameLinkSelectedDu.value === 1) {
            // In a pinyin lesson the button first leads from game 1 to game 2 of the same link.
            // The video is rewound and the animation reset before permission is asked; a refusal
            // goes on to the following link.
            s.gameLinkSelectedDu.value = 2;
            const du = this.link(LearnDuLogic);
            du?.resetToZero();
            du?.resetAniController();
            if ((await du?.requestPermission()) ?? false) this.switchToDuGame2();
            else await afterDu();
          } else {
            await afterDu();
          }
          break;
        case "diao":
          await to(s.tabIndexPin >= 0 ? "pin" : "xie");
          break;
        case "xie":
          // Only game 1 has somewhere to go. The video is rewound and paused before the writing
          // game's sounds begin.
          if (s.gameLinkSelectedXie.value === 1) {
            const xie = this.link(LearnXieLogic);
            xie?.resetToZero();
            await xie?.pauseVideo();
            s.gameLinkSelectedXie.value = 2;
            this.switchToXieGame2();
          }
          break;
        case "xue":
          await to("du");
          break;
        case "pin":
          await to("xie");
          break;
        default:
          break;
      }
    } finally {
      // Cleared even after a failure, as the button would otherwise stay dead. The buttons are
      // then worked out for the link that was reached.
      this.isToNext = false;
      this.checkActionShow();
    }
  }

  async handlePreviousTap(): Promise<void> {
    if (this.isToPrevious) return;
    this.isToPrevious = true;
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const s = this.state;
    const py = s.repositoryType === "py";
    const to = (key: string) => this.changeLessonType(py, key);
    try {
      switch (s.linkSelected.value) {
        case "ren":
          s.gameLinkSelectedRen.value = 1;
          break;
        case "du":
          if (!py) {
            await to("xue");
          } else if (s.gameLinkSelectedDu.value === 1) {
            await to("ren");
          } else {
            // From game 2 back to game 1 of the same link: the read-aloud sounds end before the
            // video goes on, and the cover is left alone.
            this.releaseDuPlayers();
            s.gameLinkSelectedDu.value = 1;
            const du = this.link(LearnDuLogic);
            du?.resetAniController();
            du?.onSwitchPlay({ handleCover: false });
          }
          break;
        case "diao":
          await to("du");
          break;
        case "xie":
          if (s.gameLinkSelectedXie.value === 1) {
            // Back from the first writing game: to pin or else diao in a pinyin lesson, to reading
            // in others.
            await to(py ? (s.tabIndexPin === -1 ? "diao" : "pin") : "du");
          } else {
            this.releaseXiePlayers();
            const xie = this.link(LearnXieLogic);
            xie?.releaseMlPlayer();
            // The video may have been dropped in the meantime, so it is set up again. With one
            // already set up this returns at once.
            await xie?.initVideoPlayerController();
            xie?.onSwitchPlay({ handleCover: false });
            s.gameLinkSelectedXie.value = 1;
          }
          break;
        case "xue":
          await to("ren");
          break;
        case "pin":
          await to(s.hasDiao ? "diao" : "du");
          break;
        default:
          break;
      }
    } finally {
      this.isToPrevious = false;
      this.checkActionShow();
    }
  }

  // The end.

  onBack(): void {
    Get.back(this.state.lessonCompleted);
  }

  /**
   * Ends what could still act after the page is gone, then posts the study time.
   */
  override onClose(): void {
    this.closed = true;
    // Without this the pending bubble or celebration timer would still fire on a closed page.
    if (this.bubbleTimer) clearTimeout(this.bubbleTimer);
    if (this.successTimer) clearTimeout(this.successTimer);
    // Released without writing the observables: the page's views may still draw once while the route leaves.
    this.bubbleRiveController.value?.dispose();
    this.releaseGuideVideo(this.guideVideoVpc.value);
    this.releaseXiePlayers();
    this.successSubscription?.unsubscribe();
    this.successSubscription = null;
    this.successPlayer?.release();
    this.successPlayer = null;
    const s = this.state;
    // Whole seconds with the fraction cut off: 59.9 seconds are posted as 59.
    const seconds = Math.trunc((clock.now() - this.timeStart) / 1000);
    // Nothing waits for this post: the route has its result already, and a failure is only logged.
    ApiQeb.instance
      .postLearnTime(s.lessonRepositoryId, UserUtil.schoolId, UserUtil.studId, seconds)
      .catch((e: unknown) => logger.error("postStudyTime=e=", describeError(e)));
  }
}

// Hands the class to parent.ts, through which the link frame finds its player. This file imports
// the link classes, so importing it from there would close a circle.
setLessonLearnClass(LessonLearnLogic);
