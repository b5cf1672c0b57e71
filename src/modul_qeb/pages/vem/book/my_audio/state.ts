import { RxList, rx } from "@platform/get";
import type { AudioEntity } from "@services/qeb/entities/book/audio_entity";
import type { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import type { MyAudioEntity } from "@services/qeb/entities/book/my_audio_entity";

export class MyAudioState {
  lessonId = "";
  readonly bookList = new RxList<LessonBookEntity>([]);
  /** Null while loading. */
  readonly recordList = rx<MyAudioEntity[] | null>(null);
  /** Empty unless the last load failed; the list shows it instead of its loading view. */
  readonly failure = rx("");
  readonly selectedBookId = rx("");
  audioList: AudioEntity[] = [];
}
