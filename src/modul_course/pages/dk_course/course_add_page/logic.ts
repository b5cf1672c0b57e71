/*
 * Holds the application form: loads the choices and a saved activity, checks the fields, saves,
 * and deletes. Text fields live in editing controllers and the picked values in the state object,
 * so checking and saving read from both. A save stores the returned id in the state, which the
 * next save and the delete then use, and opens the page for the videos. Successful saves and
 * deletions announce themselves on the event bus so that the index can reload. The keyboard
 * listener and the editing controllers last from opening to onClose.
 */
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOPickerUtil } from "@core/util/qo_picker_util";
import { SafeArea } from "@core/util/safe_area";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { TextStyle } from "@core/values/text_style";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { HostappCalendar } from "@modules/daterange_picker/hostapp_daterange_picker.tsx";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiQeb } from "@services/qeb/api_qeb";
import { createElement } from "react";
import { afterNextFrame } from "../../../@core/utils/after_next_frame.ts";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { DKT_INDEX_REFRESH } from "../course_index_page/logic.ts";
import { type KeyboardMetrics, keyboardMetrics } from "../web_view_page/keyboard_metrics.ts";
import { keyboardInset } from "../web_view_page/page_state.ts";
import { CourseAddState } from "./state.ts";

const toast = (text: string): void => {
  ToastUtil.showToast(text).catch(() => undefined);
};
const RED = new TextStyle({ color: 0xfffa5151, fontSize: 17 });

/** The application form of a supervised lesson: a new one, or one saved but not handed in. */
export class CourseAddLogic extends GetxController {
  readonly state = new CourseAddState();
  readonly activityNameText = new TextEditingController();
  readonly teacherNameText = new TextEditingController();
  readonly targetText = new TextEditingController();
  private stopMetrics?: () => void;
  /**
   * Number of the latest keyboard change; a frame callback with an older number gives way.
   */
  private frames = 0;

  /**
   * The keyboard source can be passed in, which lets it be driven by hand; otherwise the default
   * is created with the controller.
   */
  constructor(private readonly metrics: KeyboardMetrics = keyboardMetrics()) {
    super();
  }

  override onInit(): void {
    this.state.classTypes = ["小班", "中班", "大班"];
    this.stopMetrics = this.metrics.listen(() => this.didChangeMetrics());
  }

  /**
   * Stores the id before loading, as onLoadDate decides by it whether there is an activity to
   * fetch. The promise is returned so that a caller can wait for the data.
   */
  override onReady(): Promise<void> {
    const args = Get.arguments as { activityId?: unknown } | null | undefined;
    this.state.activityId.value = typeof args?.activityId === "string" ? args.activityId : "";
    return this.onLoadDate();
  }

  /** The picker's choices and, for a saved activity, the activity; each failure is silent. */
  async onLoadDate(): Promise<void> {
    const s = this.state;
    // Started here and awaited at the end, so both requests run side by side; each catches its own
    // failure, so one cannot stop the other.
    const subjects = ApiQeb.instance
      .getSubjectList()
      .then((list) => {
        // An empty answer leaves the choices as they were.
        if (list.length > 0) s.subjects = list;
      })
      .catch((e: unknown) => logger.warn("supervision subjects failed", errorKind(e)));
    const id = s.activityId.value;
    const detail =
      id === ""
        ? Promise.resolve()
        : ApiQeb.instance
            .getActivityDetail(id)
            .then((d) => {
              if (!d) return;
              // In this order; a missing field stops the filling where it is.
              const steps: [string | undefined, (v: string) => void][] = [
                [d.courseName, (v) => (s.courseName.value = v)],
                [d.lessonName, (v) => (s.lessonName.value = v)],
                [d.level, (v) => (s.level.value = v)],
                [d.classType, (v) => (s.classType.value = v)],
                [d.teacherName, (v) => (this.teacherNameText.text = v)],
                [d.activityName, (v) => (this.activityNameText.text = v)],
                [d.activityDate, (v) => (s.activityDate.value = utils.dateUtil.formatDateStr(v, "yyyy-MM-dd"))],
                [d.target, (v) => (this.targetText.text = v)],
              ];
              // With no classType in the answer, course, lesson and level are filled, while the
              // age group and everything after it keep their values.
              for (const [value, set] of steps) {
                if (value === undefined) return;
                set(value);
              }
            })
            .catch((e: unknown) => logger.warn("supervision activity failed", errorKind(e)));
    await Promise.all([subjects, detail]);
  }

  /**
   * Keyboard changes come in bursts, and the inset is read only after the next frame. If three
   * changes arrive before it, they are numbered 1 to 3 and only the third writes the value.
   */
  didChangeMetrics(): void {
    const frame = ++this.frames;
    afterNextFrame(() => {
      // The page can close between the change and the frame; the state is then left alone.
      if (frame !== this.frames || this.isClosed) return;
      this.state.keyboardInset.value = keyboardInset(this.metrics.bottom(), SafeArea.bottomBarHeight);
    });
  }

