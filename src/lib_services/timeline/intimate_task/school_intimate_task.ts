import { FileEntity } from "@core/entitys/file_entity";
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";
import { utils } from "@core/util/utils";
import { clock } from "@platform/clock";
import { Student } from "./student";

/** A class task's state as the task pages show it. */
export const ClassTaskStatus = {
  ongoing: "ClassTaskStatus.ongoing",
  stop: "ClassTaskStatus.stop",
  exceed: "ClassTaskStatus.exceed",
  delete: "ClassTaskStatus.delete",
  unknow: "ClassTaskStatus.unknow",
} as const;
export type ClassTaskStatus = (typeof ClassTaskStatus)[keyof typeof ClassTaskStatus];

// The key holds anything from a text to a number; only its text is kept.
function plainText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value == null) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** A parent-child task as a teacher gave it to classes, with its completion lists. */
export class SchoolIntimateTask {
  birthDate?: string;
  /** Names of the classes given the task. */
  classNames?: string;
  completeStuds?: Student[];
  content?: string;
  countPraise?: number;
  /** Children counted as done. */
  countReceiveStud?: number;
  /** Children given the task. */
  recipientsNum?: number;
  countReply?: number;
  countShare?: number;
  createDate?: string;
  enableOpenReply?: boolean;
  enableTimeoutReply?: boolean;
  entityTime?: string;
  /** The key's value as one text ("null" when it had none); the files themselves are `fileList`. */
  files?: string;
  fileList?: FileEntity[];
  goal?: string;
  schoolId?: string;
  schoolName?: string;
  /** 200 published, 201 stopped, 400 deleted. */
  status?: number;
  studId?: string;
  studName?: string;
  taskEndTime?: string;
  /** Opens the task detail page. */
  timelineId?: string;
  title?: string;
  uncompleteStuds?: Student[];
  userId?: string;
  userKinship?: string;
  userName?: string;
  studNames?: string;
  taskAge?: string;
  needReply?: boolean;
  userJob?: string;

  constructor(fields: Fields<SchoolIntimateTask> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonObject): SchoolIntimateTask {
    const r = new JsonReader(json);
    // Checked for kind, not kept.
    r.opt("enableStop", K.bool);
    return new SchoolIntimateTask({
      birthDate: r.opt("birthDate", K.text),
      classNames: r.opt("classNames", K.text),
      completeStuds: r.opt("completeStuds", K.records(Student.fromMap)),
      content: r.opt("content", K.text),
      countPraise: r.opt("countPraise", K.int),
      countReceiveStud: r.opt("countReceiveStud", K.int),
      recipientsNum: r.opt("recipientsNum", K.int),
      countReply: r.opt("countReply", K.int),
      countShare: r.opt("countShare", K.int),
      createDate: r.opt("createDate", K.text),
      enableOpenReply: r.opt("enableOpenReply", K.bool),
      enableTimeoutReply: r.opt("enableTimeoutReply", K.bool),
      entityTime: r.opt("entityTime", K.text),
      files: plainText(r.json["files"]),
      fileList: r.opt("fileList", K.records(FileEntity.fromJson)),
      goal: r.opt("goal", K.text),
      schoolId: r.opt("schoolId", K.text),
      schoolName: r.opt("schoolName", K.text),
      status: r.opt("status", K.int),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      taskEndTime: r.opt("taskEndTime", K.text),
      timelineId: r.opt("timelineId", K.text),
      title: r.opt("title", K.text),
      uncompleteStuds: r.opt("uncompleteStuds", K.records(Student.fromMap)),
      userId: r.opt("userId", K.text),
      userKinship: r.opt("userKinship", K.text),
      userName: r.opt("userName", K.text),
      studNames: r.opt("studNames", K.text),
      taskAge: r.opt("taskAge", K.text),
      needReply: r.opt("needReply", K.bool),
      userJob: r.opt("userJob", K.text),
    });
  }

  toMap(): JsonObject {
    return {
      birthDate: write(this.birthDate),
      classNames: write(this.classNames),
      completeStuds: this.completeStuds?.map((s) => s.toMap()) ?? null,
      content: write(this.content),
      countPraise: write(this.countPraise),
      countReceiveStud: write(this.countReceiveStud),
      recipientsNum: write(this.recipientsNum),
      countReply: write(this.countReply),
      countShare: write(this.countShare),
      createDate: write(this.createDate),
      enableOpenReply: write(this.enableOpenReply),
      enableTimeoutReply: write(this.enableTimeoutReply),
      entityTime: write(this.entityTime),
      files: write(this.files),
      fileList: this.fileList?.map((f) => f.toJson()) ?? null,
      goal: write(this.goal),
      schoolId: write(this.schoolId),
      schoolName: write(this.schoolName),
      status: write(this.status),
      studId: write(this.studId),
      studName: write(this.studName),
      taskEndTime: write(this.taskEndTime),
      timelineId: write(this.timelineId),
      title: write(this.title),
      uncompleteStuds: this.uncompleteStuds?.map((s) => s.toMap()) ?? null,
      userId: write(this.userId),
      userKinship: write(this.userKinship),
      userName: write(this.userName),
      studNames: write(this.studNames),
      taskAge: write(this.taskAge),
      needReply: write(this.needReply),
      userJob: write(this.userJob),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Computed on each read. A published task runs until the instant its end names; an unreadable end never ends it. */
  get taskStatus(): ClassTaskStatus {
    if (this.status === 400) return ClassTaskStatus.delete;
    if (this.status === 201) return ClassTaskStatus.stop;
    if (this.status !== 200) return ClassTaskStatus.unknow;
    // Now is taken first: an end that does not parse reads as the clock a moment later, never before it.
    const now = clock.now();
    const end = utils.dateUtil.getDateTime(this.taskEndTime ?? "").getTime();
    return now > end ? ClassTaskStatus.exceed : ClassTaskStatus.ongoing;
  }
}
