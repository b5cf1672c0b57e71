import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { FileList } from "./entrust_details_emtity";

/** An entrust in a list. */
export class EntrustListModel {
  /** The entrust's id, passed to the detail page. */
  timelineId?: string;
  schoolId?: string;
  schoolName?: string;
  /** The relative who made the entrust. */
  userId?: string;
  userName?: string;
  userKinship?: string;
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
  /** The type's display name: the card's title and picture. */
  descEntrust?: string;
  entrustStTime?: string;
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
  /** Read from "fileList", written under "files". */
  fileList?: FileList[];
  /** It has expired. */
  isPass?: boolean;
  auditStatus?: number;

  constructor(fields: Fields<EntrustListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EntrustListModel {
    const r = new JsonReader(json);
    return new EntrustListModel({
      timelineId: r.opt("timelineId", K.text),
      schoolId: r.opt("schoolId", K.text),
      schoolName: r.opt("schoolName", K.text),
      userId: r.opt("userId", K.text),
      userName: r.opt("userName", K.text),
      userKinship: r.opt("userKinship", K.text),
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
      auditStatus: r.opt("auditStatus", K.int),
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
      // The back end's key is "files" here; a list written and read back loses its files.
      ...whenPresent("files", writeRecords(this.fileList)),
      isPass: write(this.isPass),
      auditStatus: write(this.auditStatus),
    };
  }
}
