// The CSS animation names the source uses, and which of them no keyframes define (scripts/animation_names.test.ts
// fails on any). An animation whose name has no keyframes runs nothing and says nothing.
//
// A CSS Module's names are its own (the build renames them): a name used there must be defined in the same file.
// A name in a TS or TSX style (`animation: "..."`, `animationName: "..."`) is global: it must be defined in a plain
// style sheet or in a `<style>` text of the source. A placeholder in a name reads a string constant of its file;
// a file whose names come from a table of its own is listed in TABLES with the pattern that reads the table.

export interface NameUse {
  file: string;
  line: number;
  name: string;
}

export interface Defined {
  /** Names every file can use. */
  global: Set<string>;
  /** Names of one CSS Module, by file. */
  local: Map<string, Set<string>>;
}

/** Files whose animation names are the values of a table in the file. */
export const TABLES: Record<string, RegExp> = {
  "src/platform/nav/host.tsx": /:\s*"(getnav-[\w-]+)"/g,
};

const KEYWORDS = new Set([
  "none",
  "inherit",
  "initial",
  "unset",
  "revert",
  "infinite",
  "normal",
  "reverse",
  "alternate",
  "alternate-reverse",
  "forwards",
  "backwards",
  "both",
  "running",
  "paused",
  "linear",
  "ease",
  "ease-in",
  "ease-out",
  "ease-in-out",
  "step-start",
  "step-end",
]);

const lineOf = (source: string, index: number): number => source.slice(0, index).split("\n").length;
const isModule = (file: string): boolean => file.endsWith(".module.css");

/** The name in one animation shorthand (or animation-name) item: its first word that is no keyword or time. */
function nameIn(item: string): string | null {
  const words = item.split(/\s+/);
  return words.find((t) => t !== "" && !KEYWORDS.has(t) && !/^-?[\d.]+(m?s)?$/.test(t)) ?? null;
}

function constants(source: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of source.matchAll(/\bconst\s+(\w+)\s*(?::\s*string\s*)?=\s*(["'])([^"'`]*)\2/g)) out.set(m[1]!, m[3]!);
  return out;
}

/** A literal's text with its placeholders read from the file's constants; null when one is not a constant. */
function resolve(text: string, consts: Map<string, string>): string | null {
  let unresolved = false;
  const out = text.replace(/\$\{\s*(\w+)\s*\}/g, (_, id: string) => {
    const value = consts.get(id);
    if (value === undefined) unresolved = true;
    return value ?? "";
  });
  return unresolved ? null : out;
}

/** The items of an animation list, with the arguments of timing functions taken out (they hold commas). */
const items = (value: string): string[] => value.replace(/[\w-]+\([^)]*\)/g, " ").split(",");

const stripCssComments = (source: string): string =>
  source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " "));

/** The keyframes a file defines: a style sheet's, or a source's `<style>` texts. */
export function definedIn(file: string, source: string, defined: Defined): void {
  if (file.endsWith(".css")) {
    const names = [...stripCssComments(source).matchAll(/@keyframes\s+([\w-]+)/g)].map((m) => m[1]!);
    if (isModule(file)) {
      const own = defined.local.get(file) ?? new Set<string>();
      for (const n of names) own.add(n);
      defined.local.set(file, own);
    } else for (const n of names) defined.global.add(n);
    return;
  }
  const consts = constants(source);
  for (const m of source.matchAll(/@keyframes\s+((?:[\w-]|\$\{\s*\w+\s*\})+)/g)) {
    const name = resolve(m[1]!, consts);
    if (name) defined.global.add(name);
  }
}

/** The animation names a file uses; a name that cannot be read is given as its placeholder text. */
export function usedIn(file: string, source: string): NameUse[] {
  const out: NameUse[] = [];
  if (file.endsWith(".css")) {
    const css = stripCssComments(source);
    for (const m of css.matchAll(/(?<![\w-])animation(-name)?\s*:\s*([^;}]+)/g)) {
      for (const item of items(m[2]!)) {
        if (/:global\(/.test(item)) continue;
        const name = nameIn(item);
        if (name) out.push({ file, line: lineOf(css, m.index), name });
      }
    }
    return out;
  }
  const consts = constants(source);
  const table = TABLES[file];
  // The value runs to the end of its line, or over the next line when the formatter broke it after the colon.
  for (const m of source.matchAll(/(?<![\w.-])animation(Name)?\s*:(?:[ \t]*\n)?([^\n]*)/g)) {
    const start = source.lastIndexOf("\n", m.index) + 1;
    if (/^\s*(\/\/|\/?\*)/.test(source.slice(start, m.index))) continue;
    for (const lit of m[2]!.matchAll(/(["'`])((?:(?!\1)[^\\]|\\.)*)\1/g)) {
      const line = lineOf(source, m.index);
      const text = lit[1] === "`" ? resolve(lit[2]!, consts) : lit[2]!;
      if (text === null) {
        if (!table) out.push({ file, line, name: lit[2]!.split(/\s+/)[0]! });
        continue;
      }
      for (const item of items(text)) {
        const name = nameIn(item);
        if (name) out.push({ file, line, name });
      }
    }
  }
  if (table) {
    for (const m of source.matchAll(table)) out.push({ file, line: lineOf(source, m.index), name: m[1]! });
  }
  return out;
}

/** The uses whose name no keyframes within their reach define. */
export function undefinedNames(uses: readonly NameUse[], defined: Defined): NameUse[] {
  return uses.filter((u) => (isModule(u.file) ? !defined.local.get(u.file)?.has(u.name) : !defined.global.has(u.name)));
}
