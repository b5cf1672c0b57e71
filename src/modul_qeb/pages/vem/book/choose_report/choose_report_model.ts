import { qoBus } from "@core/util/qo_event_bus";
import { Get, RxList, rx } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BookReportEntity } from "@services/qeb/entities/book/book_report_entity";
import type { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { failureShown } from "../../../../utils/error_text.ts";

/**
 * The report choice's data: the lesson's books, the selected one and its reports (null while loading), and the
 * text of a load that failed.
 */
export class ChooseReportModel {
  readonly bookList = new RxList<LessonBookEntity>([]);
  readonly reportList = rx<BookReportEntity[] | null>(null);
  readonly selectedBookId = rx("");
  /** Empty unless the last load failed; the list shows it instead of its loading view. */
  readonly failure = rx("");
  private closed = false;

  constructor(readonly lessonId: string) {}

  initState(): Promise<void> {
    AudioUtil.instance.playAudio({ audio: "btn_report.mp3" });
    return this.getBookInfo();
  }

  async getBookInfo(): Promise<void> {
    const books = await failureShown(this.failure, ApiQeb.instance.getBookInfo(this.lessonId), () => !this.closed);
    if (this.closed) return;
    this.bookList.value = books;
    this.selectedBookId.value = books[0]?.bookId ?? "";
    await this.getReportInfo();
  }

  /** An answer for a book no longer selected, or after the dialog closed, is dropped. */
  async getReportInfo(): Promise<void> {
    const bookId = this.selectedBookId.value;
    const reports = await failureShown(
      this.failure,
      ApiQeb.instance.getListReport(bookId, UserUtil.studId),
      () => !this.closed && bookId === this.selectedBookId.value,
    );
    if (this.closed || bookId !== this.selectedBookId.value) return;
    this.reportList.value = reports;
  }

  /** The failure's "重试": loads again what failed, the books or the selected book's reports. */
  retry(): Promise<void> {
    this.failure.value = "";
    return this.bookList.length === 0 ? this.getBookInfo() : this.getReportInfo();
  }

  onBookItemTap(book: LessonBookEntity): Promise<void> {
    if (book.bookId === this.selectedBookId.value) return Promise.resolve();
    this.reportList.value = null;
    this.failure.value = "";
    this.selectedBookId.value = book.bookId ?? "";
    return this.getReportInfo();
  }

  /** Opens the report and waits for its page to close; a report marked new then tells the textbook card. */
  async onItemTap(report: BookReportEntity): Promise<void> {
    await Get.toNamed("/kam_modul_qeb/lesson_report", {
      arguments: { reportId: report.reportId ?? "" },
      preventDuplicates: false,
    });
    if (report.hasNew === true) qoBus.emit("qeb_book_refresh");
    report.hasNew = false;
    this.reportList.refresh();
  }

  dispose(): void {
    this.closed = true;
    AudioUtil.instance.releaseAudio().catch(() => undefined);
  }
}
