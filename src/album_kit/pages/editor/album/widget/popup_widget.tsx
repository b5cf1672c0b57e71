/*
 * Frames a pop-up's content as a bottom sheet: a title row, an optional tab strip, then a body
 * that takes the height left and scrolls on its own. The × closes the route through the hook's
 * function, and its side follows `rBackBtn`. An `rWidget` takes the right-hand place of the ×, so
 * with `rBackBtn` left true the frame shows no × of its own.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { useCloseRoute } from "@core/widget/hostapp_pickers/picker_sheet";
import { sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import { RowLCR } from "../../../../widgets/row_lcr.tsx";

function BackWidget({ right }: { right: boolean }) {
  const close = useCloseRoute();
  return (
    <TapArea
      testid="popup_close"
      onTap={() => close()}
      style={{ display: "flex", justifyContent: right ? "flex-end" : "flex-start", width: "100%" }}
    >
      <span style={{ fontSize: 22, lineHeight: "22px" }}>×</span>
    </TapArea>
  );
}

/** The kit's bottom-sheet frame: a white box with a title row and the child. */
export function popupWidget(
  child: ReactNode,
  /** In px: each sheet gives its own unit. */
  height: number,
  title: string,
  { rBackBtn = true, rWidget, tabWidget }: { rBackBtn?: boolean; rWidget?: ReactNode; tabWidget?: ReactNode } = {},
) {
  // Both side slots have the same width even when empty, so a missing button on one side does not
  // push the title off centre.
  const slot = (content: ReactNode) => <div style={{ width: w(80), display: "flex" }}>{content}</div>;
  return (
    <div
      data-testid="popup_widget"
      style={{
        height,
        background: "#ffffff",
        borderRadius: `${w(16)}px ${w(16)}px 0 0`,
        boxShadow: "0 0 16px #e0e0e0",
        padding: `${w(16)}px ${w(16)}px 0`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <RowLCR
        spread
        left={slot(rBackBtn ? null : <BackWidget right={false} />)}
        center={<span style={{ fontWeight: 700, fontSize: sp(15), color: "#1a1a1a" }}>{title}</span>}
        right={slot(rWidget ?? (rBackBtn ? <BackWidget right /> : null))}
      />
      {tabWidget ? <div style={{ marginTop: w(20) }}>{tabWidget}</div> : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{child}</div>
    </div>
  );
}
