import { BaseState } from "@core/state/base_state";
import { ScrollController } from "@core/widget/scroll_controller";
import { rx } from "@platform/get";
import type { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";

export class BookChooseState extends BaseState {
  bookId = "";
  courseId = "";
  lessonId = "";
  readonly lessonName = rx("");
  fromSwitch = false;
  readonly books = rx<LessonBookEntity[]>([]);
  /** Set once the books' answer is in. */
  readonly loaded = rx(false);
  /** The books' load failure, shown instead of the loading view; empty otherwise. */
  readonly failure = rx("");
  readonly scrollController = new ScrollController(0, { axis: "horizontal" });
}
