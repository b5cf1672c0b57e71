import { RxList, rx } from "@platform/get";
import { TeacherIndexEntity } from "@services/cloud/entity/teacher_index_entity";
import type { ClassDetailEntity } from "@services/member/entity/class_detail_entity";

export class ClassPageState {
  /** The shown class's summary. */
  readonly teacherIndex = rx(new TeacherIndexEntity());
  /** The title. */
  readonly className = rx("暂无班级");
  readonly classId = rx("");
  /** The school's classes, for the title's selector. */
  readonly classes = new RxList<ClassDetailEntity>();
  readonly gradeYear = rx(2023);
  codeGrade = "";
  /** Until the first summary; never again. */
  readonly loading = rx(true);
  /** What a failed first summary says, in place of the content; null once a summary came. */
  readonly failure = rx<string | null>(null);
}
