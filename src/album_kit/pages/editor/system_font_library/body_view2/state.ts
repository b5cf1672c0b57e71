import type { TabController } from "@core/widget/tab/tab_pages";

/** The group pages' subtype tab controllers, by group index. */
export class BV2State {
  readonly controllers = new Map<number, TabController>();
}
