/*
 * Holds the state behind the textbook card and opens the pages its contents lead to. Two plain
 * functions sort an activity's contents by type; the controller loads the activities into
 * observable values that the widgets watch. A load follows a build, a refresh event, a retry or a
 * book choice, and it uses the book id held at that moment, so the id must be set first. Content
 * taps share one preparation step before their route is opened.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ScrollController } from "@core/widget/scroll_controller";
import { GlobalTimer } from "@core_lib/global_timer";
import { Get, GetxController, type Rx, rx } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import type { BookActivityEntity } from "@services/qeb/entities/book/book_activity_entity";
import type { Subscription } from "rxjs";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { BookUtil } from "../../../utils/book_util.ts";
import { started } from "../../../utils/started.ts";
import { LessonHomeLogic } from "../lesson_home/logic.ts";

export type LevelCallBack = (value: unknown) => void;

/** What the card shows on the right of an activity's tiles. */
export type RightCard =
  { kind: "pair"; trigger: BookActivityContentEntity } | { kind: "py"; content: BookActivityContentEntity } | null;

/** The character tiles and the right-hand card of one activity, by the course code and the content types. */
export function activityContents(activity: BookActivityEntity): {
  tiles: BookActivityContentEntity[];
  right: RightCard;
} {
  // Course and type codes are compared without regard to case, and a missing one becomes an empty
  // string that matches no branch.
  const course = (activity.codeCourse ?? "").toLowerCase();
  const tiles: BookActivityContentEntity[] = [];
  let right: RightCard = null;
  let rightBuilt = false;
  // For course sz with types SZ, sx, YD, yd, SZ, the first and last become tiles and the second
  // becomes the trigger. A type that fits no branch is skipped.
  for (const content of activity.listContent ?? []) {
    const type = (content.contentType ?? "").toUpperCase();
    if (type === "SZ") tiles.push(content);
    else if ((type === "SX" || type === "YD") && course === "sz" && !rightBuilt) {
      // The first SX or YD wins; the flag keeps later ones from replacing it. EG contents have no
      // such guard, so in a pinyin course the last one listed is used.
      right = { kind: "pair", trigger: content };
      rightBuilt = true;
    } else if (type === "EG" && course === "py") right = { kind: "py", content };
  }
  return { tiles, right };
}

/** The read-aloud contents of an activity: its YD contents by `sort` (character course), its EG ones as listed. */
export function readContents(activity: BookActivityEntity, kind: "pair" | "py"): BookActivityContentEntity[] {
  const list = activity.listContent ?? [];
  if (kind === "py") return list.filter((c) => (c.contentType ?? "").toUpperCase() === "EG");
  // The filter makes a new array, so sorting it does not reorder the activity's own list. A
  // missing sort counts as 0, and equal sorts keep their listed order.
  return list.filter((c) => (c.contentType ?? "").toUpperCase() === "YD").sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
}

/** The textbook card of the course home: the book's activities and the routes into its contents. */
export class HomeCenterBookWidgetController extends GetxController {
  lessonId = "";
  lessonName: Rx<string> = rx("");
  courseId = "";
  bookId = "";
  readonly bookDesc = rx("");
  readonly rightTypes = ["SX", "YD"];
  /**
   * Null until onInit has run, which is why the widget reads its ref with optional chaining.
   */
  scrollController: ScrollController | null = null;
  onLevelCallBack: LevelCallBack | null = null;
  readonly bookActivityList = rx<BookActivityEntity[]>([]);
  /** The last load failed: with no activities held, the card offers to ask again. */
  readonly loadFailed = rx(false);
  /**
   * Kept so that onClose can end the subscription; otherwise the event would go on triggering
   * loads for a closed card.
   */
  private refresh: Subscription | null = null;

  override onInit(): void {
    this.scrollController = new ScrollController(0, { axis: "horizontal" });
    this.refresh = qoBus.on("qeb_book_refresh").subscribe(() => this.onSSHomeRefresh());
  }

  /** A build of the card with the home's values. */
  build(
    bookDesc: string,
    bookId: string,
    courseId: string,
    lessonId: string,
    lessonName: Rx<string>,
    onLevelCallBack: LevelCallBack | null,
  ): void {
    // The fields are set before the load starts, because the request reads the book id from the
    // field and not from an argument.
    this.lessonId = lessonId;
    this.courseId = courseId;
    this.bookId = bookId;
    this.bookDesc.value = bookDesc;
    this.lessonName = lessonName;
    this.onLevelCallBack = onLevelCallBack;
    started("getActivityInfo", this.getActivityInfo());
  }

