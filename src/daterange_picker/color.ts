/** The date picker package's colours (ARGB). */
export class LibColor {
  private static readonly _color = 0xff9f89ff;
  /** The package's main colour: confirm texts, today and the month labels. */
  static colorMain: number = LibColor._color;
}
