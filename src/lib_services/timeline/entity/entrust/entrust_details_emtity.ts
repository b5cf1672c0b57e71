import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";
import { readEntrustBody, readEntrustMaker, writeEntrustBody, writeEntrustMaker } from "./entrust_fields";

/** A file attached to an entrust (the album has a namesake with one key more). */
export class FileList {
  /** Added to the child's growth archive. */
  addGrowth?: boolean;
  fileUrl?: string;
  id?: string;
  modifyTime?: string;
  /** The entrust it belongs to. */
  timelineId?: string;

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
    });
  }

  toJson(): JsonObject {
    return {
      addGrowth: write(this.addGrowth),
      fileUrl: write(this.fileUrl),
      id: write(this.id),
      modifyTime: write(this.modifyTime),
      timelineId: write(this.timelineId),
    };
  }
}

/** An entrust in detail, with the fields of its progress. */
export class EntrustDetailsModel {
  timelineId?: string;
  schoolId?: string;
  schoolName?: string;
  userId?: string;
  userName?: string;
  userKinship?: string;
  /** Kinship title of the relative who revoked it. */
  modifyKinship?: string;
  studId?: string;
  studName?: string;
  birthDate?: string;
  title?: string;
  content?: string;
  countPraise?: string;
  countReply?: string;
  countShare?: string;
  createDate?: string;
  codeEntrust?: string;
  descEntrust?: string;
  /** First day; its first ten characters are the date, with "-" or "." between the parts. */
  entrustStTime?: string;
  /** Last day of an absence, in the same form. */
  entrustEndTime?: string;
  entrustContent?: string;
  /** A teacher confirmed it. */
  reviewed?: boolean;
  entityTime?: string;
  classId?: string;
  className?: string;
  /** It can no longer be revoked. */
  overtime?: boolean;
  confirmationTime?: string;
  confirmationName?: string;
  /** 200 waiting for the teachers, 300 revoked. */
  enumState?: number;
  fileList?: FileList[];
  /** It has expired. */
  isPass?: boolean;
  /** When it was revoked. */
  modifyTime?: string;

  constructor(fields: Fields<EntrustDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EntrustDetailsModel {
    const r = new JsonReader(json);
    return new EntrustDetailsModel({
      ...readEntrustMaker(r),
      modifyKinship: r.opt("modifyKinship", K.text),
      ...readEntrustBody(r),
      fileList: r.opt("fileList", K.records(FileList.fromJson)),
      isPass: r.opt("isPass", K.bool),
      modifyTime: r.opt("modifyTime", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeEntrustMaker(this),
      modifyKinship: write(this.modifyKinship),
      ...writeEntrustBody(this),
      // Plain objects, so that the written detail reads back in memory as well as once encoded.
      fileList: writeRecords(this.fileList),
      isPass: write(this.isPass),
      modifyTime: write(this.modifyTime),
    };
  }
}
