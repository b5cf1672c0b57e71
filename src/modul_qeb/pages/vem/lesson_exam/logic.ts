import type { QOWebViewController } from "@core/widget/qo_web_view";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { Env, EnvType } from "@services/env_config";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LearnExamEntity } from "@services/qeb/entities/learn_exam_entity";
import { started } from "../../../utils/started.ts";
import { LoopAnimation } from "./loop_animation.ts";
import { LessonExamState } from "./state.ts";

const ARGUMENTS = ["lessonId", "courseId", "repositoryId", "lessonRepositoryType", "lessonRepositoryId"] as const;

/**
 * The exam's game addresses: each comma-separated piece as sent (untrimmed, empty ones kept) with the version
 * word and the key, which is encoded as a query value ("null" when absent).
 */
export function gameUrlsOf(exam: LearnExamEntity, version: "prod" | "pre"): string[] {
  const key = encodeURIComponent(exam.examKey ?? "null");
  return (exam.examUrl ?? "").split(",").map((piece) => `${piece}?version=${version}&examKey=${key}`);
}

/** The game exam: pre-creates the lesson's exam, shows its games in turn and posts the study record. */
export class LessonExamLogic extends GetxController {
  static readonly tag = "kam_modul_qeb/LessonExamLogic";

  readonly state = new LessonExamState();
  webViewController: QOWebViewController | undefined;
  /** The loading picture's glide: up and down, 800 ms each way. */
  aniController!: LoopAnimation;
  /** From the bottom of its box (`travel` below its top) to the top. */
  align!: (travel: number) => Keyframe[];
  /** The head's spin: one turn every 100 ms. */
  rotateAniController!: LoopAnimation;
  rotate!: Keyframe[];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override onInit(): void {
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      const map = args as Record<string, unknown>;
      for (const name of ARGUMENTS) {
        const value = map[name];
        this.state[name] = typeof value === "string" ? value : "";
      }
    }
    started("reqUrl", this.reqUrl());
    this.initAnimation();
  }

  initAnimation(): void {
    this.aniController = new LoopAnimation({ duration: 800, easing: "ease", direction: "alternate" });
    this.align = (travel) => [{ transform: `translateY(${travel}px)` }, { transform: "translateY(0)" }];
    this.rotateAniController = new LoopAnimation({ duration: 100, easing: "linear" });
    this.rotate = [{ transform: "rotate(0turn)" }, { transform: "rotate(1turn)" }];
  }

  async reqUrl(): Promise<void> {
    const s = this.state;
    try {
      const exam = await ApiQeb.instance.getGameUrl(
        s.lessonId,
        s.lessonRepositoryId,
        UserUtil.schoolId,
        UserUtil.studId,
        s.lessonRepositoryType,
      );
      s.isLoaded.value = true;
      if (!exam.examUrl) return;
      s.gameUrls = gameUrlsOf(exam, Env.envType === EnvType.prod ? "prod" : "pre");
      started("showFirstGame", this.showFirstGame());
    } catch (e) {
      s.isError.value = true;
      logger.error("reqUrl e=", e);
    }
  }

  /** The exam could not be had, or had no game: the cover offers to ask again. */
  get noGame(): boolean {
    const s = this.state;
    return s.gameUrl.value === "" && (s.isError.value || s.isLoaded.value);
  }

  async retry(): Promise<void> {
    this.state.isError.value = false;
    this.state.isLoaded.value = false;
    await this.reqUrl();
  }

  /** The first game under the cover; a replay pre-creates the exam again first and loads it in the view. */
  async showFirstGame({ fromReplay = false }: { fromReplay?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (fromReplay) await this.reqUrl();
    s.isGameLoading.value = true;
    s.gameUrl.value = s.gameUrls[0] ?? "";
    if (fromReplay) this.webViewController?.loadUrl(s.gameUrl.value);
  }

  /** The game after the one shown; after the last, nothing. */
  showNextGame(): void {
    const s = this.state;
    const i = s.gameUrls.indexOf(s.gameUrl.value);
    if (i + 1 >= s.gameUrls.length) return;
    s.isGameLoading.value = true;
    s.gameUrl.value = s.gameUrls[i + 1]!;
    this.webViewController?.loadUrl(s.gameUrl.value);
  }

  /** The cover goes 800 ms after the game says it is ready. */
  onGameLoaded(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.state.isGameLoading.value = false;
    }, 800);
    this.timers.add(timer);
  }

  /** Posts the study record; only an accepted one changes the result, a refusal or failure is silent. */
  async postLessonGameRecord(): Promise<void> {
    const s = this.state;
    try {
      const posted = await ApiQeb.instance.postAllLessonLearn(
        s.courseId,
        s.lessonId,
        s.lessonRepositoryId,
        s.repositoryId,
        s.lessonRepositoryType,
        UserUtil.schoolId,
        UserUtil.studId,
      );
      if (posted) s.isRecordPosted = true;
    } catch (e) {
      logger.debug("lesson exam: study record not posted", e);
    }
  }

  /** The web view is there: keep its controller and give the games their four calls. */
  onWebViewCreated(controller: QOWebViewController): void {
    this.webViewController = controller;
    controller.addHandler("showNextGame", () => {
      this.showNextGame();
    });
    controller.addHandler("showFirstGame", () => {
      started("showFirstGame", this.showFirstGame({ fromReplay: true }));
    });
    controller.addHandler("onGameReport", () => {
      started("postLessonGameRecord", this.postLessonGameRecord());
    });
    controller.addHandler("onGameLoaded", () => {
      this.onGameLoaded();
    });
  }

  /** The game closed the page: whether the record was posted is its result. */
  onBack(): void {
    Get.back(this.state.isRecordPosted);
  }

  override onClose(): void {
    this.aniController?.dispose();
    this.rotateAniController?.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.webViewController = undefined;
  }
}
