import type { LessonEntity } from "@services/qeb/entities/lesson_entity";

// The scroll and tip arithmetic of the lesson strips and the level switch. Its constants are fixed numbers of
// design units, not values derived from the drawn sizes: the strips' tips and jumps land where these say.

export interface Point {
  x: number;
  y: number;
}

export type StripKind = "lesson" | "series" | "pad";

/** The centre of card i in strip coordinates. */
export function cardCentre(kind: StripKind, i: number, u: number): number {
  const gaps = Math.max(i - 1, 0);
  switch (kind) {
    case "lesson":
      return (184 * i + 92) * u;
    case "series":
      return (184 * i + (i > 0 ? 19 * gaps : 0) + 92) * u;
    case "pad":
      return (283 * i + (i > 0 ? 15 * gaps : 0) + 158) * u;
  }
}

const TIP: Record<StripKind, [number, number]> = { lesson: [166, 260], series: [175, 260], pad: [218, 490] };

/** The offset that brings x to the middle of a viewport of length v, kept within [0, maxExtent]. */
export function centredOffset(x: number, v: number, maxExtent: number): number {
  if (x <= v / 2) return 0;
  return Math.max(0, Math.min(x - v / 2, maxExtent));
}

export interface StripJump {
  offset: number;
  tip: Point;
}

/** The first lesson not yet learned, or -1. */
export function firstUnlearned(lessons: readonly LessonEntity[]): number {
  return lessons.findIndex((l) => l.state === 0);
}

/** Where a card strip jumps to for card i, and where the tip then points. */
export function cardJump(kind: StripKind, i: number, u: number, viewport: number, maxExtent: number): StripJump {
  const x = cardCentre(kind, i, u);
  const offset = centredOffset(x, viewport, maxExtent);
  const [a, b] = TIP[kind];
  return { offset, tip: { x: a * u + x - offset, y: b * u } };
}

// Expand strips: one group a book, with its extension lessons beside it.

const bookOf = (l: LessonEntity) => (l.parentFileId ?? "") === "";

/** The books: the lessons without a parent, in list order. */
export function books(lessons: readonly LessonEntity[]): LessonEntity[] {
  return lessons.filter(bookOf);
}

/** A book's extension lessons, in list order. */
export function expandItems(lessons: readonly LessonEntity[], id: string): LessonEntity[] {
  return lessons.filter((l) => l.parentFileId === id);
}

/** A group's width in logical pixels, for k extension lessons; groups of more than two are as wide as two. */
export function groupWidth(k: number, pad: boolean, u: number): number {
  const base = pad ? 283 : 184;
  const m = Math.min(k, 2);
  const units = k === 0 ? base : base + 132 * m + 8 * (m - 1);
  return Math.ceil(units * u);
}

const INDEX_TEXTS = [
  "第一本",
  "第二本",
  "第三本",
  "第四本",
  "第五本",
  "第六本",
  "第七本",
  "第八本",
  "第九本",
  "第十本",
];

/** The label of the i-th book card; none after the tenth. */
export function indexText(i: number): string {
  return INDEX_TEXTS[i] ?? "";
}

export interface ExpandJump {
  offset: number;
  /** The target's place along the strip. */
  x: number;
  /** The grid row of an extension lesson, from 1; 0 for a book or no match. */
  row: number;
}

/**
 * The jump of an expand strip to the lesson with this id: to its book card, or to the column of the
 * extension card. A lesson in no group (an orphan extension) sends the strip to its end.
 */
export function expandJump(
  lessons: readonly LessonEntity[],
  id: string,
  pad: boolean,
  u: number,
  screenWidth: number,
  maxExtent: number,
): ExpandJump {
  const v = screenWidth - (pad ? 190 : 140) * u;
  const groups = books(lessons).map((book) => {
    const items = expandItems(lessons, book.fileId);
    return { book, items, width: groupWidth(items.length, pad, u) };
  });
  const total = groups.reduce((n, g) => n + g.width, 0);
  let x = 0;
  let row = 0;
  let found = false;
  for (const g of groups) {
    if (g.book.fileId === id) {
      x += (pad ? 158 : 92) * u;
      found = true;
      break;
    }
    const p = g.items.findIndex((l) => l.fileId === id);
    if (p >= 0) {
      x += (pad ? 304 : 184) * u;
      x += (p % 2 === 0 ? (pad ? 106 : 66) : pad ? 296 : 206) * u;
      row = Math.floor((p + 2) / 2);
      found = true;
      break;
    }
    x += g.width;
  }
  if (!found) {
    x = total;
    row = 0;
  }
  let offset: number;
  if (x <= v / 2) offset = 0;
  else if (x - v / 2 > total - v) offset = maxExtent;
  else offset = x - v / 2;
  return { offset, x, row };
}

/** The tip beside an expand strip's target after its jump. */
export function expandTip(jump: ExpandJump, pad: boolean, u: number): Point {
  const { x, offset, row: r } = jump;
  if (r === 0) return pad ? { x: 219 * u + x - offset, y: 490 * u } : { x: 161 * u + x - offset, y: 260 * u };
  return pad
    ? { x: 218 * u + x - offset, y: 410 * u + 85 * u * r + 24 * u * (r - 1) }
    : { x: 160 * u + x - offset, y: 141 * u + 56 * u * r + 12 * u * (r - 1) };
}

// The level switch.

/** The level row's width; an empty list gives an empty row. */
export function levelRowWidth(n: number, pad: boolean, s: number, screenWidth: number): number {
  if (n <= 0) return 0;
  const width = pad
    ? Math.min((n * 140 + (n - 1) * 29 + 68) * s, screenWidth - 128 * s)
    : Math.min((n * 96 + (n - 1) * 19) * s, screenWidth - 120 * s);
  return Math.ceil(width);
}

/** The level row's first offset: the current level near the middle; 0 for a level not in the list. */
export function levelRowOffset(index: number, pad: boolean, s: number, visible: number, maxExtent: number): number {
  if (index < 0) return 0;
  const w = pad ? 140 : 96;
  const g = pad ? 29 : 19;
  const c = (index * w + (index > 0 ? (index - 1) * g : 0) + w / 2) * s;
  if (c <= visible / 2) return 0;
  return Math.min(c - visible / 2, maxExtent);
}
