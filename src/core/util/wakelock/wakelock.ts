import { createWebChannel, declarePlugin, MethodChannel } from "@platform/channels";
import { logger } from "@platform/log";

export const wakelockChannel = "com.qelsoft.wakelock";

interface WakeLockHandle {
  release(): Promise<void>;
}
let sentinel: WakeLockHandle | null = null;

// The browser's Screen Wake Lock API; a browser without it simply keeps its own screen settings.
async function webToggle(args: unknown): Promise<null> {
  const enable = (args as { enable?: unknown } | null)?.enable === true;
  const api = (globalThis.navigator as { wakeLock?: { request(type: "screen"): Promise<WakeLockHandle> } } | undefined)
    ?.wakeLock;
  if (enable) {
    if (!sentinel && api) sentinel = await api.request("screen");
  } else if (sentinel) {
    const held = sentinel;
    sentinel = null;
    await held.release();
  }
  return null;
}

declarePlugin({ channel: wakelockChannel, web: () => createWebChannel({ toggle: webToggle }) });

/** Keeps the screen on while a long task runs. */
export class Wakelock {
  private static readonly channel = new MethodChannel(wakelockChannel);

  static enable(): Promise<void> {
    return Wakelock.toggle(true);
  }

  static disable(): Promise<void> {
    return Wakelock.toggle(false);
  }

  // A screen that does not stay on is no reason to stop the task: failures are only logged.
  private static async toggle(enable: boolean): Promise<void> {
    try {
      await Wakelock.channel.invokeMethod("toggle", { enable });
    } catch (e) {
      logger.warn("the screen wake lock failed", e);
    }
  }
}
