/*
 * Loads a lesson's textbooks, selects the first and loads its writing activities; a tap on another
 * book repeats only the second step. The selected book's id ties the requests to the state, so an
 * answer is kept only while its book is still selected. The activity list is null while loading
 * and an array once settled, with failure texts held in a field of their own. Taps on cards lead
 * to the handwriting quiz or to a single video, depending on the course.
 */
import { GlobalTimer } from "@core_lib/global_timer";
import { Get } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import type { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { failureShown } from "../../../../utils/error_text.ts";
import { started } from "../../../../utils/started.ts";
import { BaseController } from "../../base_controller.ts";
import { WriteClassState } from "./state.ts";

/** The writing class: a lesson's textbooks and the writing activities of the selected one. */
export class WriteClassLogic extends BaseController {
  static readonly tag = "kam_modul_qeb/WriteClassLogic";

  constructor(readonly state: WriteClassState = new WriteClassState()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    AudioUtil.instance.playAudio({ audio: "btn_write.mp3" });
    if (typeof Get.arguments === "object" && Get.arguments !== null) started("getBookInfo", this.getBookInfo());
    // Without arguments there is no lesson: the list ends its loading on the empty view.
    else this.state.activityList.value = [];
  }

  async getBookInfo(): Promise<void> {
    const books = await failureShown(this.state.failure, ApiQeb.instance.getBookInfo(this.lessonId.value));
    this.state.bookList.value = books;
    // The first book is selected, and this has to happen before getDataInfo, which reads the id
    // from the state. With no books the id is "".
    this.state.selectedBookId.value = books[0]?.bookId ?? "";
    await this.getDataInfo();
  }

  /** An answer for a book no longer selected is dropped. */
  async getDataInfo(): Promise<void> {
    // Kept before the request, because the selection can change while it runs. If bk-4 is asked
    // for and bk-2 is selected by the time it answers, the two ids differ and the list is left
    // alone.
    const bookId = this.state.selectedBookId.value;
    const asked = ApiQeb.instance.getBookWriteClassList(bookId, UserUtil.studId);
    // The last argument tells failureShown whether the book asked for is still the selected one.
    const list = await failureShown(this.state.failure, asked, () => bookId === this.state.selectedBookId.value);
    if (bookId !== this.state.selectedBookId.value) return;
    this.state.activityList.value = list;
  }

  /** The failure's "重试": loads again what failed, the books or the selected book's activities. */
  retry(): Promise<void> {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    // Cleared before asking again, so the old text does not stay up during the new attempt.
    this.state.failure.value = "";
    return this.state.bookList.value.length === 0 ? this.getBookInfo() : this.getDataInfo();
  }

  onBookItemTap(book: LessonBookEntity): void {
    const s = this.state;
    // Without this a tap on the open book would close its panels and load the same list again.
    if (book.bookId === s.selectedBookId.value) return;
    s.expandedIndexes.value = [];
    s.activityList.value = null;
    s.failure.value = "";
    // Set before getDataInfo starts, since that reads the id at once to know which book to ask
    // for.
    s.selectedBookId.value = book.bookId ?? "";
    started("getDataInfo", this.getDataInfo());
  }

  /** A panel's header reports whether it is open; the list follows. */
  onPanelBuilt(index: number, open: boolean): void {
    // A header may report the same state repeatedly, so a new array is written only on a real
    // change: closing 0 in [0, 1] gives [1], closing it again writes nothing.
    const list = this.state.expandedIndexes.value;
    const has = list.includes(index);
    if (open && !has) this.state.expandedIndexes.value = [...list, index];
    else if (!open && has) this.state.expandedIndexes.value = list.filter((i) => i !== index);
  }

  onItemClick(content: BookActivityContentEntity, codeCourse: string): void {
    // Every course but sz opens the card's video by its address alone, with showNext false, so it
    // plays without a chain or a star.
    if (codeCourse !== "sz") {
      started(
        "the teaching video",
        Get.toNamed("/kam_modul_qeb/video_player_view", {
          arguments: { url: content.studyVideo, showNext: false },
        }),
      );
      return;
    }
    // The handwriting page's log counts from this tap.
    GlobalTimer.stopTimer();
    GlobalTimer.startTimer();
    started(
      "the handwriting quiz",
      Get.toNamed("/kam_modul_qeb/book_hz_xie_view", {
        arguments: {
          activityId: content.activityId,
          contentId: content.contentId,
          lessonId: this.lessonId.value,
          exam: true,
        },
      }),
    );
  }

  onMyExercise(): void {
    started(
      "my exercises",
      Get.toNamed("/kam_modul_qeb/book_my_exercise", { arguments: { lessonId: this.lessonId.value } }),
    );
  }
}
