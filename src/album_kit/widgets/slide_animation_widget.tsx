import { w } from "@platform/screen";
import { type ReactNode, useEffect, useRef, useState } from "react";

export interface SlideAnimationWidgetProps {
  children: ReactNode;
  /** Logical pixels from the bottom of the screen. */
  bottom: number;
}

/**
 * A panel as wide as the design width at the given bottom offset: over 200 ms, linearly, it moves from two of
 * its own heights below that place to one height below it.
 */
export function SlideAnimationWidget({ children, bottom }: SlideAnimationWidgetProps) {
  const [shown, setShown] = useState(false);
  const frame = useRef<number | null>(null);
  useEffect(() => {
    frame.current = requestAnimationFrame(() => setShown(true));
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);
  return (
    <div
      data-testid="slide_panel"
      data-shown={shown}
      style={{
        position: "fixed",
        left: 0,
        bottom,
        width: w(375),
        transform: `translateY(${shown ? 100 : 200}%)`,
        transition: "transform 200ms linear",
      }}
    >
      {children}
    </div>
  );
}