  onSSHomeRefresh(): void {
    started("getActivityInfo", this.getActivityInfo());
  }

  /**
   * The home logic if one is registered under its tag, else null; callers then skip their
   * home-related steps, so the card also works without it.
   */
  private home(): LessonHomeLogic | null {
    return Get.isRegistered(LessonHomeLogic, { tag: LessonHomeLogic.tag })
      ? Get.find(LessonHomeLogic, { tag: LessonHomeLogic.tag })
      : null;
  }

  /**
   * Failures are caught here and turned into the flag, so a failed request does not reject the
   * promise and onSelectBook needs no handling of its own.
   */
  async getActivityInfo(): Promise<void> {
    ToastUtil.loading("");
    // Cleared before the request, so a retry shows the spinner again instead of the old failure.
    this.loadFailed.value = false;
    try {
      const info = await ApiQeb.instance.getBookActivityInfo(this.bookId, UserUtil.studId);
      if (!info?.listActivity) return;
      this.bookActivityList.value = info.listActivity;
      const home = this.home();
      if (home) home.state.hasNewReport.value = info.hasNew ?? false;
    } catch (e) {
      logger.error("getActivityInfo failed", e);
      this.loadFailed.value = true;
    } finally {
      // In finally so that the loading toast also goes away after an error or the early return for
      // an answer without a list.
      toastLayer.dismiss();
    }
  }

  /**
   * Opens the book choice and waits for it to close, then applies the chosen book and reloads. The
   * order matters: the new id and title are stored first, since both the record and the reload
   * read them.
   */
  async onSelectBook(): Promise<void> {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const result = await Get.toNamed("/kam_modul_qeb/book_choose", {
      arguments: { bookId: this.bookId, lessonId: this.lessonId, lessonName: this.lessonName.value },
    });
    // Closing the page without a choice gives no object, and the current book stays with no
    // request sent.
    if (result == null || typeof result !== "object") return;
    const map = result as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    this.bookId = text(map.bookId);
    this.bookDesc.value = text(map.bookDesc);
    // Both conditions are needed: an rs value without a callback falls through to the last-lesson
    // record.
    if (map.rs != null && this.onLevelCallBack) {
      this.onLevelCallBack(map.rs);
    } else {
      const home = this.home();
      home?.initAudio();
      // A record that fails still leaves the card on the chosen book: its activities follow its title.
      await home
        ?.updateLastLesson(this.lessonId, {
          lessonName: this.lessonName.value,
          courseId: this.courseId,
          bookId: this.bookId,
          bookDesc: this.bookDesc.value,
        })
        .catch((e: unknown) => logger.error("updateLastLesson failed", e));
    }
    await this.getActivityInfo();
  }

  /** Every content tap: a fresh stage list, no module sound, the study timer from zero. */
  onContentClick(): void {
    // The stage list is replaced with an empty one before a route is opened, so the page does not
    // start with the stages of the content before.
    BookUtil.instance.stages.value = [];
    started("releaseAudio", AudioUtil.instance.releaseAudio());
    // Stopped before it is started, so a timer still running from an earlier content begins again
    // at zero.
    GlobalTimer.stopTimer();
    GlobalTimer.startTimer();
  }

  /**
   * Kind 0 opens handwriting with the activity id, kind 1 reading with the content list. Another
   * kind still runs the shared preparation but opens no page.
   */
  onContentRightClick(
    kind: number,
    { activityId, listItem }: { activityId?: string; listItem?: BookActivityContentEntity[] } = {},
  ): void {
    this.onContentClick();
    if (kind === 0) {
      started(
        "the handwriting page",
        Get.toNamed("/kam_modul_qeb/book_hz_xie_view", { arguments: { activityId, lessonId: this.lessonId } }),
      );
    } else if (kind === 1) {
      started(
        "the read-aloud page",
        Get.toNamed("/kam_modul_qeb/book_hz_du_view", { arguments: { item: listItem, lessonId: this.lessonId } }),
      );
    }
  }

  onContentItemClick(content: BookActivityContentEntity, codeCourse: string): void {
    this.onContentClick();
    started(
      "the teaching video",
      Get.toNamed("/kam_modul_qeb/video_player_view", {
        arguments: { item: content, codeCourse, lessonId: this.lessonId, showNext: true },
      }),
    );
  }

  /**
   * Ends what outlives the card: the shared study timer and the event subscription.
   */
  override onClose(): void {
    GlobalTimer.stopTimer();
    this.refresh?.unsubscribe();
    this.refresh = null;
  }
}
