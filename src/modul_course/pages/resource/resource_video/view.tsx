/*
 * Plays the lesson video full screen with a back button laid over it. Player events flow into the
 * controller, which seeks once to the starting position and returns the final position and play
 * state on leaving.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { EnumIconColor } from "@core/util/utils";
import { QoVideoPreview } from "@core/widget/preview/qo_video_preview";
import { Get } from "@platform/get";
import { useMemo } from "react";
import { ResourceVideoLogic } from "./logic.ts";

/** A lesson video on black, from where the inline player stood. */
export function ResourceVideoPage() {
  const logic = Get.find(ResourceVideoLogic);
  // Memoized so the player gets the same callbacks on every render.
  const props = useMemo(
    () => ({
      source: logic.args.resourcePath,
      autoPlay: true,
      showFullScreen: false,
      title: logic.args.title,
      controller: logic.controller,
      // Only the first report seeks: a start of 12 seconds becomes updatePosition(12000).
      onProgress: () => logic.onProgress(),
      onPlayStatusChanged: (playing: boolean) => {
        logic.playing = playing;
      },
    }),
    [logic],
  );
  return (
    <div data-testid="resource_video_page" style={{ position: "relative", height: "100%", background: "#000000" }}>
      <QoVideoPreview {...props} />
      <div style={{ position: "absolute", top: 8, left: 0 }}>
        {QOButtonUtil.backButton({
          // Goes through the controller so the route closes with its result.
          backTap: () => logic.back(),
          enumIconColor: EnumIconColor.white,
          testid: "resource_video_back",
        })}
      </div>
    </div>
  );
}
