/*
 * Holds the state of a horizontal road of lesson stops and carries out its taps. onInit fixes the
 * curve and its contour from the full-screen width; reqLessonList then fills the list of the
 * requested type and gives every stop a key and a provisional x. Scrolling replaces that x with
 * measured edges from stopEdges, and stopOffset turns it into a height on the curve. Taps open a
 * route by openType, and a result of true from the player or the exam loads the list again.
 * lessonId and courseId must be set before the first load or tap.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil } from "@core/util/toast_util";
import { type ContourMeasure, firstContour, type Path } from "@core/widget/path/path_geometry";
import { ScrollController } from "@core/widget/scroll_controller";
import { Get, GetxController, RxList, rx } from "@platform/get";
import { ScreenUtil, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LearnCodeEntity } from "@services/qeb/entities/learn_code_entity";
import { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import type { LessonInfoEntity } from "@services/qeb/entities/lesson_info_entity";
import { qebScreenHeight, setQebScreenHeight } from "../../../qeb_screen.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { QuickChooseDialog, QuickChooseDialogPad } from "./quick_choose_dialog.tsx";

/**
 * Called when the player, the exam or the star video closes, but not the idiom video. The result
 * is whatever the page returned, so check it before use.
 */
export type LinkCallback = (result: unknown, openType: number | undefined) => void;

/**
 * Shared by all controllers and never reset, so a key is not reused after a reload and an old
 * stopEdges entry cannot match a new stop.
 */
let nextKey = 0;
const newKey = (): string => `road-stop-${++nextKey}`;

/** A type other than "py" is a character road: its stops are stored in and shown from the character list. */
export const isPinyin = (type: string): boolean => type === "py";

/** The road curve for a full-screen width W (mixed units: only the first control point's x is scaled). */
export function buildRoadPath(W: number, pad: boolean = DeviceUtil.isPad): Path {
  const y0 = qoW(pad ? 497 : 235);
  const dy = qoW(pad ? 22 : 12);
  // The middle and end x stay unscaled so that the curve spans exactly 0 to W. For W = 900 the
  // curves meet at x 450, qoW(12) below the start on a phone, and end at x 900, qoW(3) above it.
  return [
    { op: "M", x: 0, y: y0 },
    { op: "Q", x1: qoW((W * 3) / 10), y1: y0 - qoW(15), x: W / 2, y: y0 + dy },
    { op: "Q", x1: (W * 3) / 4 + qoW(25), y1: y0 - qoW(3) + qoW(20), x: W, y: y0 - qoW(3) },
  ];
}

/** The scroll offset that centres stop n in a row of the given visible width, within the row's extent. */
export function centreOffset(
  stops: readonly LessonInfoEntity[],
  n: number,
  viewport: number,
  maxScrollExtent: number,
  pad: boolean = DeviceUtil.isPad,
): number {
  // Stop n itself is included, so its own kind affects the counts.
  const upTo = stops.slice(0, n + 1);
  // These stops are drawn in fixed units, 89 wide with a gap of 50, hence the unscaled 139 below.
  const e = upTo.filter((s) => s.openType === 3 || s.openType === 4).length;
  const f = upTo.filter((s) => (s.openType ?? 0) <= 2 && s.repositoryName === "测").length;
  // The three counts add up to n, one step each. If qoW left numbers unchanged, n = 4 with e = 1
  // and f = 2 on a phone would give 139 + 298 + 139 + 102 = 678, and a row 300 wide would scroll
  // to 528.
  const target = e * 139 + f * (qoW(pad ? 127 : 99) + qoW(50)) + (n - e - f) * (qoW(pad ? 112 : 89) + qoW(50)) + 102;
  // A target within the first half of the row cannot be centred without a negative offset, so the
  // row stays at its start.
  if (target > viewport / 2) return Math.min(target - viewport / 2, maxScrollExtent);
  return 0;
}

/** The lesson road of level L5: its tabs, the stops of each type, the curve they stand on and their taps. */
export class HomeCenterRoadWidgetController extends GetxController {
  lessonId = "";
  courseId = "";
  readonly lessonType = rx("py");
  linkCallback: LinkCallback | null = null;
  readonly pyLessons = new RxList<LessonInfoEntity>([]);
  readonly szLessons = new RxList<LessonInfoEntity>([]);
  readonly roadTop = rx(0);
  readonly listTop = rx(0);
  roadPath: Path = [];
  /**
   * Assigned in onInit; nothing may touch it earlier.
   */
  scrollController!: ScrollController;
  readonly tabList = new RxList<LearnCodeEntity>([]);
  /** The shown type's stops failed to load and none are held: the row offers to ask again. */
  readonly loadFailed = rx(false);
  /** Left edges (screen x) of the stop views on screen, by their view keys. */
  readonly stopEdges = new Map<string, () => number>();
  private contour: ContourMeasure | null = null;
  /**
   * Removes the scroll listener. Being non-null also marks it as added, so repeated loads don't
   * add a second one.
   */
  private listening: (() => void) | null = null;
  /**
   * Set once by onClose. Work that resumes after a request or a timer checks it before touching
   * the lists or the row.
   */
  private closed = false;

