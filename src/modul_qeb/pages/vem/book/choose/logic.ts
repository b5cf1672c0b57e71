import { Get } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { failureShown } from "../../../../utils/error_text.ts";
import { started } from "../../../../utils/started.ts";
import { BaseController } from "../../base_controller.ts";
import { BookChooseState } from "./state.ts";

/** A book as the course home shows it: its type and name joined by "·". */
export const bookDesc = (book: LessonBookEntity): string => `${book.bookType ?? ""}·${book.bookName ?? ""}`;

/** The book choice: the lesson's books; the chosen one goes back, or on to the course home. */
export class BookChooseLogic extends BaseController {
  static readonly tag = "kam_modul_qeb/BookChooseLogic";

  constructor(readonly state: BookChooseState = new BookChooseState()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = Get.arguments;
    if (typeof args !== "object" || args === null) return;
    const map = args as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    const s = this.state;
    s.bookId = text(map.bookId);
    s.courseId = text(map.courseId);
    s.lessonId = text(map.lessonId);
    s.lessonName.value = text(map.lessonName);
    s.fromSwitch = map.fromSwitch === true;
    started("getBookInfo", this.getBookInfo());
  }

  async getBookInfo(): Promise<void> {
    const s = this.state;
    s.books.value = await failureShown(s.failure, ApiQeb.instance.getBookInfo(s.lessonId, { studId: UserUtil.studId }));
    s.loaded.value = true;
  }

  /** The failure's "重试": asks for the books again. */
  retry(): Promise<void> {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    this.state.failure.value = "";
    return this.getBookInfo();
  }

  onBookClick(book: LessonBookEntity): void {
    const s = this.state;
    const desc = bookDesc(book);
    if (s.bookId !== "") {
      Get.back({ bookId: book.bookId, bookDesc: desc, rs: null });
      return;
    }
    const result = {
      lessonId: s.lessonId,
      courseId: s.courseId,
      lessonName: s.lessonName.value,
      bookId: book.bookId ?? "",
      bookDesc: desc,
    };
    if (s.fromSwitch) Get.back(result);
    else started("the course home", Get.offNamed("/kam_modul_qeb/lesson_home", { arguments: result }));
  }
}
