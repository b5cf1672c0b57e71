export interface SafeAreaInsets {
  top: number;
  bottom: number;
}

let fixed: SafeAreaInsets | null = null;

/** Reads the page's safe-area insets through a probe element; 0 where the page has none. */
function measure(): SafeAreaInsets {
  if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/** The heights of the status bar (top inset) and the system bottom bar (bottom inset), in logical pixels. */
export const SafeArea = {
  get insets(): SafeAreaInsets {
    return fixed ?? measure();
  },
  get statusBarHeight(): number {
    return SafeArea.insets.top;
  },
  get bottomBarHeight(): number {
    return SafeArea.insets.bottom;
  },
  /** Fixes the insets (tests); null measures the page again. */
  override(insets: SafeAreaInsets | null): void {
    fixed = insets;
  },
};
