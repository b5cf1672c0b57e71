/*
 * Provides a card and a two-part button bar for dialogs and joins them into a two-way question.
 * `doubleButton` only makes the element; when that is rendered, `DoubleButton` obtains the close
 * function and ties it to both halves. The bar itself does not close anything, so its user decides
 * in `onLeft` and `onRight` whether and when that happens.
 */
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { useCloseRoute } from "@core/widget/hostapp_pickers/picker_sheet";
import { w } from "@platform/screen";
import type { ReactNode } from "react";
import { UtilStyle } from "../util_style.ts";

/** The bar of two halves under the kit's dialogs: 56 high on 0xFFF8F8F8 with a 1 × 20 divider. */
export function DialogButtonBar({
  left,
  right,
  onLeft,
  onRight,
}: {
  left: ReactNode;
  right: ReactNode;
  onLeft: () => void;
  onRight: () => void;
}) {
  // Both halves have flex 1 and share equally what the divider leaves: (282 − 1) / 2 = 140.5 each
  // in a card 282 wide.
  const half = (label: ReactNode, onTap: () => void, testid: string) => (
    <TapArea
      feedback
      testid={testid}
      onTap={onTap}
      style={{ flex: 1, height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {label}
    </TapArea>
  );
  return (
    <div
      style={{
        height: w(56),
        background: cssColor(0xfff8f8f8),
        borderRadius: `0 0 ${w(8)}px ${w(8)}px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      {half(left, onLeft, "kit_dialog_left")}
      <div data-role="divider" style={{ width: w(1), height: w(20), background: cssColor(0xffd2d2d2) }} />
      {half(right, onRight, "kit_dialog_right")}
    </div>
  );
}

/** The white card of the kit's small dialogs, 282 × 192 with rounded corners: the message above, the bar below. */
export function KitDialogCard({ testid, children }: { testid: string; children: ReactNode }) {
  // A child with flex 1 gets the height the bar leaves, 192 − 56 = 136. The card does not clip, so
  // its lowest child has to round its own bottom corners.
  return (
    <div
      data-testid={testid}
      style={{
        width: w(282),
        height: w(192),
        background: "#ffffff",
        borderRadius: w(8),
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </div>
  );
}

interface DoubleButtonProps {
  onConfirm: () => void;
  /**
   * May be left out; the left button then just closes the dialog.
   */
  cancelBack?: () => void;
  cancel: ReactNode;
  confirm: ReactNode;
  question: string;
}

/**
 * A component of its own because `useCloseRoute` is a hook and has to run during rendering, not in
 * the static method that makes the element.
 */
function DoubleButton({ onConfirm, cancelBack, cancel, confirm, question }: DoubleButtonProps) {
  const close = useCloseRoute();
  return (
    <KitDialogCard testid="kit_confirm_dialog">
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div style={{ width: w(236), textAlign: "center", ...UtilStyle.font35black17w500.toCss() }}>{question}</div>
      </div>
      <DialogButtonBar
        left={cancel}
        right={confirm}
        onLeft={() => {
          // Runs before the close, so an error thrown here keeps `close` from being called.
          cancelBack?.();
          close();
        }}
        onRight={() => {
          // Once `onConfirm` starts, no further close follows from here that could hit a dialog it
          // opens.
          close();
          onConfirm();
        }}
      />
    </KitDialogCard>
  );
}

/** The kit's two-button confirmation. */
export class PromptDialog {
  /** Left: `cancelBack` runs, then the dialog closes. Right: the dialog closes, then `onConfirm` runs. */
  static doubleButton(
    onConfirm: () => void,
    cancelBack: (() => void) | undefined,
    cancel: ReactNode,
    confirm: ReactNode,
    question: string,
  ): ReactNode {
    return (
      <DoubleButton
        onConfirm={onConfirm}
        cancelBack={cancelBack}
        cancel={cancel}
        confirm={confirm}
        question={question}
      />
    );
  }
}
