import { cssColor } from "@core/util/hex_color.ts";
import { useClientWidth } from "@core/widget/common/client_width.ts";
import { DrivingPointer } from "@core/widget/common/driving_pointer.ts";
import { ChangeNotifier } from "@core/widget/path/change_notifier.ts";
import { type PointerEvent, useReducer, useRef, useState, useSyncExternalStore } from "react";
import { ProgressColors, previewPlayedX } from "./video_progress_bar.tsx";

/** The value (0 to 1) a video progress bar shows. */
export class QoVideoProgressBarController extends ChangeNotifier {
  value = 0;

  updateProgressValue(value: number): void {
    this.value = value;
    this.notifyListeners();
  }
}

const BAR = 2;
const HANDLE = 6;

export interface QoVideoProgressProps {
  controller: QoVideoProgressBarController;
  /** After a drag has moved the value. */
  onDragUpdate?: () => void;
  /** After a tap has set the value, with that value. */
  onTapDown?: (value: number) => void;
}

/** A seekable progress line: tap or drag along it to set the controller's value. */
export function QoVideoProgress({ controller, onDragUpdate, onTapDown }: QoVideoProgressProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const box = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [colors] = useState(() => new ProgressColors());
  const width = useClientWidth(box);
  // Set without notifying: the bar draws the new value itself while the finger is on it.
  const seekToPoint = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    const width = rect?.width ?? 0;
    controller.value = width > 0 ? Math.min(1, Math.max(0, (clientX - rect!.left) / width)) : 0;
  };
  const [finger] = useState(() => new DrivingPointer());
  // The first finger drives the seek; one that joins it is ignored.
  const onPointerDown = (e: PointerEvent) => {
    if (!finger.down(e)) return;
    dragging.current = true;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    seekToPoint(e.clientX);
    rerender();
    onTapDown?.(controller.value);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!dragging.current || !finger.is(e)) return;
    seekToPoint(e.clientX);
    rerender();
    onDragUpdate?.();
  };
  const end = (e: PointerEvent) => {
    if (!finger.up(e)) return;
    dragging.current = false;
  };
  const x = previewPlayedX(controller.value, width);
  return (
    <div
      ref={box}
      data-testid="video_progress"
      data-value={controller.value}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      style={{ position: "relative", flex: 1, height: "100%", minHeight: HANDLE * 2, touchAction: "none" }}
    >
      <div style={band(colors.backgroundPaint, "100%")} />
      <div data-testid="video_progress_played" style={band(colors.playedPaint, `${x}px`)} />
      <div
        data-testid="video_progress_handle"
        style={{
          position: "absolute",
          top: "50%",
          left: x,
          width: HANDLE * 2,
          height: HANDLE * 2,
          marginLeft: -HANDLE,
          marginTop: -HANDLE,
          borderRadius: "50%",
          background: cssColor(colors.playedPaint),
        }}
      />
    </div>
  );
}

function band(color: number, width: string) {
  return {
    position: "absolute" as const,
    left: 0,
    top: "50%",
    width,
    height: BAR,
    marginTop: -BAR / 2,
    borderRadius: 4,
    background: cssColor(color),
  };
}
