import { rx } from "@platform/get";

export type ScreenOrientationKind = "portrait" | "landscape";

/** The full-screen video page's values. */
export class QoVideoFullScreenState {
  /** Whole seconds. */
  startPosition = 0;
  /** False between "c_pause" and "c_resume". */
  resume = true;
  readonly resourcePath = rx("");
  readonly title = rx("");
  /** Updates at or past the end since the last stop. */
  endCounter = 0;
  readonly fullScreened = rx(true);
  readonly initialised = rx(false);
  readonly playing = rx(true);
  controlsShown = false;
  readonly topOffset = rx(-56);
  readonly bottomOffset = rx(-56);
  orientation: ScreenOrientationKind = "portrait";
}
