export type AppLifecycleState = "resumed" | "paused";

/** Hears the app going to the background and coming back. */
export class EventLifecycle {
  didChangeAppLifecycleState(_state: AppLifecycleState): void {}
}

const observers: EventLifecycle[] = [];
let attached = false;

/** Appends an observer of the app lifecycle; the page's visibility stands for the app's. */
export function addLifecycleObserver(observer: EventLifecycle): void {
  observers.push(observer);
  if (attached || typeof document === "undefined") return;
  attached = true;
  document.addEventListener("visibilitychange", () => {
    const state: AppLifecycleState = document.visibilityState === "visible" ? "resumed" : "paused";
    for (const o of [...observers]) o.didChangeAppLifecycleState(state);
  });
}

/** The registered observers, in order (tests). */
export function lifecycleObservers(): readonly EventLifecycle[] {
  return observers;
}
