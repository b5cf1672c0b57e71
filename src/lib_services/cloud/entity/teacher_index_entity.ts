import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** A child on the teacher's album home. */
export class Studs {
  /** Read from "faceFile", written as "headFile": a written child read back has no face picture. */
  faceFile?: string;
  studName?: string;
  /** The child's files in the cloud album. */
  studSourceCount?: number;
  studId?: string;

  constructor(fields: Fields<Studs> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Studs {
    const r = new JsonReader(json);
    return new Studs({
      faceFile: r.opt("faceFile", K.text),
      studName: r.opt("studName", K.text),
      studSourceCount: r.opt("studSourceCount", K.int),
      studId: r.opt("studId", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      headFile: write(this.faceFile),
      studName: write(this.studName),
      studSourceCount: write(this.studSourceCount),
      studId: write(this.studId),
    };
  }
}

/** The teacher's album home of one class. */
export class TeacherIndexEntity {
  /** Previews of the unarchived photos ("未归档照片"); always set by the reader. */
  noClassPhotos?: string[];
  noClassPhotosCount?: number;
  /** Previews of the older unarchived photos ("历史照片"); always set by the reader. */
  noClassPhotosHistory?: string[];
  noClassPhotosHistoryCount?: number;
  noCollectFaceCount?: number;
  leaveClassCount?: number;
  studs?: Studs[];

  constructor(fields: Fields<TeacherIndexEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TeacherIndexEntity {
    const r = new JsonReader(json);
    return new TeacherIndexEntity({
      noClassPhotos: r.def("noClassPhotos", K.texts, []),
      noClassPhotosCount: r.opt("noClassPhotosCount", K.int),
      noClassPhotosHistory: r.def("noClassPhotosHistory", K.texts, []),
      noClassPhotosHistoryCount: r.opt("noClassPhotosHistoryCount", K.int),
      noCollectFaceCount: r.opt("noCollectFaceCount", K.int),
      leaveClassCount: r.opt("leaveClassCount", K.int),
      studs: r.opt("studs", K.records(Studs.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      noClassPhotos: write(this.noClassPhotos),
      noClassPhotosCount: write(this.noClassPhotosCount),
      noClassPhotosHistory: write(this.noClassPhotosHistory),
      noClassPhotosHistoryCount: write(this.noClassPhotosHistoryCount),
      noCollectFaceCount: write(this.noCollectFaceCount),
      leaveClassCount: write(this.leaveClassCount),
      ...whenPresent("studs", writeRecords(this.studs)),
    };
  }
}
