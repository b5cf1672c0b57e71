/*
 * Reads the course figures of a school in three nested levels: the school page, its classes and
 * the children of each class. Every level starts from a fresh object and fills it key by key,
 * handing nested lists to the next level's fromMap. Some values fall back to empty text or 0 when
 * missing, while the head counts stay undefined, so unknown can be told from zero.
 */
import { type JsonObject, JsonReader, K } from "@core/entitys/json/json_record";

/** One child of a class in the course. */
export class StudyClassInfo {
  bookNo = "";
  dailyPractice = 0;
  evolve = 0;
  evolveSum = 0;
  status = "";
  studyId = "";
  studyName = "";

  static fromMap(json: JsonObject): StudyClassInfo {
    const r = new JsonReader(json);
    const d = new StudyClassInfo();
    // The third argument stands in for a missing key, so after reading these fields are never
    // undefined and toMap can copy them without null handling.
    d.bookNo = r.def("bookNo", K.text, "");
    d.dailyPractice = r.def("dailyPractice", K.int, 0);
    d.evolve = r.def("evolve", K.int, 0);
    d.evolveSum = r.def("evolveSum", K.int, 0);
    d.status = r.def("status", K.text, "");
    d.studyId = r.def("studyId", K.text, "");
    d.studyName = r.def("studyName", K.text, "");
    return d;
  }

  toMap(): JsonObject {
    const { bookNo, dailyPractice, evolve, evolveSum, status, studyId, studyName } = this;
    return { bookNo, dailyPractice, evolve, evolveSum, status, studyId, studyName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One class: its opening figures and, on the class page, its children. */
export class StudyClassDTOListInfo {
  classId = "";
  className = "";
  classFullName = "";
  openPeopleNumber?: number;
  openRate = "";
  studyClassList: StudyClassInfo[] = [];
  totalPeopleNumber?: number;
  openLesson?: number;
  openLessonTotal?: number;

  static fromMap(json: JsonObject): StudyClassDTOListInfo {
    const r = new JsonReader(json);
    const d = new StudyClassDTOListInfo();
    d.classId = r.def("classId", K.text, "");
    d.className = r.def("className", K.text, "");
    d.classFullName = r.def("classFullName", K.text, "");
    // Optional rather than defaulted to 0: a figure that was not sent stays distinct from a figure
    // of 0, and toMap writes it as null.
    d.openPeopleNumber = r.opt("openPeopleNumber", K.int);
    d.openRate = r.def("openRate", K.text, "");
    // An absent list becomes empty, which lets toMap call map on it directly.
    d.studyClassList = r.opt("studyClassList", K.records(StudyClassInfo.fromMap)) ?? [];
    d.totalPeopleNumber = r.opt("totalPeopleNumber", K.int);
    d.openLesson = r.opt("openLesson", K.int);
    d.openLessonTotal = r.opt("openLessonTotal", K.int);
    return d;
  }

  toMap(): JsonObject {
    return {
      classId: this.classId,
      className: this.className,
      classFullName: this.classFullName,
      openPeopleNumber: this.openPeopleNumber ?? null,
      openRate: this.openRate,
      studyClassList: this.studyClassList.map((c) => c.toMap()),
      totalPeopleNumber: this.totalPeopleNumber ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The school's figures and its classes. */
export class StudyClassListPage {
  openPeopleNumber?: number;
  openRate?: string;
  studyClassDTOList?: StudyClassDTOListInfo[];
  totalPeopleNumber?: number;

  static fromMap(json: JsonObject): StudyClassListPage {
    const r = new JsonReader(json);
    const d = new StudyClassListPage();
    d.openPeopleNumber = r.opt("openPeopleNumber", K.int);
    d.openRate = r.opt("openRate", K.text);
    // Left undefined when absent, unlike a class's own child list, so users of the page must
    // handle a missing list as well as an empty one.
    d.studyClassDTOList = r.opt("studyClassDTOList", K.records(StudyClassDTOListInfo.fromMap));
    d.totalPeopleNumber = r.opt("totalPeopleNumber", K.int);
    return d;
  }
}
