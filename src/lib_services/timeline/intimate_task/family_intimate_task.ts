import { FileEntity } from "@core/entitys/file_entity";
import { type Fields, type JsonObject, JsonReader, K } from "@core/entitys/json";

/** A task in the family's lists of tasks to do and done. */
export class FamilyIntimateTask {
  /** Families that completed the task. */
  completedNum?: number;
  completionTime?: string;
  /** The first one gives the cover picture. */
  fileList?: FileEntity[];
  /** Kinship title of the relative who completed it. */
  kinship?: string;
  /** Families given the task. */
  recipientsNum?: number;
  studName?: string;
  /** Absent on a task of the system. */
  taskEndTime?: string;
  /** The lists identify a task by it. */
  timelineId?: string;
  title?: string;
  taskGoal?: string;
  homeTaskId?: string;

  constructor(fields: Fields<FamilyIntimateTask> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonObject): FamilyIntimateTask {
    const r = new JsonReader(json);
    // Checked for kind, not kept.
    r.opt("content", K.text);
    r.opt("entityTime", K.text);
    return new FamilyIntimateTask({
      completedNum: r.opt("completedNum", K.int),
      completionTime: r.opt("completionTime", K.text),
      fileList: r.opt("fileList", K.records(FileEntity.fromJson)),
      kinship: r.opt("kinship", K.text),
      recipientsNum: r.opt("recipientsNum", K.int),
      studName: r.opt("studName", K.text),
      taskEndTime: r.opt("taskEndTime", K.text),
      timelineId: r.opt("timelineId", K.text),
      title: r.opt("title", K.text),
      taskGoal: r.opt("taskGoal", K.text),
      homeTaskId: r.opt("homeTaskId", K.text),
    });
  }
}
