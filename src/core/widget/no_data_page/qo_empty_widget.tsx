import { sp, w } from "@platform/screen";
import type { CSSProperties, ReactNode } from "react";
import { passTaps, TapArea } from "../common/tap_area.tsx";
import { packageFontFamily, resolvePackage } from "../qel_core.ts";
import { QOImageWidget } from "../qo_image_widget.tsx";
import { QOText } from "../text/qo_text.tsx";

export interface QoEmptyWidgetProps {
  /** An asset path such as "assets/images/public/not_data_pic.png". */
  picUrl?: string;
  /** Absent: the core package; "": the app's own assets; other text: that package. */
  package?: string | null;
  title?: string;
  content?: string;
  /** The red line under the message. */
  notice?: string;
  btnText?: string;
  onTap?: () => void;
  /** Shown instead of the standard button. */
  button?: ReactNode;
  testid?: string;
}

// A little space between lines; the design's leading of 0.5.
const LEADING = 1.7;

const line = (size: number, color: string): CSSProperties => ({
  width: w(225),
  marginBottom: w(16),
  fontSize: sp(size),
  fontFamily: `"${packageFontFamily("Regular")}", sans-serif`,
  color,
  textAlign: "center",
  whiteSpace: "pre-wrap",
  overflowWrap: "break-word",
});

/** The empty state of a list or page: picture, optional title, message, red notice and button. */
export function QoEmptyWidget({
  picUrl = "assets/images/public/not_data_pic.png",
  package: pkg,
  title = "",
  content = "暂无数据",
  notice = "",
  btnText = "",
  onTap,
  button,
  testid = "qo-empty",
}: QoEmptyWidgetProps) {
  let action: ReactNode = null;
  if (button) action = button;
  else if (btnText)
    action = (
      <TapArea onTap={onTap} feedback testid="qo-empty-button" style={{ borderRadius: w(22), background: "#9F89FF" }}>
        <span
          style={{
            display: "block",
            padding: `${w(6)}px ${w(16)}px`,
            color: "#FFFFFF",
            fontSize: sp(14),
            lineHeight: LEADING,
          }}
        >
          {btnText}
        </span>
      </TapArea>
    );
  // It fills its place but draws only its lines: a tap beside them reaches what lies beneath (a top bar's button).
  return (
    <div
      data-testid={testid}
      className={passTaps}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOImageWidget
        source={picUrl}
        package={resolvePackage(pkg) ?? null}
        width={w(121)}
        fit="fitWidth"
        isShowDefault={false}
        testid="qo-empty-picture"
      />
      <div style={{ height: w(16) }} />
      {title ? (
        <div style={{ marginBottom: w(12), maxWidth: "100%" }} data-testid="qo-empty-title">
          <QOText text={title} fontSize={sp(17)} fontWeight={500} fontFamily="Medium" maxLines={1} />
        </div>
      ) : null}
      {content ? (
        <div style={line(15, "#666666")} data-testid="qo-empty-content">
          {content}
        </div>
      ) : null}
      {notice ? (
        <div style={{ ...line(15, "#E02020"), lineHeight: LEADING }} data-testid="qo-empty-notice">
          {notice}
        </div>
      ) : null}
      {action}
    </div>
  );
}
