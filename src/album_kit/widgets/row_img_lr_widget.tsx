import type { TextStyle } from "@core/values/text_style";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { w } from "@platform/screen";
import type { ReactNode } from "react";

export interface RowImgLRWidgetProps {
  avatarSize: number;
  /** Space after the avatar, in design units. */
  space: number;
  statusText?: string | null;
  statusStyle?: TextStyle;
  title: string;
  titleStyle: TextStyle;
  avatarUrl: string;
  right?: ReactNode;
  secondTitleWidget?: ReactNode;
}

/** An avatar with a title, an optional second line and status, and a view at the far end. */
export function RowImgLRWidget(p: RowImgLRWidgetProps) {
  const size = w(p.avatarSize);
  const status = p.statusText ? p.statusText : null;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", flex: 1, minWidth: 0 }}>
      <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        <QOAvatarWidget url={p.avatarUrl} width={size} height={size} radius={size} />
        <div style={{ width: w(p.space), flexShrink: 0 }} />
        <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", minWidth: 0 }}>
            <span style={{ ...p.titleStyle.toCss(), overflow: "hidden", textOverflow: "ellipsis" }}>{p.title}</span>
            {p.secondTitleWidget ?? null}
          </div>
          <div data-role="status-space" style={{ width: status ? w(5) : 0, flexShrink: 0 }} />
          {status ? <span style={p.statusStyle?.toCss()}>{status}</span> : null}
        </div>
      </div>
      {p.right ?? null}
    </div>
  );
}
