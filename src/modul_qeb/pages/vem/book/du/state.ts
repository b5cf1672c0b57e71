import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { rx } from "@platform/get";
import type { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";

export class BookHzDuState {
  /** The last recording: a local path, or its address once uploaded. */
  readonly recordFile = rx("");
  audioFile: QOAudioFile | null = null;
  readonly contents = rx<BookActivityContentEntity[]>([]);
  readonly index = 0;

  /** The content the page reads. */
  get item(): BookActivityContentEntity | null {
    return this.contents.value[this.index] ?? null;
  }
}
