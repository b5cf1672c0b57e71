import { cssColor } from "@core/util/hex_color.ts";
import type { Rx } from "@platform/get";
import { w } from "@platform/screen";
import { ProgressBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type PointerEvent, useLayoutEffect, useRef, useState } from "react";
import { QOAssetsImage } from "./qo_assets_image.tsx";
import css from "./qo_linear_progress.module.css";

const THUMB = "play_video/bear_video.png";
// Movement before a press on the thumb counts as a drag, so that a tap seeks nowhere.
const DRAG_SLOP = 8;

export interface QoLinearProgressProps {
  /** The playback position, 0 to 1; set to 0 when the bar is created. */
  progress: Rx<number>;
  backgroundColor: number;
  valueColor: number;
  /** Callers pass the bear; the thumb is always it, 24 × 21. */
  image?: string;
  imgWidth?: number;
  imgHeight?: number;
  draggable: boolean;
  /** The dragged position, when a drag ends. */
  onChange?: (value: number) => void;
  testid?: string;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** A thin playback bar with a bear thumb that can be dragged to seek. */
export const QoLinearProgress = observer(function QoLinearProgress(props: QoLinearProgressProps) {
  const { progress, backgroundColor, valueColor, draggable, onChange, testid = "qo-linear-progress" } = props;
  const bar = useRef<HTMLDivElement>(null);
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragValue, setDragValue] = useState(0);
  const drag = useRef({ pointer: -1, startX: 0, startProgress: 0, moved: false, value: 0 });

  useLayoutEffect(() => {
    progress.value = 0;
  }, [progress]);

  // Measured after layout of every build, so new inputs are measured too; an equal width does not re-render.
  useLayoutEffect(() => {
    const width = bar.current?.getBoundingClientRect().width ?? 0;
    setTrackWidth(width - w(24) + 4);
  });
  // And when its box is resized (a turn of the screen), which redraws nothing by itself.
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setTrackWidth(el.getBoundingClientRect().width - w(24) + 4));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const value = dragValue !== 0 ? dragValue : progress.value;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // The first finger drives the drag; one that joins it is ignored.
    if (!draggable || (drag.current.pointer !== -1 && !e.isPrimary)) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, startX: e.clientX, startProgress: progress.value, moved: false, value: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!draggable || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.moved && Math.abs(dx) < DRAG_SLOP) return;
    d.moved = true;
    d.value = trackWidth > 0 ? clamp(dx / trackWidth + d.startProgress) : d.startProgress;
    setDragValue(d.value);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d.pointer !== e.pointerId) return;
    d.pointer = -1;
    if (!d.moved) return;
    onChange?.(d.value);
    setDragValue(0);
  };

  const barStyle = {
    "--track-width": "4px",
    "--track-color": cssColor(backgroundColor),
    "--fill-color": cssColor(valueColor),
  } as CSSProperties;
  return (
    <div data-testid={testid} style={{ flex: 1, minWidth: 0, position: "relative", height: w(21) }}>
      <div
        ref={bar}
        className={css.bar}
        style={{ position: "absolute", left: 0, right: 0, top: "50%", transform: "translateY(-50%)" }}
      >
        <div style={{ borderRadius: w(2), overflow: "hidden", height: 4 }}>
          <ProgressBar percent={value * 100} style={barStyle} />
        </div>
      </div>
      <div
        className={css.thumb}
        data-testid={`${testid}-thumb`}
        data-value={value}
        style={{ left: value * trackWidth }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <QOAssetsImage name={THUMB} width={w(24)} height={w(21)} />
      </div>
    </div>
  );
});
