export class CvColors {
  /** Behind the module's web pages (ARGB). */
  static readonly bgColor = 0xffadefff;
}

export class CvFontWeight {
  static readonly medium = 600;
}
