/** Runs once, right after the next frame has been drawn; queuing asks for no frame of its own. */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
}
