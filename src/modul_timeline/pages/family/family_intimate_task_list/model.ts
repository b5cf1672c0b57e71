import { utils } from "@core/util/utils";
import type { FamilyIntimateTask } from "@services/timeline/intimate_task/family_intimate_task";
import { FilesUtil } from "../../../utils/files_util.ts";

const cover = (task: FamilyIntimateTask): string => FilesUtil.getCoverImage(task.fileList ?? []) ?? "";

/** A task still to do. */
export class TaskTodoModel {
  constructor(readonly task: FamilyIntimateTask) {}

  get id(): string {
    return this.task.timelineId ?? "";
  }

  get imgUrl(): string {
    return cover(this.task);
  }
}

/** A task done, with its completion line. */
export class TaskCompletedModel {
  constructor(readonly task: FamilyIntimateTask) {}

  get id(): string {
    return this.task.timelineId ?? "";
  }

  get imgUrl(): string {
    return cover(this.task);
  }

  /** The day it was done; nothing when it has no completion time. */
  get finishedTime(): string {
    const at = this.task.completionTime ?? "";
    return at === "" ? "" : utils.dateUtil.formatDateStr(at, "yyyy-MM-dd");
  }

  /** Who did it: the child's name and the relative's kinship. */
  get finishedInfo(): string {
    return `${this.task.studName ?? ""}${this.task.kinship ?? ""}`;
  }

  get hasEndTime(): boolean {
    return (this.task.taskEndTime ?? "") !== "";
  }

  get taskEndTime(): string {
    return this.hasEndTime ? utils.dateUtil.formatDateStr(this.task.taskEndTime ?? "", "yyyy-MM-dd") : "系统任务";
  }
}

export class TaskTodoPageModel {
  constructor(
    readonly list: readonly TaskTodoModel[] = [],
    readonly cursor: string = "",
  ) {}
}

export class TaskCompletePageModel {
  constructor(
    readonly list: readonly TaskCompletedModel[] = [],
    readonly cursor: string = "",
  ) {}
}
