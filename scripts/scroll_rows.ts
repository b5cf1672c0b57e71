/**
 * Style objects that centre the items of a box that scrolls (`justifyContent: "center"` beside an `overflow` of
 * "auto" or "scroll"): items that overflow such a box on the start side cannot be scrolled to. `safe center`
 * centres them while they fit and starts them at the edge when they do not.
 */
export function centredScrollers(file: string, source: string): { file: string; line: number }[] {
  const found: { file: string; line: number }[] = [];
  // A template's placeholders go first (their lines kept), so that a style holding one is still innermost.
  const text = source.replace(/\$\{[^{}]*\}/g, (p) => p.replace(/[^\n]/g, "_"));
  // One style object: the innermost braces, so nested objects are read one by one.
  for (const m of text.matchAll(/\{[^{}]*\}/g)) {
    const body = m[0];
    if (!/\boverflow[XY]?:\s*["'](auto|scroll)["']/.test(body)) continue;
    if (!/\bjustifyContent:\s*["']center["']/.test(body)) continue;
    found.push({ file, line: text.slice(0, m.index).split("\n").length });
  }
  return found;
}
