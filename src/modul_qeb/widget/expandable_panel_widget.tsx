import { TapArea } from "@core/widget/common/tap_area.tsx";
import { type ReactNode, useEffect, useState } from "react";

/** The size animation both ways; the body fades over its half nearer the open end. */
const SIZE_MS = 200;
const FADE_MS = SIZE_MS * 0.5;

export interface ExpandablePanelWidgetProps {
  header: (open: boolean) => ReactNode;
  body: ReactNode;
  initiallyExpanded?: boolean;
  /** Told after every toggle. */
  onChanged?: (open: boolean) => void;
  testid?: string;
}

/**
 * A header that opens and closes its body by a tap, with a 200 ms size animation and the cross-fade at its half:
 * opening, the body fades in over the first half; closing, it stays until the second half fades it out, and it
 * leaves once the panel has closed.
 */
export function ExpandablePanelWidget({
  header,
  body,
  initiallyExpanded = false,
  onChanged,
  testid,
}: ExpandablePanelWidgetProps) {
  const [open, setOpen] = useState(initiallyExpanded);
  const [shown, setShown] = useState(initiallyExpanded);
  // Closed: the body goes once the collapse has run.
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setShown(false), SIZE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <div data-testid={testid} data-open={open}>
      <TapArea
        feedback
        testid={testid ? `${testid}_header` : undefined}
        style={{ display: "flex", justifyContent: "center" }}
        onTap={() => {
          if (!open) setShown(true);
          setOpen(!open);
          onChanged?.(!open);
        }}
      >
        {header(open)}
      </TapArea>
      <div
        data-testid={testid ? `${testid}_body` : undefined}
        style={{
          display: "grid",
          gridTemplateRows: open ? "1fr" : "0fr",
          opacity: open ? 1 : 0,
          transition: `grid-template-rows ${SIZE_MS}ms cubic-bezier(0.4, 0, 0.2, 1), opacity ${FADE_MS}ms linear ${open ? 0 : FADE_MS}ms`,
        }}
      >
        <div style={{ overflow: "hidden", minHeight: 0, textAlign: "left" }}>{shown ? body : null}</div>
      </div>
    </div>
  );
}
