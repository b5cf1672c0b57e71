import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { sp, w } from "@platform/screen";
import type { CSSProperties } from "react";
import { colorMain } from "./util_style.ts";

export interface MainPillButtonProps {
  testid: string;
  text: string;
  onTap: () => void;
  /** Where the button sits: its tap area's flex or margins. */
  style?: CSSProperties;
  /** Absent: as wide as its place. */
  width?: number;
}

/** The kit's main-coloured round-ended button, 44 high, with white text. */
export function MainPillButton(p: MainPillButtonProps) {
  return (
    <TapArea testid={p.testid} onTap={p.onTap} style={p.style}>
      <div
        style={{
          width: p.width,
          height: w(44),
          borderRadius: w(22),
          background: cssColor(colorMain),
          color: "#ffffff",
          fontSize: sp(16),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {p.text}
      </div>
    </TapArea>
  );
}
