import { TextStyle } from "@core/values/text_style";
import { sp } from "@platform/screen";

/** The kit's accent: selection frames, selected tabs and button backgrounds. */
export const colorMain = 0xff9f89ff;
/** The light end of the kit's accent gradient. */
export const colorStarMain = 0xffefc7ff;

export const AppFontWeight = { normal: 400, medium: 500, semiBold: 600, bold: 700 } as const;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const { normal, medium, semiBold } = AppFontWeight;

// Name → colour, size in design units, weight.
const rows = {
  font13blackw400: [BLACK, 13, normal],
  font14c191919w400: [0xff191919, 14, normal],
  font14c666666w400: [0xff666666, 14, normal],
  font14c9F89FFw400: [colorMain, 14, normal],
  font15blackw400: [BLACK, 15, normal],
  font15blackw500: [BLACK, 15, medium],
  font15c191919w400: [0xff191919, 15, normal],
  font15whitew600: [WHITE, 15, semiBold],
  font17black1Aw400: [0xff1a1a1a, 17, normal],
  font17black1Aw500: [0xff1a1a1a, 17, medium],
  font17blackw500: [BLACK, 17, medium],
  font17c191919w500: [0xff191919, 17, medium],
  font17whitew400: [WHITE, 17, normal],
  font19black14w500: [0xff191919, 14, medium],
  font19black15w400: [0xff191919, 15, normal],
  font1Ablack12w400: [0xff1a1a1a, 12, normal],
  font1Ablack14w400: [0xff1a1a1a, 14, normal],
  font1Ablack15w400: [0xff1a1a1a, 15, normal],
  font1Ablack23w400: [0xff1a1a1a, 23, normal],
  font35black17w400: [0xff333333, 17, normal],
  font35black17w500: [0xff333333, 17, medium],
  font3black16w500: [0xff333333, 16, medium],
  font3black17w500: [0xff333333, 17, medium],
  font3black17w600: [0xff333333, 17, semiBold],
  font6black12w400: [0xff666666, 12, normal],
  font6black14w400: [0xff666666, 14, normal],
  font6black15w400: [0xff666666, 15, normal],
  font6black17w400: [0xff666666, 17, normal],
  font6black17w500: [0xff666666, 17, medium],
  font86black14w400: [0xff666666, 14, normal],
  font9black12w400: [0xff999999, 12, normal],
  font9black17w600: [0xff999999, 17, semiBold],
  fontblack14w400: [BLACK, 14, normal],
  fontblack14w500: [BLACK, 14, medium],
  fontpurple12w400: [colorMain, 12, normal],
  fontpurple14w400: [colorMain, 14, normal],
  fontpurple17w500: [colorMain, 17, medium],
  fontwhite11w400: [WHITE, 11, normal],
  fontwhite12w400: [WHITE, 12, normal],
  fontwhite14w400: [WHITE, 14, normal],
  fontwhite14w500: [WHITE, 14, medium],
} as const satisfies Record<string, readonly [number, number, number]>;

export type UtilStyleName = keyof typeof rows;

/** The size in design units each style was named with, before the screen scaling. */
export const utilStyleRows: Readonly<Record<UtilStyleName, readonly [number, number, number]>> = rows;

const made = new Map<UtilStyleName, TextStyle>();

/**
 * The kit's named text styles: a colour, a size scaled to the screen and a weight. Each is made at its
 * first use, after the screen adaptation knows the screen, and then shared.
 */
export const UtilStyle = {} as { readonly [K in UtilStyleName]: TextStyle };
for (const name of Object.keys(rows) as UtilStyleName[]) {
  Object.defineProperty(UtilStyle, name, {
    enumerable: true,
    get(): TextStyle {
      let style = made.get(name);
      if (!style) {
        const [color, size, fontWeight] = rows[name];
        style = new TextStyle({ color, fontSize: sp(size), fontWeight });
        made.set(name, style);
      }
      return style;
    },
  });
}
