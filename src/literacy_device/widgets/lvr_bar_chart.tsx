import { cssColor } from "@core/util/hex_color";
import { sp } from "@platform/screen";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

const BAR_COLOUR = 0xff9f89ff;
const LABEL_HEIGHT = 25;
const AXIS_WIDTH = 30;
const BANDS = 5;

/** One bar: its label, colour, value and the space at its sides. */
export class LVRBarDataModel {
  constructor(
    readonly title: string,
    readonly color: number,
    readonly value: number,
    readonly insets: { left: number; right: number } = { left: 0, right: 0 },
  ) {}
}

/** Whole tenths of x, the hundredths cut (rounded first at the sixth place, so that 2.3 stays 23 tenths). */
const tenthsOf = (x: number) => Math.trunc(Math.round(x * 1e6) / 1e5);
/** Cuts to one decimal: 37.86 gives 37.8. */
const toTenths = (x: number) => tenthsOf(x) / 10;

export const LVRBarUtil = {
  /** The axis maximum: x rounded up to a multiple of half its leading power of ten; 1 at least. */
  caculateMaxShowValue(x: number): number {
    if (x <= 1) return 1;
    const digits = String(Math.trunc(x)).length;
    const step = 5 * 10 ** (digits - 1);
    const tenths = tenthsOf(x);
    const r = ((tenths % step) + step) % step;
    return r === 0 ? x : (tenths - r + step) / 10;
  },

  /** The labels of the six lines from the top: whole numbers for a whole step, else one decimal. */
  labels(max: number): string[] {
    const step = max / BANDS;
    const whole = step - Math.trunc(step) <= 0.00000001;
    return Array.from({ length: BANDS + 1 }, (_, k) => {
      const value = max - k * step;
      return whole ? String(Math.trunc(value + 1e-9)) : value.toFixed(1);
    });
  },
};

const label = (color: number, top: number): CSSProperties => ({
  position: "absolute",
  left: 0,
  width: AXIS_WIDTH - 4,
  top: top - 8,
  height: 16,
  lineHeight: "16px",
  textAlign: "right",
  fontSize: sp(10),
  color: cssColor(color),
});

/** One band of the grid: its bottom line, and for the top band also the top line, each with its label. */
export function LVRBarChartHorizotalLine({
  textColor,
  lineColor,
  topTitle,
  bottomTitle,
  index,
  height,
}: {
  textColor: number;
  lineColor: number;
  topTitle: string;
  bottomTitle: string;
  index: number;
  height: number;
}) {
  const line = (top: number, title: string, testid: string) => (
    <>
      <div
        data-testid={testid}
        style={{ position: "absolute", left: AXIS_WIDTH, right: 0, top, height: 0.5, background: cssColor(lineColor) }}
      />
      <div data-testid="lvr-bar-label" style={label(textColor, top)}>
        {title}
      </div>
    </>
  );
  return (
    <div data-testid="lvr-bar-band" style={{ position: "relative", height }}>
      {index === 0 ? line(0, topTitle, "lvr-bar-line") : null}
      {line(height, bottomTitle, "lvr-bar-line")}
    </div>
  );
}

export function HorizontalBar({
  textColor,
  title,
  value,
  maxValue,
  insets,
  barWidth,
  chartHeight,
}: {
  textColor: number;
  title: string;
  value: number;
  maxValue: number;
  insets: { left: number; right: number };
  barWidth: number;
  chartHeight: number;
}) {
  const body = value > 0 ? ((chartHeight - LABEL_HEIGHT) * value) / maxValue : 0;
  return (
    <div
      data-testid="lvr-bar"
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        paddingLeft: insets.left,
        paddingRight: insets.right,
        height: "100%",
      }}
    >
      <div
        data-testid="lvr-bar-body"
        data-height={body}
        style={{ width: barWidth, height: body, background: value > 0 ? cssColor(BAR_COLOUR) : "transparent" }}
      />
      <div
        data-testid="lvr-bar-title"
        style={{
          width: barWidth,
          height: LABEL_HEIGHT,
          lineHeight: `${LABEL_HEIGHT}px`,
          textAlign: "center",
          fontSize: sp(11),
          color: cssColor(textColor),
        }}
      >
        {title}
      </div>
    </div>
  );
}

/** The week's study time: bars over a grid of five bands, the axis rounded up. */
export function LVRBarChart({ dataList, height }: { dataList: readonly LVRBarDataModel[]; height: number }) {
  const textColor = 0xff999999;
  const lineColor = 0xffeeeeee;
  const [maxY] = useState(() => dataList.reduce((m, d) => Math.max(m, d.value), 0));
  const maxShowValueY = LVRBarUtil.caculateMaxShowValue(toTenths(maxY));
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  const labels = LVRBarUtil.labels(maxShowValueY);
  const band = (height - LABEL_HEIGHT) / BANDS;
  const insets = dataList.reduce((n, d) => n + d.insets.left + d.insets.right, 0);
  const barWidth = dataList.length === 0 ? 0 : Math.max(0, (width - AXIS_WIDTH - insets) / dataList.length - 0.0000001);
  return (
    <div
      ref={ref}
      data-testid="lvr-bar-chart"
      data-max={maxShowValueY}
      style={{ position: "relative", width: "100%", height }}
    >
      <div
        style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", justifyContent: "flex-end" }}
      >
        {labels.slice(1).map((bottom, k) => (
          <LVRBarChartHorizotalLine
            key={bottom + String(k)}
            textColor={textColor}
            lineColor={lineColor}
            topTitle={labels[0] as string}
            bottomTitle={bottom}
            index={k}
            height={band}
          />
        ))}
        <div style={{ height: LABEL_HEIGHT, flexShrink: 0 }} />
      </div>
      <div style={{ position: "absolute", inset: 0, display: "flex" }}>
        <div style={{ width: AXIS_WIDTH, flexShrink: 0 }} />
        {dataList.map((d, i) => (
          <HorizontalBar
            // biome-ignore lint/suspicious/noArrayIndexKey: bars are told apart by their place
            key={i}
            textColor={textColor}
            title={d.title}
            value={d.value}
            maxValue={maxShowValueY}
            insets={d.insets}
            barWidth={barWidth}
            chartHeight={height}
          />
        ))}
      </div>
    </div>
  );
}
