import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { FileList } from "./entrust_details_emtity";
import { readEntrustBody, readEntrustMaker, writeEntrustBody, writeEntrustMaker } from "./entrust_fields";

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
      ...readEntrustMaker(r),
      ...readEntrustBody(r),
      fileList: r.opt("fileList", K.records(FileList.fromJson)),
      isPass: r.opt("isPass", K.bool),
      auditStatus: r.opt("auditStatus", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeEntrustMaker(this),
      ...writeEntrustBody(this),
      // The back end's key is "files" here; a list written and read back loses its files.
      ...whenPresent("files", writeRecords(this.fileList)),
      isPass: write(this.isPass),
      auditStatus: write(this.auditStatus),
    };
  }
}
