import { FileEntity } from "@core/entitys/file_entity";
import { copyRecord, type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";
import { FileArc } from "@services/cloud/entity/file_arc";

/** A school-side publish that uploads files first, kept by the upload task store until it is done. */
export class PublishRequestEntity {
  /** Who receives the post, carried unchanged. */
  receive?: JsonObject;
  studId?: string;
  studName?: string;
  schoolId?: string;
  content?: string;
  title?: string;
  files?: FileEntity[];
  /** For each uploaded file, the children recognised in it. */
  fileArcs?: FileArc[];
  classIds?: string[];
  photoInfo?: unknown[];
  extra?: JsonObject;
  /** Milestone tag. */
  nodeTag?: string;
  /** Milestone category ("codeNote" on a post). */
  codeNode?: string;
  tmplTaskId?: string;
  classTaskId?: string;
  /** "园长" for a director, "老师" for other school staff. */
  userJob?: string;
  userRole?: string;
  /** Non-zero: a class-circle moment; 0: a cloud-space upload. */
  pageType?: number;
  /** "班级圈" or "云空间". */
  fromType?: string;
  disType?: string;
  ifSyc?: boolean;
  uploadHash?: boolean;
  saveSuccessFile?: boolean;

  constructor(fields: Fields<PublishRequestEntity> = {}) {
    Object.assign(this, fields);
  }

  /** Also reads what a page builds from literal values, not only a decoded answer. */
  static fromJson(json: JsonObject): PublishRequestEntity {
    const r = new JsonReader(json);
    return new PublishRequestEntity({
      receive: r.opt("receive", K.obj),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      schoolId: r.opt("schoolId", K.text),
      content: r.opt("content", K.text),
      title: r.opt("title", K.text),
      files: r.opt("files", K.records(FileEntity.fromJson)),
      fileArcs: r.opt("fileArcs", K.records(FileArc.fromJson)),
      classIds: r.opt("classIds", K.texts),
      photoInfo: r.opt("photoInfo", K.list),
      extra: r.opt("extra", K.obj),
      nodeTag: r.opt("nodeTag", K.text),
      codeNode: r.opt("codeNode", K.text),
      tmplTaskId: r.opt("tmplTaskId", K.text),
      classTaskId: r.opt("classTaskId", K.text),
      userJob: r.opt("userJob", K.text),
      userRole: r.opt("userRole", K.text),
      pageType: r.opt("pageType", K.int),
      fromType: r.opt("fromType", K.text),
      disType: r.opt("disType", K.text),
      ifSyc: r.opt("ifSyc", K.bool),
      uploadHash: r.opt("uploadHash", K.bool),
      saveSuccessFile: r.opt("saveSuccessFile", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      receive: write(this.receive),
      studId: write(this.studId),
      studName: write(this.studName),
      schoolId: write(this.schoolId),
      content: write(this.content),
      title: write(this.title),
      // The create form: a stored request read back has its files without their ids.
      files: this.files?.map((f) => f.toCreateJson()) ?? null,
      fileArcs: writeRecords(this.fileArcs),
      classIds: this.classIds ? [...this.classIds] : null,
      photoInfo: write(this.photoInfo),
      extra: write(this.extra),
      nodeTag: write(this.nodeTag),
      codeNode: write(this.codeNode),
      tmplTaskId: write(this.tmplTaskId),
      classTaskId: write(this.classTaskId),
      userJob: write(this.userJob),
      userRole: write(this.userRole),
      pageType: write(this.pageType),
      fromType: write(this.fromType),
      disType: write(this.disType),
      ifSyc: write(this.ifSyc),
      uploadHash: write(this.uploadHash),
      saveSuccessFile: write(this.saveSuccessFile),
    };
  }

  copyWith(changes: { fileArcs?: FileArc[] } = {}): PublishRequestEntity {
    return copyRecord<PublishRequestEntity>(this, changes);
  }
}
