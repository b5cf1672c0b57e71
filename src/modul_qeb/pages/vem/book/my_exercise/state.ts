import { rx } from "@platform/get";
import type { MyExerciseEntity } from "@services/qeb/entities/book/my_exercise_entity";

export class MyExerciseState {
  /** Null until the first answer. */
  readonly exerciseList = rx<MyExerciseEntity[] | null>(null);
  /** The first page's failure, shown instead of the loading view; empty otherwise. */
  readonly failure = rx("");
  readonly pageSize = 8;
  /** The modifyTime of the last row loaded; null for the first page. */
  maxValue: string | null = null;
}
