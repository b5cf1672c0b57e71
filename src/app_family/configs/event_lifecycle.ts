import { qoBus } from "@core/util/qo_event_bus";
import { onAppVisibility } from "@platform/lifecycle";
import { logger } from "@platform/log";
import { QoUser } from "@services/auth/qo_user";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** Announces the app going to the background and coming back on the bus. */
export class EventLifecycle {
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "paused") {
      qoBus.emit("c_pause");
      qoBus.emit("c_audio_pause");
    } else if (state === "resumed") {
      this.resumedHandle().catch((e: unknown) => logger.warn("resume handling failed", e));
    }
  }

  /** Signed in: refreshes the unread badge (not awaited), then tells the pages. Signed out: nothing. */
  async resumedHandle(): Promise<void> {
    if (!QoUser.hasToken) return;
    // Loaded apart from the first bundle, which this observer belongs to.
    import("@services/utils/common_utils")
      .then(({ CommonUtils }) => CommonUtils.getMessageUnRedCount())
      .catch((e: unknown) => logger.warn("unread count not refreshed", e));
    qoBus.emit("c_resume");
  }
}

const observers: EventLifecycle[] = [];
let attached = false;

function tell(state: AppLifecycleState): void {
  for (const o of [...observers]) o.didChangeAppLifecycleState(state);
}

/** Appends an observer of the app lifecycle. */
export function addLifecycleObserver(observer: EventLifecycle): void {
  observers.push(observer);
  if (attached) return;
  attached = true;
  onAppVisibility(tell);
}

/** The registered observers, in order (tests). */
export function lifecycleObservers(): readonly EventLifecycle[] {
  return observers;
}
