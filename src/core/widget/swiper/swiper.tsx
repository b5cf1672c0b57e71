import { TOUCH_SLOP } from "@core/widget/common/tap_area.tsx";
import { Swiper as KitSwiper, type SwiperProps, type SwiperRef } from "antd-mobile";
import { forwardRef, useEffect, useRef, useState } from "react";

/**
 * Keeps a finger's tap from the kit's swiper, which counts a move of one pixel as a drag and swallows the click:
 * while the finger stays within the touch slop its moves are held back, and its lift is told at the point where it
 * went down, so the swiper sees no drag and the tap reaches what it lands on. Past the slop the swiper drags as ever.
 */
export function holdTapsFromDrag(box: HTMLElement): () => void {
  let held: { id: number; x: number; y: number } | null = null;
  let telling = false;
  const find = (list: TouchList, id: number) => Array.from(list).find((t) => t.identifier === id);
  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // A second finger is no tap: the swiper has the gesture from here.
    held = e.touches.length === 1 && t ? { id: t.identifier, x: t.clientX, y: t.clientY } : null;
  };
  const onMove = (e: TouchEvent) => {
    const t = held && find(e.touches, held.id);
    if (!held || !t) return;
    if (Math.hypot(t.clientX - held.x, t.clientY - held.y) > TOUCH_SLOP) held = null;
    else e.stopPropagation();
  };
  const onEnd = (e: TouchEvent) => {
    if (telling || !held) return;
    const t = find(e.changedTouches, held.id);
    const start = held;
    held = null;
    if (!t || e.type !== "touchend" || !(e.target instanceof Element) || typeof Touch === "undefined") return;
    // The lift as the swiper would have seen it from a still finger; the browser's own click follows as ever.
    e.stopPropagation();
    const still = new Touch({ identifier: start.id, target: e.target, clientX: start.x, clientY: start.y });
    telling = true;
    try {
      e.target.dispatchEvent(
        new TouchEvent("touchend", { bubbles: true, cancelable: false, composed: true, changedTouches: [still] }),
      );
    } finally {
      telling = false;
    }
  };
  const options = { capture: true };
  box.addEventListener("touchstart", onStart, options);
  box.addEventListener("touchmove", onMove, options);
  box.addEventListener("touchend", onEnd, options);
  box.addEventListener("touchcancel", onEnd, options);
  return () => {
    box.removeEventListener("touchstart", onStart, options);
    box.removeEventListener("touchmove", onMove, options);
    box.removeEventListener("touchend", onEnd, options);
    box.removeEventListener("touchcancel", onEnd, options);
  };
}

/** Tells `onPress` while a finger or a button is down on the box, whoever's element it lifts over. */
export function followPresses(box: HTMLElement, onPress: (pressed: boolean) => void): () => void {
  const down = new Set<number>();
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId) || down.size > 0) return;
    window.removeEventListener("pointerup", onUp, true);
    window.removeEventListener("pointercancel", onUp, true);
    onPress(false);
  };
  const onDown = (e: PointerEvent) => {
    if (down.size === 0) {
      window.addEventListener("pointerup", onUp, true);
      window.addEventListener("pointercancel", onUp, true);
      onPress(true);
    }
    down.add(e.pointerId);
  };
  box.addEventListener("pointerdown", onDown, true);
  return () => {
    box.removeEventListener("pointerdown", onDown, true);
    window.removeEventListener("pointerup", onUp, true);
    window.removeEventListener("pointercancel", onUp, true);
  };
}

const SlopSwiper = forwardRef<SwiperRef, SwiperProps>(function Swiper(props, ref) {
  const box = useRef<HTMLDivElement>(null);
  // A page does not turn by itself under a finger resting on it: the tap lands on the page it was aimed at.
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const release = holdTapsFromDrag(el);
    const unfollow = followPresses(el, setPressed);
    return () => {
      release();
      unfollow();
    };
  }, []);
  return (
    <div ref={box} style={{ display: "contents" }}>
      <KitSwiper ref={ref} {...props} autoplay={pressed ? false : props.autoplay} />
    </div>
  );
});

/** The kit's swiper, through which a tap that moves within the touch slop is a tap. */
export const Swiper = Object.assign(SlopSwiper, { Item: KitSwiper.Item });
