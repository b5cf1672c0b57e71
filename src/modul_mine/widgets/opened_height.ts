import { useState } from "react";

/**
 * The window's height when the page opened, as a minimum height for the page: the soft keyboard then covers
 * the page's lower part instead of shrinking it.
 */
export function useOpenedHeight(): string | undefined {
  const [height] = useState(() => (typeof window === "undefined" ? 0 : window.innerHeight));
  return height > 0 ? `${height}px` : undefined;
}
