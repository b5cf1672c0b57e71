import { TapArea } from "@core/widget/common/tap_area.tsx";
import { MediaPlayerView, type VideoPlayerController } from "@platform/media";
import type { CSSProperties } from "react";

export interface LinkVideoViewProps {
  /** The video, or null while it is not initialised: the view is then empty. */
  video: VideoPlayerController | null;
  onTap: () => void;
  testid: string;
  style?: CSSProperties;
}

/** A video centred on black at its own aspect ratio (the element letterboxes itself); a tap toggles it. */
export function LinkVideoView({ video, onTap, testid, style }: LinkVideoViewProps) {
  if (!video) return <div data-testid={testid} data-empty="true" style={style} />;
  return (
    <TapArea onTap={onTap} testid={testid} style={{ background: "#000", overflow: "hidden", ...style }}>
      <MediaPlayerView controller={video} testid={`${testid}_video`} style={{ width: "100%", height: "100%" }} />
    </TapArea>
  );
}
