import type { IntimateTaskTemplate } from "@services/timeline/intimate_task/intimate_task_template";

/** One template of the library. */
export class TaskGalleryModel {
  constructor(readonly template: IntimateTaskTemplate) {}

  get id(): string {
    return this.template.id ?? "";
  }
}

/** One page of templates, replaced as a whole on every load; the cursor is the last template's id. */
export class TaskGalleryPageModel {
  constructor(
    readonly cursor: string = "",
    readonly list: readonly TaskGalleryModel[] = [],
  ) {}
}

/** Where the grid shows: the task lists' library tab, or the task library page. */
export const TemplateFromType = {
  familyList: "TemplateFromType.familyList",
  familyRecommendPage: "TemplateFromType.familyRecommendPage",
} as const;
export type TemplateFromType = (typeof TemplateFromType)[keyof typeof TemplateFromType];
