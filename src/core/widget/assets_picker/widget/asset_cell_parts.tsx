import { text12 } from "@core/values/text_style.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { w } from "@platform/screen";
import type { ReactNode } from "react";
import { durationIndicatorBuilder } from "../constants/constants.ts";
import type { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import { AssetType } from "../photo_library.ts";
import { Tappable } from "./common_widgets.tsx";

const STRIP = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  height: 26,
  display: "flex",
  alignItems: "center",
  gap: 4,
  padding: "0 4px",
  background: "linear-gradient(to top, rgba(0,0,0,0.12), transparent)",
  pointerEvents: "none",
} as const;

export interface AssetCellStripProps {
  asset: QoAssetEntity;
  /** The asset is already in the cloud: the strip shows the cloud mark. */
  uploaded: boolean;
  cloud: ReactNode;
  durationColor: string;
  videoTestid?: string;
}

/** The strip at a cell's foot: a video's play mark and length with the cloud mark, or the cloud mark alone. */
export function AssetCellStrip(p: AssetCellStripProps) {
  if (p.asset.typeInt === AssetType.video) {
    return (
      <div data-testid={p.videoTestid} style={STRIP}>
        <QOAssetsImage name="icon_play.png" width={w(12)} height={w(12)} />
        <span style={{ fontSize: 11, color: p.durationColor, flex: 1 }}>
          {durationIndicatorBuilder(p.asset.duration)}
        </span>
        {p.cloud}
      </div>
    );
  }
  return p.uploaded ? <div style={{ ...STRIP, justifyContent: "flex-end" }}>{p.cloud}</div> : null;
}

/** The white veil over a cell that cannot be picked, with the reason; it takes the cell's taps. */
export function AssetBanVeil({ testid, text }: { testid: string; text: string }) {
  return (
    <Tappable
      testid={testid}
      cover
      onTap={() => {}}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        background: "rgba(255,255,255,0.8)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        whiteSpace: "pre-line",
        textAlign: "center",
      }}
    >
      {QOText.withStyle(text, { style: text12.copyWith({ color: 0xff000000 }), textAlign: "center", maxLines: 2 })}
    </Tappable>
  );
}
