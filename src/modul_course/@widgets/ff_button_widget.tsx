/*
 * Draws a tappable box with a label and an optional icon, and lets one run of its action go on at
 * a time. A tap raises a ref and a state flag, starts the action in a promise chain, logs a
 * failure, and lowers both flags once the action settles. The ref decides whether a tap counts,
 * while the state swaps the label for the spinner. The caller supplies the look as an options
 * object, and the last function builds one for the course pages.
 */
import { cssColor } from "@core/util/hex_color";
import type { TextStyleFields } from "@core/values/text_style";
import { TapArea } from "@core/widget/common/tap_area";
import { CircularSpinner } from "@core/widget/loading";
import { AutoSizeText } from "@core/widget/text/auto_size_text.tsx";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { errorKind } from "../@core/utils/error_kind.ts";

export interface BorderSide {
  color: number;
  width: number;
}

/** The look of an `FFButtonWidget`. */
export interface FFButtonOptions {
  textStyle?: TextStyleFields;
  /**
   * In px and used as given: callers scale it first, as `coursePurpleButtonOptions` does with
   * `w(44)`.
   */
  height: number;
  /** px, or a CSS length such as "100%". */
  width?: number | string;
  color: number;
  borderRadius?: number;
  borderSide?: BorderSide;
}

export interface FFButtonWidgetProps {
  text: string;
  icon?: ReactNode;
  /** Awaited: taps are ignored until it ends. */
  onPressed: () => unknown;
  options: FFButtonOptions;
  testid?: string;
}

/** The module's action button: a spinner in place of the label while its action runs. */
export function FFButtonWidget({ text, icon, onPressed, options, testid }: FFButtonWidgetProps) {
  const [busy, setBusy] = useState(false);
  // Two taps within one frame see the same render: the ref holds the flag between them.
  const running = useRef(false);
  // The action may outlive the button, for instance when it leaves the page, so its end checks
  // this before touching state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: in React's strict mode the effect is cleaned up and rerun, and a
    // flag left false would keep the spinner forever.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Calling the action inside `then` turns a synchronous throw into a rejection, so the flags
    // are lowered on that path too.
    Promise.resolve()
      .then(onPressed)
      .catch((e: unknown) => logger.warn("button action failed", errorKind(e)))
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  };

  const style = options.textStyle ?? {};
  const textColor = style.color === undefined ? "#FFFFFF" : cssColor(style.color);
  const side = options.borderSide ?? { color: 0x00000000, width: 0 };
  return (
    <TapArea
      onTap={tap}
      testid={testid}
      style={{
        width: typeof options.width === "number" ? `${options.width}px` : (options.width ?? "100%"),
        height: `${options.height}px`,
        borderRadius: `${options.borderRadius ?? 0}px`,
        border: `${side.width}px solid ${cssColor(side.color)}`,
        background: cssColor(options.color),
        boxShadow: "0 1px 3px rgba(0,0,0,0.2)",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 8px",
        overflow: "hidden",
      }}
    >
      <div data-testid={testid ? `${testid}_state` : undefined} data-busy={busy} style={{ display: "contents" }}>
        {busy ? (
          <CircularSpinner color={style.color ?? 0xffffffff} size={20} strokeWidth={2} />
        ) : (
          <>
            {icon ? <span style={{ display: "flex", marginRight: 4, flexShrink: 0 }}>{icon}</span> : null}
            <AutoSizeText
              text={text}
              fontSize={style.fontSize ?? 16}
              style={{ color: textColor, fontWeight: style.fontWeight }}
            />
          </>
        )}
      </div>
    </TapArea>
  );
}

/** The purple full-width button, 44 units high, at the foot of a course page. */
export function coursePurpleButtonOptions(): FFButtonOptions {
  // Radius 22 is half of height 44, which makes the ends round.
  return {
    height: w(44),
    width: "100%",
    color: 0xff9f89ff,
    borderRadius: w(22),
    textStyle: { color: 0xffffffff, fontSize: sp(16) },
    borderSide: { color: 0x00000000, width: 0 },
  };
}
