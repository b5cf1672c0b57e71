import { qoBus } from "@core/util/qo_event_bus";
import type { AppLifecycleObserver, AppLifecycleState } from "@platform/lifecycle";
import { logger } from "@platform/log";
import { QoUser } from "@services/auth/qo_user";

export type { AppLifecycleState } from "@platform/lifecycle";
// The observer list lives in the platform layer, where pages add themselves too.
export { addLifecycleObserver, lifecycleObservers } from "@platform/lifecycle";

/** Announces the app going to the background and coming back on the bus; other states pass by. */
export class EventLifecycle implements AppLifecycleObserver {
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
