import { type Rx, rx } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BookExerciseShareEntity } from "@services/qeb/entities/book/book_exercise_share_entity";

/** The handwriting result's totals: loaded once when the card opens. */
export class BookExamShareModel {
  readonly shareData = rx<BookExerciseShareEntity | null>(null);

  constructor(
    readonly activityId: string,
    readonly lessonId: string,
    readonly isLoading: Rx<boolean>,
  ) {}

  /** A failure leaves the loading view in place. */
  async getData(): Promise<void> {
    this.isLoading.value = true;
    const data = await ApiQeb.instance.getBookWriteShare(this.activityId, this.lessonId, UserUtil.studId);
    this.shareData.value = data;
    this.isLoading.value = false;
  }
}
