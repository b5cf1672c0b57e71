import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { CloseOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";

const u = (n: number) => `calc(var(--u) * ${n})`;

/** The viewers' translucent top band: the close cross at the left, a middle text, an empty text at the right. */
export function ClassBar({ onClose, middle }: { onClose: () => void; middle?: ReactNode }) {
  return (
    <div
      data-testid="cloud_viewer_bar"
      style={{
        background: "rgba(0,0,0,0.3)",
        padding: `${u(44)} 12px 0`,
        height: 44,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <TapArea onTap={onClose} testid="cloud_viewer_close" style={{ color: "#ffffff", width: 44 }}>
        <CloseOutline fontSize={22} />
      </TapArea>
      {middle ?? null}
      <div style={{ width: 44, textAlign: "right" }}>
        <QOText text="" fontSize={17} color={0xffffffff} />
      </div>
    </div>
  );
}
