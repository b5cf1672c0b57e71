import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** A class on the director's album home. */
export class ClassInfos {
  className?: string;
  /** The class's files. */
  classSourceCount?: number;
  classId?: string;

  constructor(fields: Fields<ClassInfos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClassInfos {
    const r = new JsonReader(json);
    return new ClassInfos({
      className: r.opt("className", K.text),
      classSourceCount: r.opt("classSourceCount", K.int),
      classId: r.opt("classId", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      className: write(this.className),
      classSourceCount: write(this.classSourceCount),
      classId: write(this.classId),
    };
  }
}

/** The director's album home of the school. */
export class DirectorIndexEntity {
  schoolId?: string;
  noCollectFaceCount?: number;
  photoCount?: number;
  videoCount?: number;
  /** Per child over all children ("全体幼儿人均"). */
  avgPhotoCount?: number;
  avgVideoCount?: number;
  classInfos?: ClassInfos[];
  /** Previews of the school's unarchived photos; always set by the reader. */
  noClassPhotos?: string[];
  noClassPhotosCount?: number;

  constructor(fields: Fields<DirectorIndexEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DirectorIndexEntity {
    const r = new JsonReader(json);
    return new DirectorIndexEntity({
      schoolId: r.opt("schoolId", K.text),
      noCollectFaceCount: r.opt("noCollectFaceCount", K.int),
      photoCount: r.opt("photoCount", K.int),
      videoCount: r.opt("videoCount", K.int),
      avgPhotoCount: r.opt("avgPhotoCount", K.int),
      avgVideoCount: r.opt("avgVideoCount", K.int),
      classInfos: r.opt("classInfos", K.records(ClassInfos.fromJson)),
      noClassPhotos: r.def("noClassPhotos", K.texts, []),
      noClassPhotosCount: r.opt("noClassPhotosCount", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      schoolId: write(this.schoolId),
      noCollectFaceCount: write(this.noCollectFaceCount),
      photoCount: write(this.photoCount),
      videoCount: write(this.videoCount),
      avgPhotoCount: write(this.avgPhotoCount),
      avgVideoCount: write(this.avgVideoCount),
      ...whenPresent("classInfos", writeRecords(this.classInfos)),
      noClassPhotos: write(this.noClassPhotos),
      noClassPhotosCount: write(this.noClassPhotosCount),
    };
  }
}
