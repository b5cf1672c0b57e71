/*
 * Turns route arguments or a newly chosen level into the course home's state, loads what that
 * level needs and maps action icons to pages. A level change runs updateParams before initData,
 * because initData reads the level that updateParams stored. Requests are started without being
 * awaited and write to the state when they arrive. Star counts reach one observable from a
 * request, from the event bus and from pages that return. What onInit subscribes and registers,
 * onClose takes down again.
 */
import { DeviceUtil } from "@core/util/device_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { setImmersiveSticky, showSystemBars } from "@platform/system_ui";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import { LearnStarEntity } from "@services/qeb/entities/learn_star_entity";
import { createElement } from "react";
import type { Subscription } from "rxjs";
import { qebCourseSettings } from "../../../configs/qeb_settings.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { setPySvgSource } from "../../../utils/py_svg_glyphs.ts";
import { started } from "../../../utils/started.ts";
import { LearnReportDialog, LearnReportDialogPad } from "../../../widget/learn_report_dialog.tsx";
import { ChooseReportDialog } from "../book/choose_report/choose_report_dialog.tsx";
import { LessonHomeState } from "./state.ts";

type ArgMap = Record<string, unknown>;

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is ArgMap => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * A missing or null value becomes the empty string and other types are converted: 5 gives "5".
 */
const text = (map: ArgMap, key: string): string => {
  const v = map[key];
  return typeof v === "string" ? v : v == null ? "" : String(v);
};

export interface LastLessonOptions {
  bookDesc?: string;
  bookId?: string;
  courseId?: string;
  lessonName?: string;
}

/** The course home: the shown level and textbook, the child's stars, the two action rows and their targets. */
export class LessonHomeLogic extends GetxController {
  static readonly tag = "kam_modul_qeb/LessonHomeLogic";

  readonly state: LessonHomeState;
  private starRefresh: Subscription | null = null;
  private starState: Subscription | null = null;

  constructor(state: LessonHomeState = new LessonHomeState()) {
    super();
    this.state = state;
  }

  /**
   * Reads the state at each call, so glyphs that load later are seen without registering again.
   * The same function can also be defined before the constructor assigns the state.
   */
  private readonly glyphs = () => this.state.pySvgList.value;

  override onInit(): void {
    started("immersive mode", setImmersiveSticky());
    setPySvgSource(this.glyphs);
    const args = Get.arguments;
    if (isMap(args)) {
      this.updateParams(
        text(args, "bookDesc"),
        text(args, "bookId"),
        text(args, "courseId"),
        text(args, "lessonId"),
        text(args, "lessonName"),
      );
    }
    this.initAudio();
    this.starRefresh = qoBus.on("qeb_star_refresh").subscribe((event) => {
      const data = event.arguments;
      // Whole numbers alone are taken: 12 replaces the count, while 2.5, a text or an event
      // without data leaves it.
      if (typeof data === "number" && Number.isInteger(data)) this.state.star.value = LearnStarEntity.fromStarNum(data);
    });
    this.initData();
  }

  initAudio(): void {
    AudioUtil.instance.playAudio({ audio: "btn_learn.mp3" });
  }

  /**
   * Expects state.lessonId to be set already. A level other than the two named keeps the previous
   * background and loads no glyphs, but stars and the last lesson are requested for every level,
   * even an empty one.
   */
  initData(): void {
    const state = this.state;
    ToastUtil.loading("加载中");
    try {
      if (state.lessonId === "VEM-L5") {
        state.bgImage.value = "vem/lesson_home_bg.png";
      } else if (state.lessonId === "VEM-L6") {
        state.bgImage.value = "vem/book_home_bg.png";
        started("getPySvgInfo", this.getPySvgInfo());
      }
      started("reqStar", this.reqStar());
      started("updateLastLesson", this.updateLastLesson(state.lessonId));
    } finally {
      toastLayer.dismiss();
    }
  }

  async getPySvgInfo(): Promise<void> {
    this.state.pySvgList.value = await ApiQeb.instance.getPySvgList();
  }

  /**
   * All five values overwrite the state, so a key missing from the route arguments clears the
   * default book to an empty string. The fields change at once, before the request is answered.
   */
  updateParams(bookDesc: string, bookId: string, courseId: string, lessonId: string, lessonName: string): void {
    const state = this.state;
    state.lessonId = lessonId;
    state.courseId = courseId;
    state.lessonName.value = lessonName;
    state.bookId.value = bookId;
    state.bookDesc.value = bookDesc;
    started("updateLastLesson", this.updateLastLesson(lessonId, { bookDesc, bookId, courseId, lessonName }));
  }

  /** Records the lesson as the child's last one and reads back the record; an awaiting caller gets a failure. */
  async updateLastLesson(
    lessonId: string,
    { bookDesc = "", bookId = "", courseId = "", lessonName = "" }: LastLessonOptions = {},
  ): Promise<void> {
    const record = await ApiQeb.instance.getLastLesson(bookId, courseId, lessonId, lessonName, UserUtil.studId, {
      bookDesc,
    });
    // An empty answer leaves an earlier record in place, and noLastLesson stays set once it is
    // set. onClose reads that flag.
    if (record) this.state.lastLesson = record;
    else this.state.noLastLesson = true;
    // The call from initData passes the level alone and so stays silent, which keeps a level
    // change to one event. A failed request throws above and announces nothing.
    if (courseId !== "") qoBus.emit("refresh_last_lesson");
  }

  async reqStar(): Promise<void> {
    this.state.star.value = await ApiQeb.instance.getStarCount(UserUtil.schoolId, UserUtil.studId, {
      lessonId: this.state.lessonId,
    });
  }

