import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A child of a class with the state of the child's album book. */
export class AlbumClassStudEntity {
  orderBookId?: string;
  enumSex?: string;
  birthDate?: string;
  studName?: string;
  studId?: string;
  studNick?: string;
  /** Absent while no book is started. */
  enumStatus?: number;
  pageEnumStatus?: number;
  /** Marked for submission; every child read is. */
  submit?: boolean;
  /** The page already holds content. */
  hasUpload?: boolean;
  /** The child's book lacks the page. */
  noPage?: boolean;
  schoolId?: string;
  /** Such as "在班". */
  classStudState?: string;

  constructor(fields: Fields<AlbumClassStudEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AlbumClassStudEntity {
    const r = new JsonReader(json);
    return new AlbumClassStudEntity({
      orderBookId: r.opt("orderBookId", K.text),
      enumSex: r.opt("enumSex", K.text),
      birthDate: r.opt("birthDate", K.text),
      studName: r.opt("studName", K.text),
      studId: r.opt("studId", K.text),
      studNick: r.opt("studNick", K.text),
      enumStatus: r.opt("enumStatus", K.int),
      pageEnumStatus: r.opt("pageEnumStatus", K.int),
      submit: true,
      hasUpload: r.def("hasUpload", K.bool, false),
      noPage: r.def("noPage", K.bool, false),
      schoolId: r.opt("schoolId", K.text),
      classStudState: r.opt("classStudState", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      orderBookId: write(this.orderBookId),
      enumSex: write(this.enumSex),
      birthDate: write(this.birthDate),
      studName: write(this.studName),
      studId: write(this.studId),
      studNick: write(this.studNick),
      enumStatus: write(this.enumStatus),
      pageEnumStatus: write(this.pageEnumStatus),
      submit: write(this.submit),
      hasUpload: write(this.hasUpload),
      noPage: write(this.noPage),
      schoolId: write(this.schoolId),
      classStudState: write(this.classStudState),
    };
  }
}
