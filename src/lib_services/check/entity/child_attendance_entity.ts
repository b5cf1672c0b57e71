import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One clock-in or clock-out of a child at the school gate. A record read has every field, "" when not sent. */
export class ChildAttendanceEntity {
  /** The list asks for its next page with the last record's number. */
  checkNo?: string;
  schoolId?: string;
  schoolName?: string;
  cardNo?: string;
  clockType?: string;
  /** Shown as received. */
  clockTime?: string;
  /** URL of the photo taken at the gate. */
  clockImage?: string;
  message?: string;
  title?: string;

  constructor(fields: Fields<ChildAttendanceEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChildAttendanceEntity {
    const r = new JsonReader(json);
    return new ChildAttendanceEntity({
      checkNo: r.def("checkNo", K.text, ""),
      schoolId: r.def("schoolId", K.text, ""),
      schoolName: r.def("schoolName", K.text, ""),
      cardNo: r.def("cardNo", K.text, ""),
      clockType: r.def("clockType", K.text, ""),
      clockTime: r.def("clockTime", K.text, ""),
      clockImage: r.def("clockImage", K.text, ""),
      message: r.def("message", K.text, ""),
      title: r.def("title", K.text, ""),
    });
  }

  toJson(): JsonObject {
    return {
      checkNo: write(this.checkNo),
      schoolId: write(this.schoolId),
      schoolName: write(this.schoolName),
      cardNo: write(this.cardNo),
      clockType: write(this.clockType),
      clockTime: write(this.clockTime),
      clockImage: write(this.clockImage),
      message: write(this.message),
      title: write(this.title),
    };
  }
}
