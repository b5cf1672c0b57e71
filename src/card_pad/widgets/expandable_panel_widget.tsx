import { TapArea } from "@core/widget/common/tap_area";
import { rx } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";

/** Whether a panel is open; every change redraws the panel and its header. */
export class ExpansionController {
  readonly expanded = rx(false);

  constructor(initiallyExpanded = false) {
    this.expanded.value = initiallyExpanded;
  }

  toggle(): void {
    this.expanded.value = !this.expanded.value;
  }
}

export interface ExpandablePanelWidgetProps {
  /** The header for the current open flag; a tap on it toggles the panel. */
  headerBuilder: (expanded: boolean) => ReactNode;
  /** Shown while open; a tap on it does not toggle. */
  body: ReactNode;
  initiallyExpanded?: boolean;
  testid?: string;
}

const OPENING_MS = 200;

/** A white rounded panel that opens and closes under its header, animated. */
export const ExpandablePanelWidget = observer(function ExpandablePanelWidget({
  headerBuilder,
  body,
  initiallyExpanded = false,
  testid,
}: ExpandablePanelWidgetProps) {
  const [controller] = useState(() => new ExpansionController(initiallyExpanded));
  const expanded = controller.expanded.value;
  // The body stays while a closing runs, and grows in one frame after it is mounted.
  const [mounted, setMounted] = useState(expanded);
  const [open, setOpen] = useState(expanded);
  useEffect(() => {
    if (!expanded) {
      setOpen(false);
      const closed = setTimeout(() => setMounted(false), OPENING_MS);
      return () => clearTimeout(closed);
    }
    setMounted(true);
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [expanded]);
  return (
    <div
      data-testid={testid}
      data-expanded={expanded}
      style={{ background: "#FFFFFF", borderRadius: w(16), marginBottom: w(12), overflow: "hidden" }}
    >
      <TapArea onTap={() => controller.toggle()} testid={testid ? `${testid}_header` : undefined}>
        {headerBuilder(expanded)}
      </TapArea>
      <div
        style={{
          display: "grid",
          gridTemplateRows: open ? "1fr" : "0fr",
          transition: `grid-template-rows ${OPENING_MS}ms ease`,
        }}
      >
        <div style={{ overflow: "hidden", minHeight: 0 }}>{mounted ? body : null}</div>
      </div>
    </div>
  );
});
