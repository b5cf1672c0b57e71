import { rx } from "@platform/get";
import { TeacherIndexEntity } from "@services/cloud/entity/teacher_index_entity";

export class StudPageState {
  /** Only its children are used. */
  readonly teacherIndex = rx(new TeacherIndexEntity());
  readonly classId = rx("");
  readonly gradeYear = rx(2023);
  codeGrade = "";
}
