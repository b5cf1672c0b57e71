import { rx } from "@platform/get";
import type { MyExerciseEntity } from "@services/qeb/entities/book/my_exercise_entity";

export class MyExerciseState {
  /** Null until the first answer. */
  readonly exerciseList = rx<MyExerciseEntity[] | null>(null);
  readonly pageSize = 8;
  /** The modifyTime of the last row loaded; null for the first page. */
  maxValue: string | null = null;
}
