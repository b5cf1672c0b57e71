import { FileUtil } from "@core/util/file_util";
import { GlobalTimer } from "@core_lib/global_timer";
import { Get } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import { AudioEntity } from "@services/qeb/entities/book/audio_entity";
import type { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { failureShown } from "../../../../utils/error_text.ts";
import { started } from "../../../../utils/started.ts";
import { BaseController } from "../../base_controller.ts";
import { MyAudioState } from "./state.ts";

/** A recording's length from its file name ("…X<milliseconds>.…"): minutes and seconds, two digits at least. */
export function recordLength(recordFile: string | undefined): string {
  const s = Math.floor(FileUtil.getMediaTime(recordFile ?? "") / 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** My recordings: the lesson's books and the child's recordings of the selected one. */
export class MyAudioLogic extends BaseController {
  static readonly tag = "kam_modul_qeb/MyAudioLogic";

  constructor(readonly state: MyAudioState = new MyAudioState()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    AudioUtil.instance.playAudio({ audio: "btn_my_audio.mp3" });
    GlobalTimer.stopTimer();
    const args = Get.arguments;
    // Without arguments there is no lesson: the list ends its loading on the empty view.
    if (typeof args !== "object" || args === null) {
      this.state.recordList.value = [];
      return;
    }
    const lessonId = (args as Record<string, unknown>).lessonId;
    this.state.lessonId = typeof lessonId === "string" ? lessonId : "";
    started("getBookInfo", this.getBookInfo());
  }

  async getBookInfo(): Promise<void> {
    const books = await failureShown(this.state.failure, ApiQeb.instance.getBookInfo(this.state.lessonId));
    this.state.bookList.value = books;
    this.state.selectedBookId.value = books[0]?.bookId ?? "";
    await this.getMyAudioInfo();
  }

  /** An answer for a book no longer selected is dropped. */
  async getMyAudioInfo(): Promise<void> {
    const bookId = this.state.selectedBookId.value;
    const asked = ApiQeb.instance.getMyAudioInfo(bookId, UserUtil.studId);
    const records = await failureShown(this.state.failure, asked, () => bookId === this.state.selectedBookId.value);
    if (bookId !== this.state.selectedBookId.value) return;
    this.state.recordList.value = records;
    this.state.audioList = records.map((r) => AudioEntity.fromMyAudio(r));
  }

  /** The failure's "重试": loads again what failed, the books or the selected book's recordings. */
  retry(): Promise<void> {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    this.state.failure.value = "";
    return this.state.bookList.value.length === 0 ? this.getBookInfo() : this.getMyAudioInfo();
  }

  onBookItemTap(book: LessonBookEntity): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    if (book.bookId === this.state.selectedBookId.value) return;
    this.state.recordList.value = null;
    this.state.failure.value = "";
    this.state.selectedBookId.value = book.bookId ?? "";
    started("getMyAudioInfo", this.getMyAudioInfo());
  }

  onRowTap(index: number): void {
    started(
      "the recordings player",
      Get.toNamed("/kam_modul_qeb/book_audio_view", {
        arguments: { list: this.state.audioList, index, reset: false },
      }),
    );
  }
}
