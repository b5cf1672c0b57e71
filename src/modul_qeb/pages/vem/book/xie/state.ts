import { rx } from "@platform/get";
import type { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";

export class BookHzXieState {
  /** Position in `contents` of the character being written. */
  readonly index = rx(0);
  /** The strokes of the last completed character. */
  readonly writeStrokes = rx("");
  readonly activityId = rx("");
  readonly contentId = rx("");
  readonly exam = rx(false);
  readonly contents = rx<BookActivityContentEntity[]>([]);
  /** The contents' load failure, shown with a retry; empty otherwise. */
  readonly failure = rx("");
  /** The strokes of every character completed during this visit, by index. */
  readonly saveStrokes = new Map<number, string>();

  get current(): BookActivityContentEntity | undefined {
    return this.contents.value[this.index.value];
  }
}
