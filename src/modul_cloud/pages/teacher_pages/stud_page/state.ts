import { rx } from "@platform/get";
import { TeacherIndexEntity } from "@services/cloud/entity/teacher_index_entity";

export class StudPageState {
  /** Only its children are used. */
  readonly teacherIndex = rx(new TeacherIndexEntity());
  readonly classId = rx("");
  readonly gradeYear = rx(2023);
  codeGrade = "";
  /** What a failed load says in place of the grid; null once the children came. */
  readonly failure = rx<string | null>(null);
}
