import { BaseState } from "@core/state/base_state";
import { RxList, rx } from "@platform/get";
import type { BookWriteClassEntity } from "@services/qeb/entities/book/book_write_class_entity";
import type { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";

export class WriteClassState extends BaseState {
  readonly bookList = new RxList<LessonBookEntity>([]);
  /** Null while loading. */
  readonly activityList = rx<BookWriteClassEntity[] | null>(null);
  /** Empty unless the last load failed; the list shows it instead of its loading view. */
  readonly failure = rx("");
  readonly selectedBookId = rx("");
  /** Positions in `activityList` whose panel is open. */
  readonly expandedIndexes = new RxList<number>([]);
}
