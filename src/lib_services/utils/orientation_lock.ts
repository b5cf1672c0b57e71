import { lockOrientation } from "@platform/system_ui";

/** The orientations a page allows; apart from `CommonUtils`, so that the route observer loads these alone. */
export const OrientationLock = {
  /** Portrait-up and both landscapes with true; portrait-up alone with false. */
  supportForLandscape(landscape: boolean): Promise<void> {
    // "any" leaves out upside-down portrait on Android, as the three orientations do.
    return lockOrientation(landscape ? "any" : "portrait-primary");
  },

  /** Both landscapes only. */
  supportForIosLandscapeRight(): Promise<void> {
    return lockOrientation("landscape");
  },
};
