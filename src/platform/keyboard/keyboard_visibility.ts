import { Capacitor } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";
import { Observable, type Subject } from "rxjs";

// The browser has no keyboard events: the soft keyboard shows as the visual viewport shrinking this much.
const SHRINK = 120;

function nativeChanges(): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    const handles = [
      Keyboard.addListener("keyboardDidShow", () => subscriber.next(true)),
      Keyboard.addListener("keyboardDidHide", () => subscriber.next(false)),
    ];
    return () => {
      for (const h of handles) h.then((x) => x.remove()).catch(() => undefined);
    };
  });
}

function viewportChanges(): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!viewport) return;
    let visible = window.innerHeight - viewport.height > SHRINK;
    const onResize = () => {
      const now = window.innerHeight - viewport.height > SHRINK;
      if (now === visible) return;
      visible = now;
      subscriber.next(now);
    };
    viewport.addEventListener("resize", onResize);
    return () => viewport.removeEventListener("resize", onResize);
  });
}

let fake: Subject<boolean> | null = null;

/** Shown (true) and hidden (false) events of the soft keyboard, one on each change. */
export function keyboardVisibilityChanges(): Observable<boolean> {
  if (fake) return fake.asObservable();
  return Capacitor.isPluginAvailable("Keyboard") ? nativeChanges() : viewportChanges();
}

/** Tests drive the events through a subject of their own; null puts the device's back. */
export function setKeyboardVisibilityFake(subject: Subject<boolean> | null): void {
  fake = subject;
}