  /**
   * Follows the type shown at this moment, so code that waits for an answer must remember its own
   * type instead of reading this afterwards.
   */
  get dataSource(): RxList<LessonInfoEntity> {
    return isPinyin(this.lessonType.value) ? this.pyLessons : this.szLessons;
  }

  override onInit(): void {
    const pad = DeviceUtil.isPad;
    this.scrollController = new ScrollController(0, { axis: "horizontal" });
    this.roadTop.value = qoW(pad ? 429 : 200);
    this.listTop.value = qoW(pad ? 352 : 137);
    this.roadPath = buildRoadPath(qebScreenHeight, pad);
    // Measured from the same path as roadPath; if one is rebuilt without the other, the stops
    // leave the curve.
    this.contour = firstContour(this.roadPath);
    started("getLessonCodeList", this.reqTabs());
  }

  override onReady(): void {
    const longSide = Math.max(ScreenUtil.screenWidth, ScreenUtil.screenHeight);
    // Once raised, the value exceeds the long side, so another call on the same screen changes
    // nothing. For a long side of 812, 700 becomes 822 and 900 stays.
    if (longSide >= qebScreenHeight) setQebScreenHeight(longSide + 10);
  }

  async reqTabs(): Promise<void> {
    this.tabList.value = await ApiQeb.instance.getLessonCodeList();
  }

  async reqLessonList(): Promise<void> {
    // Remembered because the tab may change during the request. The answer goes into this type's
    // list, and a failure is flagged just while this type is still shown.
    const type = this.lessonType.value;
    this.loadFailed.value = false;
    let list: LessonInfoEntity[];
    try {
      list = await ApiQeb.instance.getLessonInfoList(this.lessonId, type, UserUtil.schoolId, UserUtil.studId);
    } catch (e) {
      if (type === this.lessonType.value) this.loadFailed.value = true;
      throw e;
    }
    list.forEach((stop, i) => {
      stop.itemKey = newKey();
      // A provisional x until the views are measured: 109.5, 249.5, 389.5 and so on.
      stop.startX = 109.5 + i * 140;
    });
    // An answer that arrives after the close must not add a listener that nothing would remove.
    if (this.closed) return;
    (isPinyin(type) ? this.pyLessons : this.szLessons).value = list;
    if (!this.listening) {
      const update = () => this.calculateListStartX();
      this.scrollController.addListener(update);
      this.listening = () => this.scrollController.removeListener(update);
    }
    // The row moves to 1 and then to the study stop, which may bring it back to 0. Without a stop
    // marked for study it stays at 1. The checks run when the timer fires, since the row may have
    // gone by then.
    setTimeout(() => {
      if (this.closed || !this.scrollController.hasClients) return;
      this.scrollController.jumpTo(1);
      this.scrollToStudyIndex();
    }, 200);
  }

  calculateListStartX(): void {
    const list = this.dataSource;
    const extra = w(50);
    for (const stop of list.value) {
      // A stop with no view on screen has no edge here and keeps its last x.
      const edge = stop.itemKey ? this.stopEdges.get(stop.itemKey) : undefined;
      if (edge) stop.startX = edge() + extra;
    }
    // The stops were changed in place, so the list has to announce the change itself.
    list.refresh();
  }

  /** The stop's top offset on the curve, within 0 to 50. */
  stopOffset(stop: LessonInfoEntity): number {
    // Without a contour y is 0, which ends up as offset 0 for the list tops set in onInit.
    const p = this.contour?.positionAt(stop.startX ?? 0) ?? { x: 0, y: 0 };
    const pad = DeviceUtil.isPad;
    // The "测" box is taller than the others, so more is taken off to stand it on the curve.
    const k = stop.repositoryName === "测" ? qoW(pad ? 131 : 110) : qoW(pad ? 121 : 91);
    // With unscaled phone numbers at the curve's start, 235 - 137 - 91 = 7 for a lesson, while "测"
    // gives 235 - 137 - 110 = -12 and is held at 0.
    return Math.min(Math.max(p.y - this.listTop.value - k, 0), 50);
  }

  scrollToStudyIndex(): void {
    // The first marked stop wins; with none marked the row is left where it is.
    const index = this.dataSource.value.findIndex((s) => s.studyPosition === true);
    if (index < 0) return;
    this.jumpToCenter(index);
  }

  jumpToCenter(n: number): void {
    if (!this.scrollController.hasClients) return;
    const position = this.scrollController.position;
    this.scrollController.jumpTo(
      centreOffset(this.dataSource.value, n, position.viewportDimension, position.maxScrollExtent),
    );
  }

