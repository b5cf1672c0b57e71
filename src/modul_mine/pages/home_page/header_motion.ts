/** The toolbar's height that stays of the header once it has collapsed, under the status bar. */
export const TOOLBAR_HEIGHT = 56;

export interface HeaderFrame {
  /** How far the picture layer moves down inside the header while the header collapses (its parallax). */
  shift: number;
  /** The picture layer's opacity: it fades out over the last toolbar height of the collapse. */
  opacity: number;
  /** The picture's zoom while the page is pulled down. */
  scale: number;
}

/**
 * The header at a scroll offset and a pull distance: `expanded` high at rest, collapsing to `collapsed` as the
 * page scrolls (the picture moving at a quarter of the scroll's speed) and zooming as the page is pulled.
 */
export function headerFrame(scrollTop: number, pull: number, expanded: number, collapsed: number): HeaderFrame {
  const range = Math.max(0, expanded - collapsed);
  const shrink = Math.min(Math.max(scrollTop, 0), range);
  return {
    shift: shrink * 0.75,
    opacity: Math.min(1, Math.max(0, (range - shrink) / TOOLBAR_HEIGHT)),
    scale: 1 + Math.max(0, pull) / expanded,
  };
}
