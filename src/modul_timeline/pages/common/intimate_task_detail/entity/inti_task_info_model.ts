/*
 * Gives the detail page one shape for two sources, a template and a class task. fromSource copies
 * the fields both have in common and keeps the source itself, which the controller later tests to
 * tell the two apart.
 */
import type { FileEntity } from "@core/entitys/file_entity";
import type { IntimateTaskTemplate } from "@services/timeline/intimate_task/intimate_task_template";
import type { SchoolIntimateTask } from "@services/timeline/intimate_task/school_intimate_task";

/** The task the detail page shows, from a template or a class task; never sent. */
export class IntiTaskInfoModel {
  /**
   * These four stay undefined for a template; the controller fills them for a class task,
   * according to the page's kind.
   */
  publisherText?: string;
  publishTimeText?: string;
  finishCountText?: string;
  endTimeText?: string;

  constructor(
    readonly title: string,
    readonly goal: string,
    readonly content: string,
    readonly files: readonly FileEntity[],
    readonly template: IntimateTaskTemplate | SchoolIntimateTask,
  ) {}

  /**
   * Missing texts become "" and missing files an empty list, so readers need no null checks.
   */
  static fromSource(source: IntimateTaskTemplate | SchoolIntimateTask): IntiTaskInfoModel {
    return new IntiTaskInfoModel(
      source.title ?? "",
      source.goal ?? "",
      source.content ?? "",
      source.fileList ?? [],
      source,
    );
  }

  /** Every file's address; "" for a file without one. */
  get imgUrls(): string[] {
    // Keeps one entry per file, so an index here is also the index in files.
    return this.files.map((f) => f.fileUrl ?? "");
  }
}

export const TaskProgressState = {
  onging: "TaskProgressState.onging",
  completed: "TaskProgressState.completed",
} as const;
export type TaskProgressState = (typeof TaskProgressState)[keyof typeof TaskProgressState];

export const BottomContentType = {
  none: "BottomContentType.none",
  allClassReply: "BottomContentType.allClassReply",
  myReplyAndClassReply: "BottomContentType.myReplyAndClassReply",
  onlyMyReplay: "BottomContentType.onlyMyReplay",
} as const;
export type BottomContentType = (typeof BottomContentType)[keyof typeof BottomContentType];
