import { HostappYs7 } from "@modules/ys7/hostapp_ys7";
import { Ys7VideoView } from "@modules/ys7/ys7_video_view";
import { useEffect, useRef } from "react";
import type { Ys7PlayerConfigModel } from "./ys7_player_config_model.ts";

/** The start sequence, each step awaited; answers whether all four completed. */
export async function initPlayer(config: Ys7PlayerConfigModel): Promise<boolean> {
  try {
    await HostappYs7.initSdk(config.appkey);
    await HostappYs7.setAccessToken(config.accessToken);
    await HostappYs7.initEZPlayer(config.deviceSerial, config.cameraNo);
    await HostappYs7.startRealPlay();
    return true;
  } catch {
    return false;
  }
}

/** Stops and releases the player without waiting; their failures do not matter. */
export function stopPlayer(): void {
  HostappYs7.stopRealPlay().catch(() => {});
  HostappYs7.videoRelease().catch(() => {});
}

/** One camera's live picture in a black box: starts when shown, stops and releases when removed. */
export function Ys7Player({
  config,
  onInitResult,
}: {
  config: Ys7PlayerConfigModel;
  onInitResult: (ok: boolean) => void;
}) {
  const report = useRef(onInitResult);
  report.current = onInitResult;
  useEffect(() => {
    let live = true;
    initPlayer(config)
      .then((ok) => {
        if (live) report.current(ok);
      })
      .catch(() => {});
    return () => {
      live = false;
      stopPlayer();
    };
  }, [config]);
  return (
    <div
      data-testid="ys7_player"
      style={{ position: "absolute", inset: 0, background: "#000000", pointerEvents: "none" }}
    >
      <Ys7VideoView />
    </div>
  );
}
