import { cssColor } from "@core/util/hex_color.ts";
import { EdgeInsets } from "@core/values/edge_insets.ts";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { type ReactNode, useRef } from "react";
import { closeDialog, DialogBarCell } from "./dialog_widget.tsx";

export interface ConfirmationDialogProps {
  onConfirm: () => unknown;
  autoClose?: boolean;
  closeBtn?: ReactNode;
  /** Replaces closing the dialog on cancel: a caller that passes it closes the dialog itself. */
  closeCallBack?: () => unknown;
  confirmBtn?: ReactNode;
  content?: string;
  contentFamily?: string;
  contentWidget?: ReactNode;
  leftBtnFont?: string;
  margin?: EdgeInsets;
  rightBtnFont?: string;
  rightColor?: number;
  titleWidget?: ReactNode;
}

/** Runs a cell's callback; a failure stays with the callback and the dialog carries on. Resolves when it ends. */
async function run(what: string, fn: () => unknown): Promise<void> {
  try {
    await fn();
  } catch (e) {
    logger.warn(`the confirmation's ${what} failed`, e);
  }
}

/** The shared confirmation card: a message over a cancel and a confirm cell. */
export function ConfirmationDialog({
  onConfirm,
  autoClose = true,
  closeBtn,
  closeCallBack,
  confirmBtn,
  content,
  contentFamily = "Medium",
  contentWidget,
  leftBtnFont = "取消",
  margin,
  rightBtnFont = "确认",
  rightColor = 0xff333333,
  titleWidget,
}: ConfirmationDialogProps) {
  const route = useRoute();
  // While a callback that closes the dialog itself is still running, a second tap on the bar does nothing.
  const busy = useRef(false);
  const tap = (what: string, fn: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    // run catches everything; the promise cannot reject.
    void run(what, fn).finally(() => {
      busy.current = false;
    });
  };
  const spacing = margin ?? EdgeInsets.symmetric({ horizontal: w(16), vertical: w(32) });
  return (
    <div
      data-testid="confirmation-dialog"
      style={{ width: w(282), borderRadius: 8, overflow: "hidden", background: "#ffffff" }}
    >
      <div style={{ padding: spacing.toCss(), display: "flex", flexDirection: "column", alignItems: "center" }}>
        {titleWidget}
        {contentWidget ?? (
          <QOText
            text={content}
            fontSize={sp(17)}
            color={0xff1a1a1a}
            height={1.5}
            fontFamily={contentFamily}
            maxLines={3}
            textAlign="center"
            testid="confirmation-content"
          />
        )}
      </div>
      <div style={{ height: w(56), display: "flex", alignItems: "center", background: cssColor(0xfff8f8f8) }}>
        <DialogBarCell
          testid="confirmation-cancel"
          onTap={() => tap("cancel", closeCallBack ?? (() => closeDialog(route)))}
        >
          {closeBtn ?? (
            <QOText text={leftBtnFont} fontSize={sp(16)} color={0xff666666} fontFamily="Medium" textAlign="center" />
          )}
        </DialogBarCell>
        <div style={{ width: 1, height: w(20), background: cssColor(0xffe1e1e1) }} />
        <DialogBarCell
          testid="confirmation-confirm"
          onTap={() =>
            tap("confirm", () => {
              if (autoClose) closeDialog(route);
              return onConfirm();
            })
          }
        >
          {confirmBtn ?? (
            <QOText text={rightBtnFont} fontSize={sp(16)} color={rightColor} fontFamily="Medium" textAlign="center" />
          )}
        </DialogBarCell>
      </div>
    </div>
  );
}
