import { AppUtils } from "@core/util/app_utils";
import { qoBus } from "@core/util/qo_event_bus";
import { CorvathRoutes } from "@modules/thinking_training/corvath_routes";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { type Route, RouteAwareObserver } from "@platform/nav";

const MEDIA_VIEWERS = new Set(["TimelineVideoViewer", "CloudVideoViewer", "/common/video_preview"]);

function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn(`${what} failed`, e));
}

/**
 * The app's route observer: sets the orientation the shown page allows, hides the keyboard, pauses
 * audio and tells whether "/" was covered or shows again. Pages subscribe to it with their own route.
 */
export class AppRouteObserver extends RouteAwareObserver {
  override didPush(route: Route, previousRoute: Route | undefined): void {
    super.didPush(route, previousRoute);
    this.orientationFor(route, route, route, previousRoute);
    AppUtils.hideKeyboard();
    qoBus.emit("c_audio_pause");
    this._hookPush();
  }

  didReplace(_newRoute: Route, _oldRoute: Route): void {
    AppUtils.hideKeyboard();
    this._hookPush();
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    super.didPop(route, previousRoute);
    qoBus.emit("c_audio_pause");
    if (previousRoute) this.orientationFor(previousRoute, previousRoute, route, previousRoute);
    if (!route.isPopup) this._hookPop();
  }

  _hookPush(): void {
    if (Get.currentRoute !== "/") qoBus.emit("c_out_home");
  }

  _hookPop(): void {
    if (Get.currentRoute === "/") qoBus.emit("c_pop_to_home");
  }

  /** A route named "dialog", or whose name's last part after a "." is. */
  isDialog(route: Route | undefined): boolean {
    const name = route?.name;
    if (!name) return false;
    return name.split(".").at(-1) === "dialog";
  }

  /** A page of the thinking-training module. */
  isCorvath(route: Route | undefined): boolean {
    const name = route?.name;
    return !!name && name.includes(CorvathRoutes.prefix);
  }

  // The rules in order: media viewers, then character-learning pages, then any other named page
  // change outside the thinking-training module and dialogs; else the orientation stays.
  private orientationFor(shown: Route, tested: Route, r: Route, p: Route | undefined): void {
    if (shown.name && MEDIA_VIEWERS.has(shown.name)) {
      started(
        "orientation",
        orientation((c) => c.supportForLandscape(true)),
      );
    } else if (tested.name?.includes("kam_modul_qeb")) {
      started(
        "orientation",
        orientation((c) => c.supportForIosLandscapeRight()),
      );
    } else if (
      !this.isCorvath(r) &&
      !this.isCorvath(p) &&
      !this.isDialog(r) &&
      !this.isDialog(p) &&
      shown.name !== undefined
    ) {
      started(
        "orientation",
        orientation((c) => c.supportForLandscape(false)),
      );
    }
  }
}

// The orientation helpers load with the first orientation change, not with the first page.
function orientation(
  lock: (c: typeof import("@services/utils/orientation_lock").OrientationLock) => Promise<void>,
): Promise<void> {
  return import("@services/utils/orientation_lock").then(({ OrientationLock }) => lock(OrientationLock));
}
