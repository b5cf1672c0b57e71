import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** A file of a class-circle post offered to the album kit (the entrust's namesake lacks "studIds"). */
export class FileList {
  /** Already in a growth album: the album kit marks it "已加入". */
  addGrowth?: boolean;
  fileUrl?: string;
  id?: string;
  modifyTime?: string;
  timelineId?: string;
  /** Ids of the children of the file, in one text. */
  studIds?: string;

  constructor(fields: Fields<FileList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FileList {
    const r = new JsonReader(json);
    return new FileList({
      addGrowth: r.opt("addGrowth", K.bool),
      fileUrl: r.opt("fileUrl", K.text),
      id: r.opt("id", K.text),
      modifyTime: r.opt("modifyTime", K.text),
      timelineId: r.opt("timelineId", K.text),
      studIds: r.opt("studIds", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      addGrowth: write(this.addGrowth),
      fileUrl: write(this.fileUrl),
      id: write(this.id),
      modifyTime: write(this.modifyTime),
      timelineId: write(this.timelineId),
      studIds: write(this.studIds),
    };
  }
}

/** A child of a class-circle post offered to the album kit. */
export class Stud {
  /** The child's cloud-disk files; always set by the reader. */
  diskFiles?: string[];
  studId?: string;
  studName?: string;
  studNick?: string;

  constructor(fields: Fields<Stud> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Stud {
    const r = new JsonReader(json);
    return new Stud({
      diskFiles: r.def("diskFiles", K.texts, []),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      studNick: r.opt("studNick", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      diskFiles: write(this.diskFiles),
      studId: write(this.studId),
      studName: write(this.studName),
      studNick: write(this.studNick),
    };
  }
}

/** A class-circle post offered to the album kit for new book pages. */
export class AlbumTimelineInfoEntity {
  classId?: string;
  className?: string;
  classTerm?: string;
  codeGrade?: string;
  createTime?: string;
  fileList?: FileList[];
  schoolId?: string;
  schoolName?: string;
  stud?: Stud[];
  timelineContent?: string;
  /** "" when the answer has none. */
  title?: string;

  constructor(fields: Fields<AlbumTimelineInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  /** Takes the answer's content as it came: anything but an object fails. */
  static fromJson(json: unknown): AlbumTimelineInfoEntity {
    const r = new JsonReader(json);
    return new AlbumTimelineInfoEntity({
      classId: r.opt("classId", K.text),
      className: r.opt("className", K.text),
      classTerm: r.opt("classTerm", K.text),
      codeGrade: r.opt("codeGrade", K.text),
      createTime: r.opt("createTime", K.text),
      fileList: r.opt("fileList", K.records(FileList.fromJson)),
      schoolId: r.opt("schoolId", K.text),
      schoolName: r.opt("schoolName", K.text),
      stud: r.opt("stud", K.records(Stud.fromJson)),
      timelineContent: r.opt("timelineContent", K.text),
      title: r.def("title", K.text, ""),
    });
  }

  toJson(): JsonObject {
    return {
      classId: write(this.classId),
      className: write(this.className),
      classTerm: write(this.classTerm),
      codeGrade: write(this.codeGrade),
      createTime: write(this.createTime),
      ...whenPresent("fileList", writeRecords(this.fileList)),
      schoolId: write(this.schoolId),
      schoolName: write(this.schoolName),
      ...whenPresent("stud", writeRecords(this.stud)),
      timelineContent: write(this.timelineContent),
      title: write(this.title),
    };
  }
}
