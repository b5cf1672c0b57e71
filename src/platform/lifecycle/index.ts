import { Capacitor } from "@capacitor/core";
import { logger } from "@platform/log";

export type AppVisibility = "resumed" | "paused";
type Listener = (state: AppVisibility) => void;

const listeners: Listener[] = [];
let attached = false;

function tell(state: AppVisibility): void {
  for (const l of [...listeners]) l(state);
}

// On a device the app's pause and resume; in a browser the page's visibility stands for them.
function attach(): void {
  if (Capacitor.isNativePlatform()) {
    import("@capacitor/app")
      .then(({ App }) =>
        Promise.all([App.addListener("pause", () => tell("paused")), App.addListener("resume", () => tell("resumed"))]),
      )
      .catch((e: unknown) => logger.warn("no lifecycle events", e));
    return;
  }
  if (typeof document === "undefined") return;
  document.addEventListener("visibilitychange", () => {
    tell(document.visibilityState === "visible" ? "resumed" : "paused");
  });
}

/** Hears the app going to the background and coming back; returns the remover. */
export function onAppVisibility(listener: Listener): () => void {
  listeners.push(listener);
  if (!attached) {
    attached = true;
    attach();
  }
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** The states an app-lifecycle observer is told; "inactive" comes before "paused" when the app leaves the foreground. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers: AppLifecycleObserver[] = [];
let observing = false;

function tellObservers(state: AppVisibility): void {
  const told: AppLifecycleState[] = state === "paused" ? ["inactive", "paused"] : ["resumed"];
  for (const s of told) for (const o of [...observers]) o.didChangeAppLifecycleState(s);
}

/** Appends an observer of the app's lifecycle: the app shell's, or a page's from `onInit` to `onClose`. */
export function addLifecycleObserver(observer: AppLifecycleObserver): void {
  observers.push(observer);
  if (observing) return;
  observing = true;
  onAppVisibility(tellObservers);
}

export function removeLifecycleObserver(observer: AppLifecycleObserver): void {
  const at = observers.indexOf(observer);
  if (at >= 0) observers.splice(at, 1);
}

/** The registered observers, in order (tests). */
export function lifecycleObservers(): readonly AppLifecycleObserver[] {
  return observers;
}
