import { Capacitor } from "@capacitor/core";
import { declarePlugin, MethodChannel } from "@platform/channels";
import { MediaPlayerView } from "@platform/media";
import { observer } from "mobx-react-lite";
import { type RefObject, useLayoutEffect, useRef } from "react";
import { ys7Surface } from "./video_surface.ts";

/** The native view type the Android plugin draws the camera's picture into. */
export const ys7VideoViewType = "vxpr/hostapp_ys7/videoView";

// On a device the view's place goes to the plugin, which puts its native view there, under the web view.
declarePlugin({ channel: ys7VideoViewType, plugin: "HostappYs7VideoView" });

function useNativeViewRect(box: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !Capacitor.isNativePlatform()) return;
    const channel = new MethodChannel(ys7VideoViewType);
    const report = () => {
      const r = el.getBoundingClientRect();
      channel.invokeMethod("layout", { x: r.left, y: r.top, width: r.width, height: r.height }).catch(() => {});
    };
    report();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(report);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      channel.invokeMethod("dispose").catch(() => {});
    };
  }, [box]);
}

/**
 * The camera's picture. On a device the plugin draws it in a native view under the transparent web view, at this
 * view's place; in the browser the live stream's element is shown here, muted and inline.
 */
export const Ys7VideoView = observer(function Ys7VideoView() {
  const box = useRef<HTMLDivElement>(null);
  useNativeViewRect(box);
  const player = ys7Surface.value;
  const size = { width: "100%", height: "100%" };
  return (
    <div ref={box} data-testid="ys7_video_view" data-view-type={ys7VideoViewType} style={size}>
      {player ? <MediaPlayerView controller={player} style={size} testid="ys7_video" /> : null}
    </div>
  );
});
