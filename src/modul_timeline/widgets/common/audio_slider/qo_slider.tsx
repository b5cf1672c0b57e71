import { cssColor } from "@core/util/hex_color.ts";
import { useClientWidth } from "@core/widget/common/client_width.ts";
import { DrivingPointer } from "@core/widget/common/driving_pointer.ts";
import { ProgressColors, previewPlayedX } from "@core/widget/video_bar/video_progress_bar";
import { ChangeNotifier } from "@platform/notifier";
import { type PointerEvent, useEffect, useRef, useState } from "react";

/** The played fraction of a voice slider. */
export class VideoProgressBarController extends ChangeNotifier {
  constructor(public value = 0) {
    super();
  }

  updateProgressValue(value: number): void {
    this.value = value;
    this.notifyListeners();
  }
}

/** The fraction a point x on a slider w wide stands for, limited to 0 … 1. */
export function fractionAt(x: number, width: number): number {
  return width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
}

const BAR_HEIGHT = 2;
const HANDLE_RADIUS = 6;
/** A finger must move this far sideways before the drag starts, so a vertical swipe still scrolls the feed. */
const SLOP = 4;

/** A thin slider with a round handle; dragging reports its start and the fraction at its end. */
export function VideoProgressBar({
  controller,
  colors = new ProgressColors(),
  onDragStart,
  onDragEnd,
}: {
  controller: VideoProgressBarController;
  colors?: ProgressColors;
  onDragStart?: () => void;
  onDragEnd?: (fraction: number) => void;
}) {
  const [fraction, setFraction] = useState(controller.value);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; started: boolean } | null>(null);
  const width = useClientWidth(box);
  useEffect(() => {
    const listener = () => setFraction(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const follow = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    const next = fractionAt(clientX - (rect?.left ?? 0), rect?.width ?? 0);
    setFraction(next);
    // Written without notifying: the slider draws its own copy while the finger is down.
    controller.value = next;
    return next;
  };
  const [finger] = useState(() => new DrivingPointer());
  // The first finger drives the drag; one that joins it is ignored.
  const onDown = (e: PointerEvent) => {
    if (!finger.down(e)) return;
    drag.current = { x: e.clientX, y: e.clientY, started: false };
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || !finger.is(e)) return;
    if (!d.started) {
      const dx = Math.abs(e.clientX - d.x);
      if (dx < SLOP || dx < Math.abs(e.clientY - d.y)) return;
      d.started = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      onDragStart?.();
    }
    follow(e.clientX);
  };
  const onUp = (e: PointerEvent) => {
    if (!finger.up(e)) return;
    const d = drag.current;
    drag.current = null;
    if (!d?.started) return;
    onDragEnd?.(follow(e.clientX));
  };
  const x = previewPlayedX(fraction, width);
  return (
    <div
      ref={box}
      data-testid="qo_slider"
      data-fraction={fraction}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={(e) => {
        if (finger.up(e)) drag.current = null;
      }}
      style={{ position: "relative", flex: 1, height: HANDLE_RADIUS * 2 + 8, touchAction: "pan-y" }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: `calc(50% - ${BAR_HEIGHT / 2}px)`,
          height: BAR_HEIGHT,
          borderRadius: 4,
          background: cssColor(colors.backgroundPaint),
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          width: x,
          top: `calc(50% - ${BAR_HEIGHT / 2}px)`,
          height: BAR_HEIGHT,
          borderRadius: 4,
          background: cssColor(colors.playedPaint),
        }}
      />
      <div
        style={{
          position: "absolute",
          left: x - HANDLE_RADIUS,
          top: `calc(50% - ${HANDLE_RADIUS}px)`,
          width: HANDLE_RADIUS * 2,
          height: HANDLE_RADIUS * 2,
          borderRadius: HANDLE_RADIUS,
          background: cssColor(colors.playedPaint),
        }}
      />
    </div>
  );
}
