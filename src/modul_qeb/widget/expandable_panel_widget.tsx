import { TapArea } from "@core/widget/common/tap_area.tsx";
import { type ReactNode, useState } from "react";

export interface ExpandablePanelWidgetProps {
  header: (open: boolean) => ReactNode;
  body: ReactNode;
  initiallyExpanded?: boolean;
  /** Told after every toggle. */
  onChanged?: (open: boolean) => void;
  testid?: string;
}

/** A header that opens and closes its body by a tap, with a 200 ms size and cross-fade animation. */
export function ExpandablePanelWidget({
  header,
  body,
  initiallyExpanded = false,
  onChanged,
  testid,
}: ExpandablePanelWidgetProps) {
  const [open, setOpen] = useState(initiallyExpanded);
  return (
    <div data-testid={testid} data-open={open}>
      <TapArea
        feedback
        testid={testid ? `${testid}_header` : undefined}
        style={{ display: "flex", justifyContent: "center" }}
        onTap={() => {
          setOpen(!open);
          onChanged?.(!open);
        }}
      >
        {header(open)}
      </TapArea>
      <div
        style={{
          display: "grid",
          gridTemplateRows: open ? "1fr" : "0fr",
          opacity: open ? 1 : 0,
          transition: "grid-template-rows 200ms cubic-bezier(0.4, 0, 0.2, 1), opacity 200ms linear",
        }}
      >
        <div style={{ overflow: "hidden", minHeight: 0, textAlign: "left" }}>{open ? body : null}</div>
      </div>
    </div>
  );
}
