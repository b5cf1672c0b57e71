/*
 * Holds what the learn-words page shows and what finishing uploads. Each step has an observable
 * record, which redraws the page, and a plain file that exists only for a take made during this
 * visit.
 */
import { BaseState } from "@core/state/base_state";
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { rx } from "@platform/get";
import type { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";

export class BookHzXueState extends BaseState {
  content: BookActivityContentEntity | null = null;
  /** 0 the words, 1 the phrases. */
  readonly step = rx(0);
  /**
   * Empty until there is a recording; a local path after a take, replaced by the address once
   * uploaded.
   */
  readonly wordRecord = rx("");
  wordFile: QOAudioFile | null = null;
  readonly phraseRecord = rx("");
  phraseFile: QOAudioFile | null = null;
  /** The step's example has played: the child may record. */
  readonly mayRecord = rx(false);

  get getRecordPath(): string {
    return this.step.value === 1 ? this.phraseRecord.value : this.wordRecord.value;
  }

  /**
   * Looks at the current step only. An earlier recording restored on opening counts, so the child
   * may go on without a new take.
   */
  get showNext(): boolean {
    return (
      (this.step.value === 0 && this.wordRecord.value !== "") ||
      (this.step.value === 1 && this.phraseRecord.value !== "")
    );
  }
}
