import { rx } from "@platform/get";

/** App-level state the tab scaffold shares with the timeline. */
export class AppFamilyController {
  /** True while the timeline's first-use guide may still show; the scaffold holds its dialogs back meanwhile. */
  static readonly isShowTimelineGuide = rx(true);
}
