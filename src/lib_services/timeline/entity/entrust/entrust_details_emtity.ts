import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";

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
      timelineId: r.opt("timelineId", K.text),
      schoolId: r.opt("schoolId", K.text),
      schoolName: r.opt("schoolName", K.text),
      userId: r.opt("userId", K.text),
      userName: r.opt("userName", K.text),
      userKinship: r.opt("userKinship", K.text),
      modifyKinship: r.opt("modifyKinship", K.text),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      birthDate: r.opt("birthDate", K.text),
      title: r.opt("title", K.text),
      content: r.opt("content", K.text),
      countPraise: r.opt("countPraise", K.text),
      countReply: r.opt("countReply", K.text),
      countShare: r.opt("countShare", K.text),
      createDate: r.opt("createDate", K.text),
      codeEntrust: r.opt("codeEntrust", K.text),
      descEntrust: r.opt("descEntrust", K.text),
      entrustStTime: r.opt("entrustStTime", K.text),
      entrustEndTime: r.opt("entrustEndTime", K.text),
      entrustContent: r.opt("entrustContent", K.text),
      reviewed: r.opt("reviewed", K.bool),
      entityTime: r.opt("entityTime", K.text),
      classId: r.opt("classId", K.text),
      className: r.opt("className", K.text),
      overtime: r.opt("overtime", K.bool),
      confirmationTime: r.opt("confirmationTime", K.text),
      confirmationName: r.opt("confirmationName", K.text),
      enumState: r.opt("enumState", K.int),
      fileList: r.opt("fileList", K.records(FileList.fromJson)),
      isPass: r.opt("isPass", K.bool),
      modifyTime: r.opt("modifyTime", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      timelineId: write(this.timelineId),
      schoolId: write(this.schoolId),
      schoolName: write(this.schoolName),
      userId: write(this.userId),
      userName: write(this.userName),
      userKinship: write(this.userKinship),
      modifyKinship: write(this.modifyKinship),
      studId: write(this.studId),
      studName: write(this.studName),
      birthDate: write(this.birthDate),
      title: write(this.title),
      content: write(this.content),
      countPraise: write(this.countPraise),
      countReply: write(this.countReply),
      countShare: write(this.countShare),
      createDate: write(this.createDate),
      codeEntrust: write(this.codeEntrust),
      descEntrust: write(this.descEntrust),
      entrustStTime: write(this.entrustStTime),
      entrustEndTime: write(this.entrustEndTime),
      entrustContent: write(this.entrustContent),
      reviewed: write(this.reviewed),
      entityTime: write(this.entityTime),
      classId: write(this.classId),
      className: write(this.className),
      overtime: write(this.overtime),
      confirmationTime: write(this.confirmationTime),
      confirmationName: write(this.confirmationName),
      enumState: write(this.enumState),
      // Plain objects, so that the written detail reads back in memory as well as once encoded.
      fileList: writeRecords(this.fileList),
      isPass: write(this.isPass),
      modifyTime: write(this.modifyTime),
    };
  }
}
