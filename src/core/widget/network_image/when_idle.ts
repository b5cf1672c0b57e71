/** Runs a callback when the page is idle, within `timeout` ms at the latest. */
export function whenIdle(run: () => void, timeout = 1000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout });
  else setTimeout(run, timeout / 4);
}
