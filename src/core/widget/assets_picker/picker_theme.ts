/** The roles of a picker page's theme that the pickers read; colours are ARGB integers. */
export interface PickerColorScheme {
  brightness: "light" | "dark";
  primary: number;
  onPrimary: number;
  secondary: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  error: number;
  onError: number;
}

export interface PickerTheme {
  brightness: "light" | "dark";
  primaryColor: number;
  primaryColorLight: number;
  primaryColorDark: number;
  canvasColor: number;
  scaffoldBackgroundColor: number;
  bottomAppBarColor: number;
  cardColor: number;
  highlightColor: number;
  appBarTheme: {
    backgroundColor?: number;
    elevation: number;
    /** The status-bar icons: "light" icons on a dark bar, "dark" on a light one. */
    systemOverlayStyle?: "light" | "dark";
  };
  iconColor?: number;
  /** Indicator, toggles, buttons, cursor. */
  accentColor: number;
  textSelectionColor: number;
  colorScheme: PickerColorScheme;
}

/** The status-bar brightness of the app bar's overlay style, else the colour scheme's. */
export function effectiveBrightness(theme: PickerTheme): "light" | "dark" {
  const style = theme.appBarTheme.systemOverlayStyle;
  if (style) return style === "light" ? "dark" : "light";
  return theme.colorScheme.brightness;
}

/** The transparent colour, or any colour whose alpha is 0. */
export function isTransparent(color: number): boolean {
  return color >>> 24 === 0;
}

/** ARGB with its alpha replaced by opacity (0 to 1). */
export function withOpacity(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) & 0xff) << 24) | (color & 0xffffff);
}

/** a moved t of the way towards b, channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  const mix = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * t) & 0xff;
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
