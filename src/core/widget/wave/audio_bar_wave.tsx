import { cssColor } from "@core/util/hex_color.ts";
import { ChangeNotifier } from "@core/widget/path/change_notifier.ts";
import { useEffect, useRef } from "react";

/** The wave's values (0 to 100) and the index that sits on the centre line. */
export class AudioBarWaveController extends ChangeNotifier {
  private _index = 0;
  /** Level values; the owner appends to it. */
  values: number[] = [];

  get index(): number {
    return this._index;
  }

  /** Takes only a different index within the values, then reloads. */
  set index(next: number) {
    if (next === this._index || next < 0 || next >= this.values.length) return;
    this._index = next;
    this.reloadData();
  }

  reloadData(): void {
    if (this.values.length > 0 && this._index > this.values.length - 1) this._index = this.values.length - 1;
    this.notifyListeners();
  }
}

export interface BarStyle {
  color: number;
  width: number;
  spacing: number;
}
export interface BaselineStyle {
  color: number;
  width: number;
  dashLength: number;
  dashGap: number;
}
export interface IndicatorStyle {
  color: number;
  width: number;
}

/** What the painter draws with: a 2D context's path calls (a recording one in tests). */
export interface WaveCanvas {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
}

const clamp = (v: number) => Math.min(100, Math.max(0, v));

/** Paints the baseline dashes, the centre indicator and the bars of the values around `index`. */
export function paintAudioBarWave(
  g: WaveCanvas,
  width: number,
  height: number,
  index: number,
  values: readonly number[],
  bar: BarStyle,
  baseline: BaselineStyle,
  indicator: IndicatorStyle,
): void {
  const line = (x0: number, y0: number, x1: number, y1: number) => {
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  };
  const mid = width / 2;
  const y = height / 2;
  const { dashLength: dash, dashGap: gap } = baseline;
  g.strokeStyle = cssColor(baseline.color);
  g.lineWidth = baseline.width;
  line(mid - dash / 2, y, mid + dash / 2, y);
  for (let i = 0; i < 20; i++) {
    const right = mid + dash / 2 + gap + i * (dash + gap);
    const left = mid - dash / 2 - gap - i * (dash + gap);
    line(right, y, right + dash, y);
    line(left, y, left - dash, y);
    if (right - left > width) break;
  }
  g.strokeStyle = cssColor(indicator.color);
  g.lineWidth = indicator.width;
  line(mid, 0, mid, height);
  if (values.length === 0) return;
  g.strokeStyle = cssColor(bar.color);
  g.lineWidth = bar.width;
  const step = bar.width + bar.spacing;
  const k = Math.min(index, values.length - 1);
  const barAt = (x: number, v: number) => {
    const h = 0.1 * height + (0.7 * height * clamp(v)) / 100;
    line(x, (height - h) / 2, x, (height + h) / 2);
  };
  let drawn = 0;
  for (let i = 0; i < values.length; i++) {
    if (k + i < values.length) {
      barAt(mid + i * step, values[k + i]!);
      drawn += step;
    }
    if (i < k) {
      barAt(mid - (i + 1) * step, values[k - i - 1]!);
      drawn += step;
    }
    if (drawn > width) break;
  }
}

/** The recorder's level meter: redrawn on each notification of its controller, scaled by the pixel ratio. */
export function AudioBarWave({
  controller,
  barStyle,
  baselineStyle,
  indicatorStyle,
}: {
  controller: AudioBarWaveController;
  barStyle: BarStyle;
  baselineStyle: BaselineStyle;
  indicatorStyle: IndicatorStyle;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const draw = () => {
      const el = canvas.current;
      const g = el?.getContext("2d");
      if (!el || !g) return;
      const ratio = window.devicePixelRatio || 1;
      const w = el.clientWidth;
      const h = el.clientHeight;
      el.width = Math.round(w * ratio);
      el.height = Math.round(h * ratio);
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.clearRect(0, 0, w, h);
      paintAudioBarWave(g, w, h, controller.index, controller.values, barStyle, baselineStyle, indicatorStyle);
    };
    draw();
    controller.addListener(draw);
    return () => controller.removeListener(draw);
  }, [controller, barStyle, baselineStyle, indicatorStyle]);
  return (
    <canvas ref={canvas} data-testid="audio_bar_wave" style={{ width: "100%", height: "100%", display: "block" }} />
  );
}
