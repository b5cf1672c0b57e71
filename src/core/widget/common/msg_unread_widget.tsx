/*
 * Draws a tappable message icon with a red count badge laid over it. The count decides whether the
 * badge shows, what it says and how far from the side it sits. The badge is placed absolutely in
 * the stack around the icon, so it takes no room and the icon stays put when the count changes.
 */
import { text10 } from "@core/values/text_style.ts";
import { w } from "@platform/screen";
import type { CSSProperties } from "react";
import { QOAssetsImage } from "../qo_assets_image.tsx";
import { QOText } from "../text/qo_text.tsx";
import { TapArea } from "./tap_area.tsx";

export interface MsgUnreadWidgetProps {
  /**
   * Below 1 no badge is drawn.
   */
  count: number;
  /** Only top left is in use; any other places the badge from the right. */
  alignment?: "topLeft" | "topRight";
  height: number;
  onTap?: () => void;
  testid?: string;
}

export function badgeText(count: number): string {
  // 99 is shown as it is; 100 becomes 99+.
  return count > 99 ? "99+" : String(count);
}

/** The message icon with its unread badge. */
export function MsgUnreadWidget({
  count,
  alignment = "topLeft",
  height,
  onTap,
  testid = "msg_unread",
}: MsgUnreadWidgetProps) {
  // Must keep the same limit as badgeText, since the wider 99+ takes its own offset.
  const many = count > 99;
  // The icon starts w(16) into the stack, after the side margin. A badge at w(12) therefore
  // overlaps its left edge, and 99+ starts further out at w(5), so its extra width goes outward.
  const place: CSSProperties =
    alignment === "topLeft" ? { left: `${w(many ? 5 : 12)}px` } : { right: `${many ? 0 : w(8)}px` };
  return (
    <TapArea feedback onTap={onTap} testid={testid}>
      <div style={{ height: `${height}px`, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {/* The stack holds the icon's box with its side margins; the badge is placed from the stack's outer edge. */}
        <div data-testid="msg_stack" style={{ position: "relative", overflow: "visible" }}>
          <div
            style={{
              height: `${height}px`,
              margin: `0 ${w(16)}px`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOAssetsImage name="icon_message.png" width={w(20)} height={w(20)} />
          </div>
          {count < 1 ? null : (
            <div
              data-testid="msg_badge"
              style={{
                position: "absolute",
                top: `${-w(5)}px`,
                ...place,
                boxSizing: "border-box",
                minWidth: `${w(14)}px`,
                minHeight: `${w(14)}px`,
                padding: `0 ${w(2)}px`,
                backgroundColor: "#ff1f1f",
                borderRadius: `${w(7)}px`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {QOText.withStyle(badgeText(count), { style: text10 })}
            </div>
          )}
        </div>
      </div>
    </TapArea>
  );
}
