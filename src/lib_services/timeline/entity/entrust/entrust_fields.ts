/*
 * Holds the reading and writing of the 28 keys that the list and detail entrust models share, so
 * the two cannot drift apart. Each model's fromJson passes one JsonReader to both read functions
 * and spreads the results into its constructor argument; its toJson spreads the two write
 * functions in the same way. The keys come in two groups because the detail model places
 * "modifyKinship" between them. Keys found in just one model, and the file lists, are handled by
 * the models themselves.
 */
import { type JsonObject, type JsonReader, K, write } from "@core/entitys/json";

/** The leading keys of an entrust, listed or in detail: the entrust and the relative who made it. */
export interface EntrustMakerFields {
  timelineId?: string;
  schoolId?: string;
  schoolName?: string;
  userId?: string;
  userName?: string;
  userKinship?: string;
}

/** The keys an entrust carries listed and in detail from "studId" to "enumState", with the same kinds. */
export interface EntrustBodyFields {
  studId?: string;
  studName?: string;
  birthDate?: string;
  title?: string;
  content?: string;
  /**
   * The three counts are texts in the JSON; a number here makes the read fail.
   */
  countPraise?: string;
  countReply?: string;
  countShare?: string;
  createDate?: string;
  codeEntrust?: string;
  descEntrust?: string;
  /**
   * The expiry step counts from this day unless the title is "请假嘱托", when it counts from
   * entrustEndTime.
   */
  entrustStTime?: string;
  entrustEndTime?: string;
  entrustContent?: string;
  /**
   * Undefined differs from false: entrustAction offers an action only for an explicit false.
   */
  reviewed?: boolean;
  entityTime?: string;
  classId?: string;
  className?: string;
  /**
   * Must be an explicit false for "撤销" to be offered; undefined counts as not revocable.
   */
  overtime?: boolean;
  confirmationTime?: string;
  confirmationName?: string;
  enumState?: number;
}

/**
 * Absent keys become undefined rather than failing, so even an empty object can be read.
 */
export function readEntrustMaker(r: JsonReader): EntrustMakerFields {
  return {
    timelineId: r.opt("timelineId", K.text),
    schoolId: r.opt("schoolId", K.text),
    schoolName: r.opt("schoolName", K.text),
    userId: r.opt("userId", K.text),
    userName: r.opt("userName", K.text),
    userKinship: r.opt("userKinship", K.text),
  };
}

/**
 * Accepts any object with these fields, which lets a model pass itself. Unset fields are written
 * as null, so all six keys are present.
 */
export function writeEntrustMaker(m: EntrustMakerFields): JsonObject {
  return {
    timelineId: write(m.timelineId),
    schoolId: write(m.schoolId),
    schoolName: write(m.schoolName),
    userId: write(m.userId),
    userName: write(m.userName),
    userKinship: write(m.userKinship),
  };
}

/**
 * A key added here needs its counterpart in writeEntrustBody, and a declaration in both models, or
 * it is lost when an entrust is written.
 */
export function readEntrustBody(r: JsonReader): EntrustBodyFields {
  return {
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
  };
}

/**
 * Writes all 22 keys whatever is set, which the key counts in the tests rely on. Neither "isPass"
 * nor the files belong here, as each model writes those after this group.
 */
export function writeEntrustBody(b: EntrustBodyFields): JsonObject {
  return {
    studId: write(b.studId),
    studName: write(b.studName),
    birthDate: write(b.birthDate),
    title: write(b.title),
    content: write(b.content),
    countPraise: write(b.countPraise),
    countReply: write(b.countReply),
    countShare: write(b.countShare),
    createDate: write(b.createDate),
    codeEntrust: write(b.codeEntrust),
    descEntrust: write(b.descEntrust),
    entrustStTime: write(b.entrustStTime),
    entrustEndTime: write(b.entrustEndTime),
    entrustContent: write(b.entrustContent),
    reviewed: write(b.reviewed),
    entityTime: write(b.entityTime),
    classId: write(b.classId),
    className: write(b.className),
    overtime: write(b.overtime),
    confirmationTime: write(b.confirmationTime),
    confirmationName: write(b.confirmationName),
    enumState: write(b.enumState),
  };
}
