import { ScreenUtil, w } from "@platform/screen";

/** A blue shade along the bottom of a page; taps pass through it. */
export function BottomBoxShowWidget() {
  return (
    <div
      data-testid="bottom_box_show"
      style={{
        position: "absolute",
        left: 0,
        bottom: 0,
        width: ScreenUtil.screenWidth,
        height: w(85),
        pointerEvents: "none",
        background: "linear-gradient(to bottom, rgba(143,205,255,0), rgba(133,178,255,0.9))",
      }}
    />
  );
}
