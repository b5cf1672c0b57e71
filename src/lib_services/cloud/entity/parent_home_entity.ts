import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A block of the album home: its cover and count. */
export class FilesType {
  /** Address of the cover picture. */
  file?: string;
  count?: number;

  constructor(fields: Fields<FilesType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FilesType {
    const r = new JsonReader(json);
    return new FilesType({ file: r.opt("file", K.text), count: r.opt("count", K.int) });
  }

  toJson(): JsonObject {
    return { file: write(this.file), count: write(this.count) };
  }
}

/** The block "在园时光": what was taken at school. */
export class SchoolTime {
  photoCount?: number;
  videoCount?: number;
  /** Address of the cover picture. */
  file?: string;

  constructor(fields: Fields<SchoolTime> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SchoolTime {
    const r = new JsonReader(json);
    return new SchoolTime({
      photoCount: r.opt("photoCount", K.int),
      videoCount: r.opt("videoCount", K.int),
      file: r.opt("file", K.text),
    });
  }

  toJson(): JsonObject {
    return { photoCount: write(this.photoCount), videoCount: write(this.videoCount), file: write(this.file) };
  }
}

/** The family block of the album home. */
export class FamilyTime {
  photoCount?: number;
  videoCount?: number;
  /** Addresses of the cover pictures; always set by the reader. */
  files?: string[];

  constructor(fields: Fields<FamilyTime> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FamilyTime {
    const r = new JsonReader(json);
    return new FamilyTime({
      photoCount: r.opt("photoCount", K.int),
      videoCount: r.opt("videoCount", K.int),
      files: r.def("files", K.texts, []),
    });
  }

  toJson(): JsonObject {
    return { photoCount: write(this.photoCount), videoCount: write(this.videoCount), files: write(this.files) };
  }
}

/** The parent's album home of one child. */
export class ParentHomeEntity {
  schoolTime?: SchoolTime;
  familyTime?: FamilyTime;
  videoData?: FilesType;
  photoData?: FilesType;
  labelData?: FilesType;
  /** The recently deleted files. */
  removeData?: FilesType;
  /** The album holds content; the home shows its empty state when false. */
  state?: boolean;

  /** Without fields, the empty home the page shows until the first answer. */
  constructor(
    fields: Fields<ParentHomeEntity> = {
      schoolTime: new SchoolTime(),
      familyTime: new FamilyTime({ files: [] }),
      videoData: new FilesType(),
      photoData: new FilesType(),
      labelData: new FilesType(),
      removeData: new FilesType(),
    },
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ParentHomeEntity {
    const r = new JsonReader(json);
    return new ParentHomeEntity({
      schoolTime: r.opt("schoolTime", K.record(SchoolTime.fromJson)),
      familyTime: r.opt("familyTime", K.record(FamilyTime.fromJson)),
      videoData: r.opt("videoData", K.record(FilesType.fromJson)),
      photoData: r.def("photoData", K.record(FilesType.fromJson), {}),
      labelData: r.def("labelData", K.record(FilesType.fromJson), {}),
      removeData: r.def("removeData", K.record(FilesType.fromJson), {}),
      state: r.opt("state", K.bool),
    });
  }
}
