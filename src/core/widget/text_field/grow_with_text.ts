import { type RefObject, useLayoutEffect } from "react";

/**
 * Sizes a text area (border-box) to its wrapped text at every draw: it grows and shrinks with its lines, up to its
 * CSS max-height, past which it scrolls.
 */
export function useGrowWithText(ref: RefObject<HTMLTextAreaElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = "auto";
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  });
}
