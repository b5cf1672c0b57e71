import { MediaPlayerView } from "@platform/media";
import { observer } from "mobx-react-lite";
import { ys7Surface } from "./video_surface.ts";

/** The native view type the Android plugin draws the camera's picture into. */
export const ys7VideoViewType = "vxpr/hostapp_ys7/videoView";

/**
 * The camera's picture. On a device the plugin draws it in a native view under the transparent web view; in the
 * browser the live stream's element is shown here, muted and inline.
 */
export const Ys7VideoView = observer(function Ys7VideoView() {
  const player = ys7Surface.value;
  const box = { width: "100%", height: "100%" };
  return (
    <div data-testid="ys7_video_view" data-view-type={ys7VideoViewType} style={box}>
      {player ? <MediaPlayerView controller={player} style={box} testid="ys7_video" /> : null}
    </div>
  );
});
