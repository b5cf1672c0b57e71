import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";
import { EmpInfoEntity } from "./emp_info_entity";
import { StudInfoEntity } from "./stud_info_entity";

/** A class of a school with its students and teachers, as the member service lists them for the signed-in role. */
export class ClassDetailEntity {
  classId?: string;
  className?: string;
  classFullName?: string;
  classNick?: string;
  codeGrade?: string;
  descGrade?: string;
  endDate?: string;
  gradeYear?: number;
  schoolId?: string;
  stDate?: string;
  state?: string;
  stateEndTime?: string;
  stateStTime?: string;
  countStud?: number;
  /** Always set by the reader. */
  studList?: StudInfoEntity[];
  /** Always set by the reader. */
  teacherList?: EmpInfoEntity[];
  classState?: string;
  modifyTime?: string;

  constructor(fields: Fields<ClassDetailEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClassDetailEntity {
    const r = new JsonReader(json);
    return new ClassDetailEntity({
      classId: r.opt("classId", K.text),
      className: r.opt("className", K.text),
      classFullName: r.opt("classFullName", K.text),
      classNick: r.opt("classNick", K.text),
      codeGrade: r.opt("codeGrade", K.text),
      descGrade: r.opt("descGrade", K.text),
      endDate: r.opt("endDate", K.text),
      gradeYear: r.opt("gradeYear", K.int),
      schoolId: r.opt("schoolId", K.text),
      stDate: r.opt("stDate", K.text),
      state: r.opt("state", K.text),
      stateEndTime: r.opt("stateEndTime", K.text),
      stateStTime: r.opt("stateStTime", K.text),
      countStud: r.opt("countStud", K.int),
      studList: r.def("studList", K.records(StudInfoEntity.fromJson), []),
      teacherList: r.def("teacherList", K.records(EmpInfoEntity.fromJson), []),
      classState: r.opt("classState", K.text),
      modifyTime: r.opt("modifyTime", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      classId: write(this.classId),
      className: write(this.className),
      classFullName: write(this.classFullName),
      classNick: write(this.classNick),
      codeGrade: write(this.codeGrade),
      descGrade: write(this.descGrade),
      endDate: write(this.endDate),
      gradeYear: write(this.gradeYear),
      schoolId: write(this.schoolId),
      stDate: write(this.stDate),
      state: write(this.state),
      stateEndTime: write(this.stateEndTime),
      stateStTime: write(this.stateStTime),
      countStud: write(this.countStud),
      // A class built without its lists writes them empty, as a read one would, instead of failing.
      studList: writeRecords(this.studList ?? []),
      teacherList: writeRecords(this.teacherList ?? []),
      classState: write(this.classState),
      modifyTime: write(this.modifyTime),
    };
  }
}