  changeLessonType(dub: string, code: string): void {
    if (code === this.lessonType.value) return;
    // Must come before reqLessonList, which reads the type as it starts. The row switches at once
    // to whatever that type's list already holds.
    this.lessonType.value = code;
    AudioUtil.instance.playAudio({
      audio: "btn_click.wav",
      // The dub waits for the click to end, while the reload below does not.
      completeCallBack: () => {
        started("releaseAudio", AudioUtil.instance.releaseAudio());
        AudioUtil.instance.playAudio({ url: dub });
      },
    });
    started("reqLessonList", this.reqLessonList());
  }

  onLearnLinkTap(stop: LessonInfoEntity): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    // A missing active flag counts as inactive too.
    if (stop.active !== true) {
      started("toast", ToastUtil.showToast("敬请期待"));
      return;
    }
    if (stop.dub) AudioUtil.instance.playAudio({ url: stop.dub });
    // The type at the time of the tap, handed to the exam and the star video.
    const type = this.lessonType.value;
    switch (stop.openType) {
      case 1:
        started("jump2Learn", this.jump2Learn(stop));
        return;
      case 2:
        started("the exam", this.openExam(stop, type));
        return;
      case 3:
      case 4:
        // The result is not used, so closing this page neither calls linkCallback nor reloads.
        started(
          "the idiom video",
          Get.toNamed("/kam_modul_qeb/lesson_idiom_play", {
            arguments: { ...idiomArgs(stop, stop.video), needBack: true },
          }),
        );
        return;
      case 5:
        started("the star video", this.openStarVideo(stop, type));
        return;
      default:
        started("toast", ToastUtil.showToast("敬请期待"));
    }
  }

  /**
   * Also called directly by the quick choice, which therefore skips the click, the dub and the
   * active check of a tap.
   */
  async jump2Learn(stop: LessonInfoEntity): Promise<void> {
    const result = await Get.toNamed("/kam_modul_qeb/lesson_learn", {
      arguments: {
        repositoryId: stop.repositoryId,
        repositoryType: this.lessonType.value,
        repositoryName: stop.repositoryName,
        svg: stop.img,
        lessonRepositoryId: stop.lessonRepositoryId,
        courseId: this.courseId,
        lessonId: this.lessonId,
        studyState: stop.studyState ?? 0,
        reportState: stop.reportState ?? 0,
        dub: stop.dub,
      },
    });
    this.linkCallback?.(result, stop.openType);
    // Strictly true: undefined, as when the page closes without a result, does not reload.
    if (result === true) await this.reqLessonList();
  }

  private async openExam(stop: LessonInfoEntity, type: string): Promise<void> {
    const result = await Get.toNamed("/kam_modul_qeb/lesson_exam", {
      arguments: {
        lessonId: this.lessonId,
        courseId: this.courseId,
        lessonRepositoryType: type,
        lessonRepositoryId: stop.lessonRepositoryId,
        repositoryId: stop.repositoryId,
      },
    });
    this.linkCallback?.(result, 2);
    if (result === true) await this.reqLessonList();
  }

  /**
   * Plays the stop's anime rather than its video, and passes the result on without ever reloading.
   */
  private async openStarVideo(stop: LessonInfoEntity, type: string): Promise<void> {
    const result = await Get.toNamed("/kam_modul_qeb/lesson_idiom_play", {
      arguments: {
        ...idiomArgs(stop, stop.anime),
        lessonId: this.lessonId,
        courseId: this.courseId,
        lessonRepositoryType: type,
        lessonRepositoryId: stop.lessonRepositoryId,
        repositoryId: stop.repositoryId,
        needBack: true,
        needShowStar: true,
      },
    });
    this.linkCallback?.(result, 5);
  }

  showQuickChoose(): void {
    const lessons = this.dataSource.value.filter((s) => s.openType === 1);
    const props = {
      lessonList: lessons,
      type: this.lessonType.value,
      onChoose: (l: LessonInfoEntity) => started("jump2Learn", this.jump2Learn(l)),
    };
    const view = DeviceUtil.isPad ? <QuickChooseDialogPad {...props} /> : <QuickChooseDialog {...props} />;
    started(
      "the quick choice",
      QODialogUtil.showWidget(view, {
        name: "/kam_modul_qeb/show_quick_choose",
        barrierLabel: "show_quick_choose",
        barrierDismissible: true,
      }),
    );
  }

  override onClose(): void {
    // Set first, so that a pending answer or timer finds the controller closed.
    this.closed = true;
    started("releaseAudio", AudioUtil.instance.releaseAudio());
    this.listening?.();
    this.listening = null;
  }
}

/**
 * Builds a playlist of one: the same record is both the current lesson and the only entry of the
 * list.
 */
function idiomArgs(stop: LessonInfoEntity, video: string | undefined) {
  const lesson = new LearnIdiomEntity({ repositoryText: stop.repositoryName, video }).toJson();
  return { lesson, lessons: [lesson] };
}
