import { cssColor } from "@core/util/hex_color.ts";
import { w } from "@platform/screen";
import css from "./loading.module.css";

export interface CircularSpinnerProps {
  /** ARGB. */
  color: number;
  /** Logical pixels. */
  size: number;
  strokeWidth: number;
}

/** A turning three-quarter ring: the spinner of the loading box and the spinner dialog. */
export function CircularSpinner({ color, size, strokeWidth }: CircularSpinnerProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const length = 2 * Math.PI * radius;
  return (
    <svg
      className={css.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      data-testid="spinner"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${length * 0.75} ${length}`}
      />
    </svg>
  );
}

export interface LoadingProps {
  /** ARGB; white. */
  backgroundColor?: number;
  /** ARGB; the main colour. */
  indicatorColor?: number;
  width?: number;
  height?: number;
  /** 4. */
  strokeWidth?: number;
  /** The line under the spinner; none when empty. */
  text?: string;
  /** 0. */
  radius?: number;
}

/** A spinner box that pages put where content is still coming. */
export function Loading({
  backgroundColor = 0xffffffff,
  indicatorColor = 0xff9f89ff,
  width,
  height,
  strokeWidth = 4,
  text,
  radius = 0,
}: LoadingProps) {
  return (
    <div
      className={css.box}
      data-testid="loading"
      style={{
        width: width === undefined ? undefined : `${width}px`,
        height: height === undefined ? undefined : `${height}px`,
        background: cssColor(backgroundColor),
        borderRadius: `${radius}px`,
        padding: `${w(2)}px`,
      }}
    >
      <CircularSpinner color={indicatorColor} size={36} strokeWidth={strokeWidth} />
      {text ? (
        <div className={css.text} style={{ marginTop: `${w(5)}px` }} data-testid="loading-text">
          {text}
        </div>
      ) : null}
    </div>
  );
}
