import { rx } from "@platform/get";
import type { IntiTaskReplay } from "@services/timeline/intimate_task/intimate_task_reply";
import { FromType } from "@services/utils/from_type";
import { type IntiTaskInfoModel, TaskProgressState } from "./entity/inti_task_info_model.ts";

export class TaskDetailPageState {
  readonly taskInfo = rx<IntiTaskInfoModel | undefined>(undefined);
  readonly fromType = rx<FromType>(FromType.schoolFromGallery);
  readonly progressState = rx<TaskProgressState>(TaskProgressState.completed);
  readonly needReply = rx<boolean | undefined>(undefined);
  readonly otherReplies = rx<IntiTaskReplay[]>([]);
  readonly myReply = rx<IntiTaskReplay | undefined>(undefined);
  /** The task could not be loaded and none is shown: the page offers a retry. */
  readonly loadFailed = rx(false);

  /** "本次任务回复为全班可见" over a class task. */
  get showTopHint(): boolean {
    const kind = this.fromType.value;
    return (
      this.taskInfo.value !== undefined &&
      (kind === FromType.schoolClassCircleClassTask || kind === FromType.familyClassTask)
    );
  }
}
