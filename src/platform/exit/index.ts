import { Capacitor } from "@capacitor/core";
import { logger } from "@platform/log";

type ExitListener = (code: number) => void;

const listeners = new Set<ExitListener>();
let lastCode: number | null = null;

/**
 * Ends the app process with the exit code. On the device the app closes through @capacitor/app,
 * which knows no exit code; in the browser, which cannot end its own tab, the code is recorded and
 * handed to the listeners, so tests and the local run can see that the app would have ended.
 */
export function exitApp(code: number): void {
  lastCode = code;
  for (const listener of [...listeners]) listener(code);
  if (!Capacitor.isNativePlatform()) {
    if (typeof document !== "undefined") document.documentElement.dataset.exitCode = String(code);
    return;
  }
  import("@capacitor/app").then(({ App }) => App.exitApp()).catch((e: unknown) => logger.error("exit failed", e));
}

/** Called with the code whenever `exitApp` runs; returns the unsubscribe function. */
export function onAppExit(listener: ExitListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The code of the last `exitApp`, null when the app has not been ended (tests). */
export function lastExitCode(): number | null {
  return lastCode;
}

/** Forgets the last exit (tests). */
export function resetAppExit(): void {
  lastCode = null;
  listeners.clear();
  if (typeof document !== "undefined") delete document.documentElement.dataset.exitCode;
}
