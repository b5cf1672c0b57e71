import { rx } from "@platform/get";
import { TeacherIndexEntity } from "@services/cloud/entity/teacher_index_entity";
import type { ClassDetailEntity } from "@services/member/entity/class_detail_entity";

export class TeacherHomeState {
  readonly teacherIndex = rx(new TeacherIndexEntity());
  readonly className = rx("暂无班级");
  /** Asked for by a refresh before the class list has given a class. */
  readonly classId = rx("123456");
  readonly gradeYear = rx(2023);
  codeGrade = "";
  /** The teacher's classes, for the title's selector. */
  readonly classes = rx<ClassDetailEntity[]>([]);
  registerDir = "";
  failedDir = "";
  /** What a failed first load says, in place of the content; null once the class and its summary came. */
  readonly failure = rx<string | null>(null);
}