  onTapStar(): void {
    const state = this.state;
    // Taps during the star sound are dropped before the click, which would otherwise cut that
    // sound off.
    if (state.starSoundPlaying) return;
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const player = AudioUtil.instance.playAudio({ audio: "btn_star.mp3" });
    // The previous player's subscription goes first, so its late states cannot change the flag for
    // the new one.
    this.starState?.unsubscribe();
    this.starState =
      player?.onPlayerStateChanged.subscribe((s) => {
        // Any state but "playing" clears the flag, so the end of the sound and a release by
        // another sound both allow the next tap.
        state.starSoundPlaying = s === "playing";
      }) ?? null;
  }

  /** Applies a level or textbook chosen on another page. */
  onTapLevelCallBack(result: ArgMap): void {
    this.initAudio();
    if (result.lessonId == null) return;
    const last = this.state.lastLesson;
    // The result's book wins, then the last lesson's, then the empty string. An empty string in
    // the result counts as given and is kept.
    const bookId = result.bookId != null ? text(result, "bookId") : (last?.bookId ?? "");
    const bookDesc = result.bookDesc != null ? text(result, "bookDesc") : (last?.bookDesc ?? "");
    this.updateParams(bookDesc, bookId, text(result, "courseId"), text(result, "lessonId"), text(result, "lessonName"));
    this.initData();
  }

  /** Told by the lesson road when a page opened from a stop returns. */
  onLearnLinkTap(result: unknown, openType: number | undefined): void {
    // Type 2 reloads the count from the server whatever its non-null result is. Type 5 brings the
    // new count itself, and 0 or a missing result leaves the old one.
    if (openType === 2 && result != null) {
      started("reqStar", this.reqStar());
    } else if (openType === 5 && typeof result === "number" && result > 0) {
      this.state.star.value.starNum = result;
      // The field was changed inside the same entity, so the observable has to be told to notify
      // its listeners.
      this.state.star.refresh();
    }
  }

  /**
   * The click sounds before the icon is looked at, so an icon without a case clicks and opens
   * nothing.
   */
  onActionTap(icon: string): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const { lessonId, courseId } = this.state;
    switch (icon) {
      case "sanzijing":
        this.open("/kam_modul_qeb/lesson_series_detail", {
          lessonId,
          levelId: "",
          seriesName: "三字经",
          seriesType: "ca_szj",
          seriesId: "VEM-L6-01",
          bgCover: qebCourseSettings.sanzijingCover,
        });
        return;
      case "tap_read":
        this.open("/kam_modul_qeb/lesson_tap_read");
        return;
      case "music":
        this.open("/kam_modul_qeb/lesson_py_music");
        return;
      case "read":
        this.open("/kam_modul_qeb/lesson_funny_read", { lessonId });
        return;
      case "write":
        if (lessonId === "VEM-L5") this.open("/kam_modul_qeb/lesson_write");
        else this.open("/kam_modul_qeb/book_write_class", { lessonId });
        return;
      case "idiom":
        this.open("/kam_modul_qeb/lesson_idiom_list");
        return;
      case "audio":
        this.open("/kam_modul_qeb/my_audio_view", { lessonId });
        return;
      case "report":
        started("the report", this.openReport());
        return;
      case "about":
        this.open("/kam_modul_qeb/lesson_about", { courseId });
        return;
    }
  }

  /** The learning report of level L5, or the report choice of a textbook level. */
  async openReport(): Promise<void> {
    const state = this.state;
    if (state.lessonId !== "VEM-L5") {
      await QODialogUtil.showWidget(createElement(ChooseReportDialog, { lessonId: state.lessonId }), {
        name: "/kam_modul_qeb/book_report",
        barrierLabel: "book_report",
      });
      return;
    }
    ToastUtil.loading("获取数据中");
    try {
      // The lists load one after the other, so a failure of the first means the second is not
      // requested.
      state.pyReports = await ApiQeb.instance.getReportList("py", UserUtil.schoolId, UserUtil.studId);
      state.szReports = await ApiQeb.instance.getReportList("sz", UserUtil.schoolId, UserUtil.studId);
    } catch (e) {
      logger.error("getReportList failed", e);
      return;
    } finally {
      // Runs on the early return in the catch too, so the overlay is gone before the dialog opens
      // and also after a failure.
      toastLayer.dismiss();
    }
    const props = {
      pyReports: state.pyReports,
      szReports: state.szReports,
      onReportTap: (lessonUnitId: string, lessonType: string) => this.onReportTap(lessonUnitId, lessonType),
    };
    await QODialogUtil.showWidget(createElement(DeviceUtil.isPad ? LearnReportDialogPad : LearnReportDialog, props), {
      name: "/kam_modul_qeb/show_report",
      barrierLabel: "show_report",
    });
  }

  /** A ready unit of the learning report: its report page, over the dialog, also when one is open. */
  onReportTap(lessonUnitId: string, lessonType: string): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    started(
      "the report page",
      Get.toNamed("/kam_modul_qeb/lesson_report", {
        arguments: { lessonUnitId, lessonType },
        preventDuplicates: false,
      }),
    );
  }

  /**
   * Without args the options stay empty, so the opened page finds no arguments at all instead of
   * an empty map.
   */
  private open(name: string, args?: ArgMap): void {
    started(name, Get.toNamed(name, args ? { arguments: args } : {}));
  }

  override onClose(): void {
    // The flag is also false when the request failed or is still open, so the bars come back in
    // those cases too.
    if (!this.state.noLastLesson) started("showSystemBars", showSystemBars());
    started("releaseAudio", AudioUtil.instance.releaseAudio());
    this.starRefresh?.unsubscribe();
    // Null when the star was not tapped or gave no player.
    this.starState?.unsubscribe();
    // Lets go of the function registered in onInit, which would otherwise keep this logic's state
    // reachable after the page is gone.
    setPySvgSource(null);
  }
}
