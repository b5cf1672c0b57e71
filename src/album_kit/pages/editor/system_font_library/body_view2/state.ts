import type { TabController } from "../tab_pages.tsx";

/** The group pages' subtype tab controllers, by group index. */
export class BV2State {
  readonly controllers = new Map<number, TabController>();
}
