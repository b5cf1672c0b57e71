/** The module's colours, each named after its ARGB value. */
export const LvrColors = {
  color5D9C59: 0xff5d9c59,
  colorF49D1A: 0xfff49d1a,
  colorFC6E6E: 0xfffc6e6e,
  color39B5E0: 0xff39b5e0,
  color9F89FF: 0xff9f89ff,
  color4FBCFF: 0xff4fbcff,
  colorFFF5F5: 0xfffff5f5,
  colorF0F9FF: 0xfff0f9ff,
  colorBAA7FF: 0xffbaa7ff,
  color907CFF: 0xff907cff,
  color00588F: 0xff00588f,
  color834545: 0xff834545,
} as const;
