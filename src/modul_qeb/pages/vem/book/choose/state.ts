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
  readonly scrollController = new ScrollController(0, { axis: "horizontal" });
}
