import { Haptics, ImpactStyle } from "@capacitor/haptics";
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import css from "./tap_area.module.css";

/** How long a finger rests before its press is a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may travel and still be pressing, not dragging. */
export const TOUCH_SLOP = 18;

export interface TapAreaProps {
  children?: ReactNode;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
  /** Told when a finger goes down on the area and when it goes up again. */
  onPressedChange?: (pressed: boolean) => void;
  /** Ripple and a light haptic on a tap. */
  feedback?: boolean;
  /** A disabled area neither reacts nor ripples. */
  enabled?: boolean;
  testid?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The class of a positioned or full-box layer drawn over tappables: the layer itself takes no taps, its children
 * do, so a tap where it draws nothing reaches what lies beneath.
 */
export const passTaps: string = css.passTaps ?? "";

/** The class of a layer of buttons whose wrappers draw nothing: only its tap areas take taps, however deep. */
export const tapAreasOnly: string = css.tapAreasOnly ?? "";

function haptic(): void {
  // Devices without a vibrator simply refuse.
  Haptics.impact({ style: ImpactStyle.Light }).catch(() => {});
}

/** The tap area of every core button: tap, long press, pressed flag, ripple and haptic. */
export function TapArea({
  children,
  onTap,
  onLongPress,
  onPressedChange,
  feedback = false,
  enabled = true,
  testid,
  className,
  style,
}: TapAreaProps) {
  const [ripples, setRipples] = useState<{ id: number; x: number; y: number; size: number }[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const nextId = useRef(0);
  const origin = useRef({ x: 0, y: 0 });

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    onPressedChange?.(true);
    longPressed.current = false;
    origin.current = { x: e.clientX, y: e.clientY };
    if (onLongPress) {
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    }
    if (feedback) {
      const box = e.currentTarget.getBoundingClientRect();
      const size = Math.max(box.width, box.height) * 2;
      const id = nextId.current++;
      setRipples((list) => [
        ...list,
        { id, x: e.clientX - box.left - size / 2, y: e.clientY - box.top - size / 2, size },
      ]);
    }
  };
  // A drag (a swipe of the pager around the area, say) is no long press.
  const move = (x: number, y: number) => {
    if (timer.current === null) return;
    if (Math.hypot(x - origin.current.x, y - origin.current.y) > TOUCH_SLOP) stopTimer();
  };
  const up = () => {
    stopTimer();
    if (enabled) onPressedChange?.(false);
  };
  // The innermost area that handles a tap takes it: the areas around it do not also run. An area that only
  // long-presses lets a quick tap go on to them, but keeps the release of its own long press.
  const click = (e: SyntheticEvent) => {
    if (!enabled) return;
    if (longPressed.current) {
      longPressed.current = false;
      e.stopPropagation();
      return;
    }
    if (!onTap) return;
    e.stopPropagation();
    if (feedback) haptic();
    onTap();
  };

  const reacts = enabled && (onTap || onLongPress);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it is a button whenever it reacts; otherwise it only tracks the press
    <div
      className={[css.area, className].filter(Boolean).join(" ")}
      style={{ cursor: reacts ? "pointer" : undefined, ...style }}
      data-testid={testid}
      data-enabled={enabled}
      // "press" marks an area that only long-presses, through which a quick tap goes on.
      data-tap={reacts ? (onTap ? "" : "press") : undefined}
      onPointerDown={down}
      onPointerMove={(e) => move(e.clientX, e.clientY)}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      // A view around the area (a pager, a zoomable view) can take a finger's pointer events; its touch events
      // still come here.
      onTouchMove={(e) => {
        const t = e.touches[0];
        if (t) move(t.clientX, t.clientY);
      }}
      onTouchEnd={up}
      onTouchCancel={up}
      onClick={click}
      // A long press is the area's own, not the system's menu.
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
      onKeyDown={(e) => {
        if (reacts && (e.key === "Enter" || e.key === " ")) click(e);
      }}
      role={reacts ? "button" : undefined}
      tabIndex={reacts ? 0 : undefined}
    >
      {children}
      {ripples.length ? (
        <span className={css.ripples}>
          {ripples.map((r) => (
            <span
              key={r.id}
              className={css.ripple}
              style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
              onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
            />
          ))}
        </span>
      ) : null}
    </div>
  );
}
