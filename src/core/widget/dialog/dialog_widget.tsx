/*
 * Holds the generic two-button dialog together with the closing helper and bar cell that the other
 * dialogs reuse. `DialogWidget` reads its route, lays out title, message and buttons, and passes
 * the route and one shared busy flag to its cells. A tap sets that flag, closes the dialog if the
 * button asks for it, awaits the button's callback and then clears the flag. The dialog's result
 * tells the opener which button closed it: true for confirm, false for cancel.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { utils } from "@core/util/utils.ts";
import { circular8 } from "@core/values/edge_insets.ts";
import { type TextStyle, text15 } from "@core/values/text_style.ts";
import { QOText, type TextAlign } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { type Route, removeRoute, useRoute } from "@platform/nav";
import { h, sp } from "@platform/screen";
import { type ReactNode, type RefObject, useRef } from "react";

/** Closes the dialog the view stands in (the top route when it stands in none). */
export function closeDialog(route: Route | null, result?: unknown): void {
  // Passing the dialog's own route ties the close to that dialog. The fallback takes whatever is
  // on top, so with a null route call this before opening anything else.
  if (route) removeRoute(route, result);
  else Get.back(result);
}

/** One cell of a dialog's button bar: a plain button taking its share of the bar. */
export function DialogBarCell({ children, onTap, testid }: { children: ReactNode; onTap: () => void; testid: string }) {
  return (
    <button
      type="button"
      data-testid={testid}
      onClick={onTap}
      style={{
        flex: 1,
        height: "100%",
        border: "none",
        padding: 0,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </button>
  );
}

/** One button of `DialogWidget`. */
export class DialogButton {
  readonly text: string;
  /** Run after the tap, awaited. */
  readonly onTap?: () => unknown;
  /** The tap first closes the dialog. */
  readonly autoClose: boolean;
  /** Unset: the default style of its role. */
  readonly textStyle?: TextStyle;

  constructor({
    text,
    onTap,
    autoClose = true,
    textStyle,
  }: { text: string; onTap?: () => unknown; autoClose?: boolean; textStyle?: TextStyle }) {
    this.text = text;
    this.onTap = onTap;
    // When false, the tap leaves the dialog open and gives it no result; a callback that wants it
    // gone has to close it itself.
    this.autoClose = autoClose;
    this.textStyle = textStyle;
  }
}

type Role = "cancel" | "confirm";

const BAND = 0xfff8f8f8;

function Cell({
  button,
  kind: role,
  route,
  busy,
}: {
  button: DialogButton;
  kind: Role;
  route: Route | null;
  /**
   * One flag for both cells, owned by `DialogWidget`. A ref changes at once, whereas state would
   * reach the cells with the next render, too late for a quick second tap.
   */
  busy: RefObject<boolean>;
}) {
  // Each field falls back by itself: a style that sets just a colour keeps size 17, weight 400 and
  // the family of the button's role.
  const style = button.textStyle;
  const tap = async () => {
    // While a button's callback runs in a dialog still open, a second tap on either button does nothing.
    if (busy.current) return;
    // Set before the first await, so a second tap already finds it. The early return above stays
    // outside the `try`; inside it, the `finally` would clear the flag of the tap still running.
    busy.current = true;
    // A failing close or callback must not break the page that opened the dialog.
    try {
      // The close comes first, so a page or dialog the callback opens lands after this one is
      // gone. If closing throws, the callback is skipped.
      if (button.autoClose) closeDialog(route, role === "confirm");
      await button.onTap?.();
    } catch (e) {
      logger.warn("a dialog button failed", e);
    } finally {
      // Cleared after a failure too, so a dialog that stayed open can be tapped again.
      busy.current = false;
    }
  };
  return (
    <button
      type="button"
      data-testid={`dialog-${role}`}
      onClick={() => {
        tap().catch(() => {});
      }}
      style={{
        flex: 1,
        height: 56,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        border: "none",
        padding: 0,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <QOText
        text={button.text}
        fontSize={style?.fontSize ?? 17}
        color={style?.color ?? (role === "cancel" ? 0xff666666 : 0xff333333)}
        fontWeight={style?.fontWeight ?? 400}
        fontFamily={style?.fontFamily ?? (role === "cancel" ? "Medium" : "Regular")}
        textAlign="center"
        maxLines={1}
      />
    </button>
  );
}

export interface DialogWidgetProps {
  /**
   * A title without this flag is not shown.
   */
  showTitle?: boolean;
  title?: string;
  content?: string;
  contentTextAlign?: TextAlign;
  /**
   * Replaces the text message; null or undefined falls back to `content`.
   */
  contentWidget?: ReactNode;
  /**
   * A lone button fills the whole bar, the divider needs both buttons, and with neither the bar is
   * left out.
   */
  confirmButton?: DialogButton;
  cancelButton?: DialogButton;
}

/** The generic dialog: a title, a message and up to two buttons. */
export function DialogWidget({
  showTitle,
  title,
  content,
  contentTextAlign = "center",
  contentWidget,
  confirmButton,
  cancelButton,
}: DialogWidgetProps) {
  const route = useRoute();
  const busy = useRef(false);
  const { screenWidth, screenHeight } = utils.styleUtil;
  // In landscape the width is a fixed design size; otherwise, a square screen included, it is 80%
  // of the screen: 400 by 800 gives 320.
  const width = screenWidth > screenHeight ? h(600) : screenWidth * 0.8;
  const message = text15.dark;
  return (
    <div
      data-testid="dialog-widget"
      style={{
        width,
        borderRadius: circular8.toCss(),
        overflow: "hidden",
        background: "#ffffff",
        boxSizing: "border-box",
      }}
    >
      <div style={{ padding: "24px 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        {showTitle ? (
          <QOText
            text={title}
            fontSize={sp(17)}
            color={0xff333333}
            fontFamily="Medium"
            maxLines={5}
            textAlign="center"
            testid="dialog-title"
          />
        ) : null}
        {contentWidget ?? (
          <QOText
            text={content ?? ""}
            fontSize={message.fontSize}
            color={message.color}
            fontFamily={message.fontFamily}
            height={message.height}
            maxLines={5}
            textAlign={contentTextAlign}
            testid="dialog-content"
          />
        )}
      </div>
      {cancelButton || confirmButton ? (
        <div data-testid="dialog-buttons" style={{ display: "flex", alignItems: "center", background: cssColor(BAND) }}>
          {cancelButton ? <Cell button={cancelButton} kind="cancel" route={route} busy={busy} /> : null}
          {cancelButton && confirmButton ? (
            <div style={{ width: 1, height: 20, background: cssColor(0xffe1e1e1) }} />
          ) : null}
          {confirmButton ? <Cell button={confirmButton} kind="confirm" route={route} busy={busy} /> : null}
        </div>
      ) : null}
    </div>
  );
}
