/*
 * Lets the user mix a colour with three sliders or take one from the history, reporting each
 * change to the caller at once. The sheet keeps the colour as hue, saturation and lightness and
 * converts it to ARGB on the way out. The barrier, both icons, the back action and a downward drag
 * all end in the same `close`, so there is no way to cancel: the last reported colour stands.
 */
import { cssColor } from "@core/util/hex_color";
import { SafeArea } from "@core/util/safe_area";
import { DrivingPointer } from "@core/widget/common/driving_pointer.ts";
import { TapArea, TOUCH_SLOP } from "@core/widget/common/tap_area";
import { clock } from "@platform/clock";
import { useBackCloses } from "@platform/nav";
import { ScreenUtil, sp, w } from "@platform/screen";
import { type PointerEvent, useRef, useState } from "react";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";

/**
 * `h` is in degrees from 0 to below 360; `s` and `l` are shares from 0 to 1.
 */
type Hsl = { h: number; s: number; l: number };

// A flick closes the sheet from this speed down, in px/ms.
const FLICK = 0.7;

/**
 * The alpha byte is ignored, so a translucent colour comes back opaque from `fromHsl`.
 */
function toHsl(argb: number): Hsl {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // A grey has no hue, and returning here avoids dividing by zero below, for black and white too.
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Hues on the blue side of red come out negative and are turned round: 0xffff0080 gives about
  // -30, hence 330.
  return { h: (h * 60 + 360) % 360, s, l };
}

/** An opaque ARGB colour of hue, saturation and lightness. */
export function fromHsl({ h, s, l }: Hsl): number {
  // `c` is the spread between the strongest and weakest channel, `x` the middle channel and `m`
  // the lift that sets the lightness. For hue 120, full saturation and lightness 0.5 they are 1, 0
  // and 0, which gives 0xff00ff00.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  // Bitwise operators give a signed number, negative with the top alpha bit set; `>>> 0` makes it
  // unsigned, so that equal colours compare equal in the history.
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The free colour sheet: hue, saturation and lightness with their values, and the colours picked here before. */
export function ColorSheet({
  color,
  onChange,
  onClose,
  history,
}: {
  color: number;
  onChange: (color: number) => void;
  onClose: () => void;
  /**
   * The caller's own array, changed in place on closing, newest first; the sheet shows the first
   * eight.
   */
  history: number[];
}) {
  // `color` is read at the first render; a later change of the prop does not move the sliders.
  const [hsl, setHsl] = useState(() => toHsl(color));
  const height = w(235) + SafeArea.bottomBarHeight;
  // A drag down: the sheet follows the finger, and closes past half its height or on a quick flick.
  const [dragged, setDragged] = useState(0);
  // The press in progress: where and when it began, and whether it has become a drag.
  const press = useRef<{ y: number; at: number; held: boolean } | null>(null);
  const [finger] = useState(() => new DrivingPointer());
  // The first finger drives the drag; one that joins it is ignored.
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // The slider check comes first, so a press on a slider does not claim the driving finger.
    if ((e.target as Element).closest("input") || !finger.down(e)) return;
    press.current = { y: e.clientY, at: clock.now(), held: false };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || !finger.is(e)) return;
    // Clamped at zero: an upward drag cannot lift the sheet off the bottom edge.
    const dy = Math.max(0, e.clientY - p.y);
    // Held only once it travels, so a tap on an icon stays that icon's.
    if (!p.held && dy > TOUCH_SLOP) {
      p.held = true;
      // With the pointer captured, moves and the release still arrive here when the finger leaves
      // the sheet.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (p.held) setDragged(dy);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!finger.up(e)) return;
    const p = press.current;
    press.current = null;
    if (!p?.held) return;
    const dy = Math.max(0, e.clientY - p.y);
    // Mean speed over the whole press, with at least 1 ms as divisor. 140 px in 100 ms is 1.4 and
    // closes; the same way in 2000 ms is 0.07, and the sheet springs back unless that is past half
    // its height.
    const speed = dy / Math.max(1, clock.now() - p.at);
    if (dy > height / 2 || speed > FLICK) close();
    else setDragged(0);
  };
  const set = (next: Hsl) => {
    setHsl(next);
    onChange(fromHsl(next));
  };
  const close = () => {
    const picked = fromHsl(hsl);
    // A colour already in the history keeps its place. The starting colour is recorded too, even
    // if no slider was moved.
    if (!history.includes(picked)) history.unshift(picked);
    onClose();
  };
  // Back closes the sheet before it leaves the editor.
  useBackCloses(true, close);
  // The sliders work in whole degrees and percents, so callers scale `s` and `l` by 100 on the way
  // in and back in `change`.
  const slider = (label: string, value: number, max: number, change: (v: number) => void, shown: string) => (
    <label style={{ display: "flex", alignItems: "center", gap: w(8), fontSize: sp(12) }}>
      <span style={{ width: w(12) }}>{label}</span>
      <input
        type="range"
        min={0}
        max={max}
        value={value}
        onChange={(e) => change(Number(e.target.value))}
        style={{ flex: 1 }}
      />
      <span style={{ width: w(36), textAlign: "right" }}>{shown}</span>
    </label>
  );
  return (
    <div style={{ position: "absolute", inset: 0, zIndex: 20 }}>
      <TapArea
        testid="color_sheet_barrier"
        onTap={close}
        style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.3)" }}
      >
        {null}
      </TapArea>
      <div
        data-testid="color_sheet"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height,
          transform: dragged > 0 ? `translateY(${dragged}px)` : undefined,
          touchAction: "none",
          background: "#fff",
          borderRadius: `${w(12)}px ${w(12)}px 0 0`,
          padding: w(16),
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          gap: w(8),
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <TapArea testid="color_sheet_close" onTap={close}>
            {albumImageWidget("icon_close.png", w(24), w(24))}
          </TapArea>
          <TapArea testid="color_sheet_confirm" onTap={close}>
            {albumImageWidget("icon_queren.png", w(24), w(24))}
          </TapArea>
        </div>
        <div
          style={{
            height: (ScreenUtil.screenWidth - w(32)) * 0.32,
            borderRadius: w(16),
            background: cssColor(fromHsl(hsl)),
          }}
        />
        {slider("H", Math.round(hsl.h), 359, (h) => set({ ...hsl, h }), `${Math.round(hsl.h)}°`)}
        {slider("S", Math.round(hsl.s * 100), 100, (s) => set({ ...hsl, s: s / 100 }), `${Math.round(hsl.s * 100)}%`)}
        {slider("L", Math.round(hsl.l * 100), 100, (l) => set({ ...hsl, l: l / 100 }), `${Math.round(hsl.l * 100)}%`)}
        <div style={{ display: "flex", gap: w(6) }}>
          {history.slice(0, 8).map((c) => (
            <TapArea key={c} onTap={() => set(toHsl(c))}>
              <div style={{ width: w(20), height: w(20), borderRadius: "50%", background: cssColor(c) }} />
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  );
}
