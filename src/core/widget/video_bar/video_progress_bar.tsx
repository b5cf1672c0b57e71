import { cssColor } from "@core/util/hex_color.ts";
import { useClientWidth } from "@core/widget/common/client_width.ts";
import { DrivingPointer } from "@core/widget/common/driving_pointer.ts";
import { assetUrl } from "@core/widget/qel_core.ts";
import type { VideoPlayerController } from "@platform/media";
import { type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from "react";

/** The values every progress bar of the video pages uses. */
export const VideoProgressStyle = {
  playedColor: 0xff9f89ff,
  bufferedColor: 0x333232c8,
  backgroundColor: 0x99ffffff,
  handleColor: 0xffffffff,
  barHeight: 2,
  barCapRadius: 2,
  handleRadius: 8,
} as const;

/** The video pages' play options: the start position; the two flags are set by every user and read by none. */
export class VideoPlayOptions {
  constructor(
    /** Milliseconds. */
    readonly startPosition = 0,
    readonly loop = true,
    readonly autoplay = true,
  ) {}
}

/** The preview bar's colours, made anew for each bar. */
export class ProgressColors {
  readonly playedPaint = 0xffaa95ff;
  readonly backgroundPaint = 0x7fc8c8c8;
}

/** Where the preview bar draws its played end for a value (0 to 1, above 1 as full) on a bar w wide. */
export function previewPlayedX(value: number, width: number): number {
  return Math.max(4, value > 1 ? width - 4 : value * width - 4);
}

/** The whole second a point x on a bar w wide seeks to, for a duration in milliseconds. */
export function seekSecondsAt(x: number, width: number, durationMs: number): number {
  const relative = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
  return Math.min(Math.floor((durationMs * relative) / 1000), Math.floor(durationMs / 1000));
}

/** The painter's geometry for a controller's value on a bar w wide and h high. */
export function barGeometry(value: VideoPlayerController["value"], width: number, height: number) {
  const y = height / 2 - 1;
  const ratio = value.duration > 0 ? value.position / value.duration : 0;
  const x = ratio > 1 ? width : width * ratio;
  const buffered = (value.buffered ?? []).map((r) => ({
    left: value.duration > 0 ? (width * r.start) / value.duration : 0,
    right: value.duration > 0 ? (width * r.end) / value.duration : 0,
  }));
  return { y, x, buffered };
}

const THUMB = assetUrl("assets/images/icon_progress.png", "qelcore");

/** A seekable bar over a video controller: played, buffered and background bands and a thumb; 24 high. */
export function VideoProgressBar({
  controller,
  testid = "video_progress_bar",
}: {
  controller: VideoPlayerController;
  testid?: string;
}) {
  useSyncExternalStore(
    (l) => {
      controller.addListener(l);
      return () => controller.removeListener(l);
    },
    () =>
      `${controller.value.position}|${controller.value.duration}|${controller.value.isInitialized}|${controller.value.buffered?.length ?? 0}`,
  );
  const box = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState(false);
  const wasPlaying = useRef(false);
  const dragging = useRef(false);
  useEffect(() => {
    const img = new Image(15, 15);
    img.onload = () => setThumb(true);
    img.src = THUMB;
  }, []);
  const seekTo = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    const s = seekSecondsAt(clientX - (rect?.left ?? 0), rect?.width ?? 0, controller.value.duration);
    controller.seekTo(s * 1000).catch(() => {});
  };
  const [finger] = useState(() => new DrivingPointer());
  // The first finger drives the seek; one that joins it is ignored.
  const onDown = (e: PointerEvent) => {
    if (!controller.value.isInitialized || !finger.down(e)) return;
    dragging.current = true;
    wasPlaying.current = controller.value.isPlaying;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    seekTo(e.clientX);
  };
  const onMove = (e: PointerEvent) => {
    if (!dragging.current || !finger.is(e) || !controller.value.isInitialized) return;
    if (controller.value.isPlaying) controller.pause().catch(() => {});
    seekTo(e.clientX);
  };
  const onUp = (e: PointerEvent) => {
    if (!finger.up(e) || !dragging.current) return;
    dragging.current = false;
    if (wasPlaying.current && controller.value.isInitialized) controller.play().catch(() => {});
  };
  const v = controller.value;
  // Follows its box (a turn to full screen), not only the width it had at the last draw.
  const width = useClientWidth(box);
  const { x, buffered } = barGeometry(v, width, 24);
  const band = (left: number, right: number, color: number) => ({
    position: "absolute" as const,
    left,
    width: Math.max(0, right - left),
    top: 11,
    height: VideoProgressStyle.barHeight,
    borderRadius: VideoProgressStyle.barCapRadius,
    background: cssColor(color),
  });
  return (
    <div
      ref={box}
      data-testid={testid}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ position: "relative", width: "100%", height: 24, touchAction: "none" }}
    >
      <div style={band(0, width, VideoProgressStyle.backgroundColor)} />
      {v.isInitialized ? (
        <>
          {buffered.map((b) => (
            <div key={`${b.left}-${b.right}`} style={band(b.left, b.right, VideoProgressStyle.bufferedColor)} />
          ))}
          <div data-testid={`${testid}_played`} style={band(0, x, VideoProgressStyle.playedColor)} />
          {thumb ? (
            <img
              alt=""
              src={THUMB}
              width={15}
              height={15}
              data-testid={`${testid}_thumb`}
              style={{ position: "absolute", left: x - 4, top: 11 / 2 - 2 }}
            />
          ) : (
            <div
              style={{
                position: "absolute",
                left: x + 4 - 8,
                top: 12 - 8,
                width: 16,
                height: 16,
                borderRadius: 8,
                background: cssColor(VideoProgressStyle.handleColor),
              }}
            />
          )}
        </>
      ) : null}
    </div>
  );
}
