import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { parseAst } from "vite";

/**
 * A shorthand resets every side it covers: a side written before it in the same style is lost. Each shorthand with
 * the longhands it overwrites, in the camel case of a style object.
 */
const SHORTHANDS: Readonly<Record<string, RegExp>> = {
  padding: /^padding(Top|Right|Bottom|Left|Inline|Block|InlineStart|InlineEnd|BlockStart|BlockEnd)$/,
  paddingInline: /^padding(Right|Left|InlineStart|InlineEnd)$/,
  paddingBlock: /^padding(Top|Bottom|BlockStart|BlockEnd)$/,
  margin: /^margin(Top|Right|Bottom|Left|Inline|Block|InlineStart|InlineEnd|BlockStart|BlockEnd)$/,
  marginInline: /^margin(Right|Left|InlineStart|InlineEnd)$/,
  marginBlock: /^margin(Top|Bottom|BlockStart|BlockEnd)$/,
  inset: /^(top|right|bottom|left|insetInline|insetBlock)$/,
  border: /^border(Top|Right|Bottom|Left)?(Width|Style|Color)$|^border(Top|Right|Bottom|Left)$/,
  borderRadius: /^border(TopLeft|TopRight|BottomLeft|BottomRight|StartStart|StartEnd|EndStart|EndEnd)Radius$/,
  background: /^background(Color|Image|Position|Size|Repeat|Origin|Clip|Attachment)$/,
};

/** One longhand lost to a shorthand after it: the file, the line of the shorthand and both names. */
export interface LostSide {
  file: string;
  line: number;
  side: string;
  shorthand: string;
}

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The sides a shorthand resets, in the order the properties are written. */
function lostSides(names: readonly string[]): { side: string; shorthand: string; at: number }[] {
  const lost: { side: string; shorthand: string; at: number }[] = [];
  names.forEach((name, at) => {
    const covers = SHORTHANDS[name];
    if (!covers) return;
    for (const side of names.slice(0, at)) if (covers.test(side)) lost.push({ side, shorthand: name, at });
  });
  return lost;
}

type Node = { type?: string; start?: number; [key: string]: unknown };

function keyName(property: Node): string | undefined {
  if (property.type !== "Property" || property.computed) return undefined;
  const key = property.key as Node & { name?: string; value?: unknown };
  if (key.type === "Identifier") return key.name;
  if (key.type === "Literal" && typeof key.value === "string") return camel(key.value);
  return undefined;
}

function lineAt(text: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** Every object literal of a script (a style object or any other) whose shorthand follows one of its sides. */
export function lostSidesInScript(file: string, text: string): LostSide[] {
  const lang = file.endsWith(".tsx") ? "tsx" : "ts";
  const found: LostSide[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    if (!node || typeof node !== "object") return;
    const n = node as Node;
    if (n.type === "ObjectExpression") {
      const properties = n.properties as Node[];
      const names = properties.map((p) => keyName(p) ?? "");
      for (const { side, shorthand, at } of lostSides(names))
        found.push({ file, line: lineAt(text, properties[at]!.start ?? 0), side, shorthand });
    }
    for (const value of Object.values(n)) if (value && typeof value === "object") visit(value);
  };
  visit(parseAst(text, { lang }, file));
  return found;
}

/** Every rule of a style sheet whose shorthand follows one of its sides. */
export function lostSidesInSheet(file: string, text: string): LostSide[] {
  const found: LostSide[] = [];
  const bare = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " "));
  for (const block of bare.matchAll(/\{([^{}]*)\}/g)) {
    const body = block[1]!;
    const declarations = [...body.matchAll(/(^|;)\s*([a-z-]+)\s*:/g)];
    const names = declarations.map((d) => camel(d[2]!));
    for (const { side, shorthand, at } of lostSides(names)) {
      const d = declarations[at]!;
      const offset = (block.index ?? 0) + 1 + (d.index ?? 0) + d[0].indexOf(d[2]!);
      found.push({ file, line: lineAt(text, offset), side, shorthand });
    }
  }
  return found;
}

/** The check over a source tree: scripts and CSS files, tests left out. */
export function lostSidesUnder(root: string, dir: string): LostSide[] {
  const found: LostSide[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.test\.tsx?$/.test(entry.name)) continue;
      else if (/\.tsx?$/.test(entry.name))
        found.push(...lostSidesInScript(relative(root, path), readFileSync(path, "utf8")));
      else if (entry.name.endsWith(".css"))
        found.push(...lostSidesInSheet(relative(root, path), readFileSync(path, "utf8")));
    }
  };
  walk(join(root, dir));
  return found;
}