  /**
   * Keeps the picked date twice: as a Date, where the picker starts next time, and as the text
   * that is checked and sent. A loaded activity sets only the text, so its picker starts at today.
   */
  onTapDateHandle(context?: unknown): void {
    HostappCalendar.showDatePicker(
      context,
      (date) => {
        this.state.selectedDate = date;
        this.state.activityDate.value = utils.dateUtil.formatDate(date, "yyyy-MM-dd");
      },
      this.state.selectedDate ?? new Date(),
    );
  }

  onClassTypeTap(context?: unknown): Promise<unknown> {
    const s = this.state;
    return QOPickerUtil.showGrandPicker(
      context,
      (index) => {
        // An index outside the list yields undefined and leaves the age group unchanged.
        const chosen = s.classTypes[index];
        if (chosen !== undefined) s.classType.value = chosen;
      },
      s.classType.value,
      s.classTypes,
    );
  }

  /** The course picker's answer: course, lesson and level joined by ",". */
  onCourseChosen(value: string): void {
    // "美术,彩色的秋天,中班" fills all three; with "美术" alone, lesson and level become empty, and parts
    // after the third are ignored.
    const [courseName = "", lessonName = "", level = ""] = value.split(",");
    this.state.courseName.value = courseName;
    this.state.lessonName.value = lessonName;
    this.state.level.value = level;
  }

  /** The first failing check's toast, or null when the form is complete; spaces count as text. */
  firstMissing(): string | null {
    // The order decides which message comes first when several fields are empty. Lesson and level
    // have no check of their own, as they arrive together with the course.
    const s = this.state;
    const checks: [string, string][] = [
      [this.activityNameText.text, "请输入活动名称"],
      [s.courseName.value, "请选择授课科目及进度"],
      [s.classType.value, "请选择幼儿年龄段"],
      [this.teacherNameText.text, "请输入授课教师"],
      [s.activityDate.value, "请选择授课时间"],
      [this.targetText.text, "请输入活动目标"],
    ];
    return checks.find(([value]) => value === "")?.[1] ?? null;
  }

  private saving = false;

  async onTapSubmitHandle(): Promise<void> {
    const missing = this.firstMissing();
    if (missing !== null) {
      toast(missing);
      return;
    }
    // A save on its way: a second tap would create the activity twice.
    if (this.saving) return;
    // Raised before the first await, so a second tap in the same tick is stopped too.
    this.saving = true;
    const s = this.state;
    ToastUtil.loading("");
    try {
      // A new form sends an empty id, a saved one its own.
      const id = await ApiQeb.instance.addActivity(
        s.activityDate.value,
        s.activityId.value,
        this.activityNameText.text,
        s.classType.value,
        s.courseName.value,
        s.lessonName.value,
        s.level.value,
        this.targetText.text,
        this.teacherNameText.text,
      );
      // Kept before anything else happens, so that saving again after coming back reuses this
      // activity.
      s.activityId.value = id;
      qoBus.emit(DKT_INDEX_REFRESH);
      // Without an id the next page would have no activity to hand videos to, so only the list is
      // reloaded. The navigation is not awaited, so the save flag does not wait for it.
      if (id !== "")
        Get.toNamed(courseRoutes.courseAddFilePage, { arguments: { activityId: id } }).catch(() => undefined);
      toastLayer.dismiss();
    } catch (e) {
      // The overlay goes before the message appears; dismissed afterwards, it could take the
      // message with it.
      toastLayer.dismiss();
      toast(`新增失败${failureText(e)}`);
    } finally {
      this.saving = false;
    }
  }

  /**
   * The deletion starts only from the confirm button; the dialog closes itself on either choice.
   */
  checkDel(): Promise<unknown> {
    return QODialogUtil.showWidget(
      createElement(DialogWidget, {
        content: "删除后无法恢复，确认要删除吗？",
        cancelButton: new DialogButton({ text: "取消", autoClose: true }),
        confirmButton: new DialogButton({
          text: "确认",
          autoClose: true,
          textStyle: RED,
          onTap: () => this.onTapDeleteHandle(),
        }),
      }),
    );
  }

  async onTapDeleteHandle(): Promise<void> {
    const id = this.state.activityId.value;
    if (id === "") {
      toast("活动ID为空，请检查");
      return;
    }
    // The dialog has closed itself: taken while this page is on top, it closes it after the delete, or nothing once a
    // back has.
    const close = Get.backLater();
    try {
      const deleted = await ApiQeb.instance.activityDelete(id);
      // Only a literal true counts as deleted; after another answer the page stays open and
      // nothing is announced.
      if (deleted !== true) return;
      qoBus.emit(DKT_INDEX_REFRESH);
      toast("删除成功");
      close();
    } catch (e) {
      // The closer is not called on a failure, so the form stays open with its contents.
      toast(`操作失败${failureText(e)}`);
    }
  }

  override onClose(): void {
    // Listening ends before the text controllers are disposed; a frame callback still waiting is
    // stopped by its isClosed check.
    this.stopMetrics?.();
    this.activityNameText.dispose();
    this.teacherNameText.dispose();
    this.targetText.dispose();
  }
}
