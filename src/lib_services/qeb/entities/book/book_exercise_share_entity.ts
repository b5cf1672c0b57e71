import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { MyExerciseEntity } from "./my_exercise_entity";

/** The share summary of the child's writing. */
export class BookExerciseShareEntity {
  /** Always set by the reader. */
  reportId?: string;
  /** Characters written in all. Always set by the reader. */
  ttlWriteNum?: number;
  /** Exercises done in all. Always set by the reader. */
  ttlExamNum?: number;
  /** Characters written today; the share sends it as "studyNum". Always set by the reader. */
  todayWriteNum?: number;
  listContent?: MyExerciseEntity[];

  constructor(fields: Fields<BookExerciseShareEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BookExerciseShareEntity {
    const r = new JsonReader(json);
    return new BookExerciseShareEntity({
      reportId: r.def("reportId", K.text, ""),
      ttlWriteNum: r.req("ttlWriteNum", K.int),
      ttlExamNum: r.req("ttlExamNum", K.int),
      todayWriteNum: r.req("todayWriteNum", K.int),
      listContent: r.opt("listContent", K.records(MyExerciseEntity.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      reportId: write(this.reportId),
      ttlWriteNum: write(this.ttlWriteNum),
      ttlExamNum: write(this.ttlExamNum),
      todayWriteNum: write(this.todayWriteNum),
      ...whenPresent("listContent", writeRecords(this.listContent)),
    };
  }
}
