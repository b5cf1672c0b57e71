import { SmallLayoutScene } from "../../../widget/small_layout_scene.ts";

// The arithmetic of the series strips. The constants are fixed numbers: the tablet jumps add 2·c while the drawn
// side room is c·u, c falls back to the plain 36 or 60, and the big strip's tap jump keeps the phone's 86.

export type SeriesLayout = "big" | "small";

const CONSTANTS = {
  big: { card: 172, gap: 36, ends: 88, half: 86, padCard: 235, padGap: 36, padLead: 64, fallback: 36 },
  small: { card: 72, gap: 46, ends: 150, half: 36, padCard: 122, padGap: 52, padLead: 60, fallback: 60 },
};

/** The layout of a series type: the two short-text series get the small cards. */
export function seriesLayout(seriesType: string): SeriesLayout {
  return seriesType === "ca_szj" || seriesType === "ca_dzg" ? "small" : "big";
}

/** The scene of a small layout. */
export function seriesScene(seriesType: string): SmallLayoutScene {
  return seriesType === "ca_szj" ? SmallLayoutScene.sanzijin : SmallLayoutScene.dizigui;
}

/** A phone strip's width: its content's, at most the screen's. */
export function phoneStripWidth(layout: SeriesLayout, n: number, u: number, screenWidth: number): number {
  const k = CONSTANTS[layout];
  return Math.min((k.card * n + k.gap * (n - 1) + k.ends) * u, screenWidth);
}

/** The room a tablet strip leaves, its side term c, and whether there is room at all. */
export function padRoom(layout: SeriesLayout, n: number, u: number, screenWidth: number): { f: number; c: number } {
  const k = CONSTANTS[layout];
  const f = screenWidth - k.padCard * n * u - k.padGap * (n - 1) * u - k.padLead * u;
  let c = f / 2;
  if (c / u <= k.fallback) c = k.fallback;
  return { f, c };
}

/** The drawn side room of a tablet strip, each side. */
export function padSide(layout: SeriesLayout, n: number, u: number, screenWidth: number): number {
  const { f, c } = padRoom(layout, n, u, screenWidth);
  return f > 0 ? c * u : 0;
}

/** The place of card i for a phone jump and for every tap. */
export function jumpTarget(layout: SeriesLayout, i: number, u: number, pad: boolean): number {
  const k = CONSTANTS[layout];
  const w = layout === "big" && pad ? k.padCard : k.card;
  return w * i * u + (i > 0 ? k.gap * (i - 1) * u : 0) + k.half * u;
}

/** The place of card i for a tablet strip's first jump. */
export function padJumpTarget(layout: SeriesLayout, i: number, n: number, u: number, screenWidth: number): number {
  const k = CONSTANTS[layout];
  const { f, c } = padRoom(layout, n, u, screenWidth);
  const p = f > 0 ? 2 * c : 0;
  return k.padCard * i * u + (i > 0 ? k.padGap * (i - 1) * u : 0) + p + k.padLead * u;
}

const YELLOW_TAGS = new Set(["文明", "爱国", "自由", "公正", "诚信", "富强"]);

/** A tag's label: yellow for the six values, red for any other text. */
export function tagLook(tag: string): { color: number; background: string } {
  return YELLOW_TAGS.has(tag)
    ? { color: 0xffd69400, background: "lesson_tag_bg_yellow.png" }
    : { color: 0xffff735d, background: "lesson_tag_bg_red.png" };
}

/** A big card's background, under "assets/images/". */
export function bigCardBackground(levelId: string, seriesType: string): string {
  return seriesType === "ca_def" ? `${seriesType}_item_bg.png` : `${levelId}_${seriesType}_item_bg.png`;
}

/** A small card's background and badge colours, under "assets/images/". */
export function smallCardLook(
  scene: SmallLayoutScene,
  lessonId: string,
): { background: string; badge: number; number: number } {
  if (scene === SmallLayoutScene.dizigui)
    return { background: "ca_dzg_item_bg.png", badge: 0xffffcd98, number: 0xffff9825 };
  if (lessonId === "VEM-L6") return { background: "bg_ca_szj_item_book.png", badge: 0xff82d9d9, number: 0xff54add0 };
  return { background: "ca_szj_item_bg.png", badge: 0xffffb1b1, number: 0xfffa6f6f };
}
