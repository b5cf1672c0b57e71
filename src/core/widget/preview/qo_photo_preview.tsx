import type { CSSProperties } from "react";
import { TapArea } from "../common/tap_area.tsx";

export interface QoPhotoPreviewProps {
  /** The photo's URL. */
  source: string;
  onTap?: () => void;
  onLongPress?: () => void;
  justPreview?: boolean;
}

const box: CSSProperties = {
  position: "fixed",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#000000",
};

/** A full-screen photo; a tap runs `onTap`. Zoom and the save sheet come with the media previews. */
export function QoPhotoPreview({ source, onTap }: QoPhotoPreviewProps) {
  return (
    <TapArea onTap={onTap} style={box} testid="qo-photo-preview">
      <img src={source} alt="" style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }} />
    </TapArea>
  );
}
