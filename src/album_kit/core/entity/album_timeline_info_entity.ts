import {
  type Fields,
  type JsonObject,
  JsonReadError,
  JsonReader,
  K,
  whenPresent,
  write,
  writeRecords,
} from "@core/entitys/json";

/** One file of a post; a plain text element is a file whose id and address are that text. */
export class FileList {
  addGrowth?: boolean;
  fileUrl?: string;
  id?: string;
  modifyTime?: string;
  timelineId?: string;
  studIds?: string;

  constructor(fields: Fields<FileList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FileList {
    if (typeof value === "string") return new FileList({ id: value, fileUrl: value });
    const r = new JsonReader(value);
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

/** A list of files whose elements are records or plain texts. */
export const fileLists = {
  name: "an array of files",
  read(value: unknown, path: string): FileList[] {
    const items = K.list.read(value, path);
    return items.map((item, i) => {
      try {
        return FileList.fromJson(item);
      } catch (e) {
        if (e instanceof JsonReadError) throw e.within(`${path}[${i}]`);
        throw e;
      }
    });
  },
};

/** A child of a post, with the child's files. */
export class Stud {
  diskFiles: string[] = [];
  studId?: string;
  studName?: string;
  studNick?: string;
  descState = "";

  constructor(fields: Fields<Stud> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Stud {
    const r = new JsonReader(json);
    return new Stud({
      diskFiles: r.opt(["diskFiles", "disk_files"], K.texts) ?? [],
      studId: r.opt(["studId", "stud_id"], K.text),
      studName: r.opt(["studName", "stud_name"], K.text),
      studNick: r.opt(["studNick", "stud_nick"], K.text),
      descState: r.opt("descState", K.text) ?? "",
    });
  }

  toJson(): JsonObject {
    return {
      diskFiles: this.diskFiles,
      studId: write(this.studId),
      studName: write(this.studName),
      studNick: write(this.studNick),
      descState: this.descState,
    };
  }
}

/** One class-circle post in detail: the kit's own copy, reading camel- or snake-case keys. */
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
  title = "";

  constructor(fields: Fields<AlbumTimelineInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AlbumTimelineInfoEntity {
    const r = new JsonReader(json);
    return new AlbumTimelineInfoEntity({
      classId: r.opt(["classId", "class_id"], K.text),
      className: r.opt(["className", "class_name"], K.text),
      classTerm: r.opt(["classTerm", "class_term"], K.text),
      codeGrade: r.opt(["codeGrade", "code_grade"], K.text),
      createTime: r.opt(["createTime", "create_time"], K.text),
      fileList: r.opt(["fileList", "timeline_files"], fileLists),
      schoolId: r.opt(["schoolId", "school_id"], K.text),
      schoolName: r.opt(["schoolName", "school_name"], K.text),
      stud: r.opt("stud", K.records(Stud.fromJson)),
      timelineContent: r.opt(["timelineContent", "timeline_content"], K.text),
      title: r.opt("title", K.text) ?? "",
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
      title: this.title,
    };
  }
}
