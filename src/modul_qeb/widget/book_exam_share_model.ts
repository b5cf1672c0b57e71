import { type Rx, rx } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BookExerciseShareEntity } from "@services/qeb/entities/book/book_exercise_share_entity";

/** The handwriting result's totals: loaded once when the card opens. */
export class BookExamShareModel {
  readonly shareData = rx<BookExerciseShareEntity | null>(null);
  /** The totals failed to load: the card offers to ask again. */
  readonly loadFailed = rx(false);

  constructor(
    readonly activityId: string,
    readonly lessonId: string,
    readonly isLoading: Rx<boolean>,
  ) {}

  async getData(): Promise<void> {
    this.isLoading.value = true;
    this.loadFailed.value = false;
    let data: BookExerciseShareEntity | null;
    try {
      data = await ApiQeb.instance.getBookWriteShare(this.activityId, this.lessonId, UserUtil.studId);
    } catch (e) {
      this.loadFailed.value = true;
      throw e;
    }
    this.shareData.value = data;
    this.isLoading.value = false;
  }
}
