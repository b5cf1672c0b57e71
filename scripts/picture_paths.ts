// The picture paths the source names, and which of them the app does not ship (scripts/picture_paths.test.ts
// fails on any). The vector animations of an "anis/" folder ("assets/anis/x.json") count as pictures here.
//
// A string literal ending in a picture extension names one picture; a template literal names the pictures its
// placeholders can give: a placeholder that is a literal, a ternary or ?? of literals, or a constant of the file
// holding a literal, stands for those values; one listed in a "pictures:" comment just above the statement (for
// values read from records, e.g. `// pictures: levelNo 1-6, lesnNo 1-72, barHeight 28|32`) for the values listed;
// any other stands for any text, and then at least one shipped picture must fit. A statement under
// `// pictures: not shipped` names files that are not the app's own (the server's, or written at run time), and
// an address or a path under a run-time folder ("${dir}/x.png") is none either.
// A path is found when a shipped file's path ends with it (helpers put the folder and package in front).
import { parseSync } from "vite";

export interface PictureRef {
  file: string;
  line: number;
  /** The path, with "*" where a placeholder stands for any text. */
  path: string;
}

// A picture, or a vector animation of an "anis/" folder.
const PICTURE = /\.(png|jpe?g|webp|gif|svg)$|(^|\/)anis\/.+\.json$/i;
const ANY = "\u0000";
/** More expansions than this in one template are not listed one by one. */
const MAX_EXPANSIONS = 5000;

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (v: unknown): v is AstNode => typeof v === "object" && v !== null && "type" in v;

function children(node: AstNode): AstNode[] {
  const out: AstNode[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === "type") continue;
    if (Array.isArray(value)) out.push(...value.filter(isNode));
    else if (isNode(value)) out.push(value);
  }
  return out;
}

/** The values of a range list: "1-6" is one to six, "l|r" the two texts. */
function rangeValues(text: string): string[] {
  const range = /^(\d+)-(\d+)$/.exec(text);
  if (!range) return text.split("|");
  const values: string[] = [];
  for (let n = Number(range[1]); n <= Number(range[2]); n++) values.push(String(n));
  return values;
}

interface Marker {
  /** Where the statement it stands over begins. */
  before: number;
  notShipped: boolean;
  ranges: Map<string, string[]>;
}

interface Comment {
  value: string;
  start: number;
  end: number;
}

function markers(source: string, comments: Comment[]): Marker[] {
  const out: Marker[] = [];
  for (const c of comments) {
    const m = /^\s*pictures:\s*(.*?)\s*$/.exec(c.value);
    if (!m) continue;
    // The statement begins after the marker and any comments below it (a doc comment may follow).
    let before = c.end;
    for (;;) {
      const rest = source.slice(before);
      before += rest.length - rest.trimStart().length;
      const next = comments.find((o) => o.start === before);
      if (!next) break;
      before = next.end;
    }
    const ranges = new Map<string, string[]>();
    const notShipped = /^not shipped\b/.test(m[1] ?? "");
    if (!notShipped) {
      for (const part of (m[1] ?? "").split(",")) {
        const [name, values] = part.trim().split(/\s+/);
        if (name && values) ranges.set(name, rangeValues(values));
      }
    }
    out.push({ before, notShipped, ranges });
  }
  return out;
}

/** Every picture path a source file names. */
export function picturePaths(file: string, source: string): PictureRef[] {
  const { program, comments } = parseSync(file, source) as unknown as {
    program: AstNode;
    comments: Comment[];
  };
  const marks = markers(source, comments);
  const constants = new Map<string, string>();
  const refs: PictureRef[] = [];
  const lineOf = (at: number) => source.slice(0, at).split("\n").length;

  // The statement each marker stands over: the outermost node starting where the marker's next line starts.
  const scopes: { marker: Marker; start: number; end: number }[] = [];
  const collect = (node: AstNode) => {
    for (const marker of marks) {
      if (node.start === marker.before && !scopes.some((s) => s.marker === marker)) {
        scopes.push({ marker, start: node.start, end: node.end });
      }
    }
    if (
      node.type === "VariableDeclarator" &&
      isNode(node.id) &&
      node.id.type === "Identifier" &&
      isNode(node.init) &&
      node.init.type === "Literal" &&
      typeof node.init.value === "string"
    ) {
      constants.set(String(node.id.name), node.init.value);
    }
    for (const child of children(node)) collect(child);
  };
  collect(program);
  const scopeOf = (at: number) => scopes.filter((s) => s.start <= at && at < s.end).map((s) => s.marker);

  const values = (node: AstNode, ranges: Map<string, string[]>): string[] => {
    const named = ranges.get(source.slice(node.start, node.end));
    if (named) return named;
    switch (node.type) {
      case "Literal":
        return typeof node.value === "string" || typeof node.value === "number" ? [String(node.value)] : [ANY];
      case "TemplateLiteral":
        return template(node, ranges);
      case "ConditionalExpression":
        return [...values(node.consequent as AstNode, ranges), ...values(node.alternate as AstNode, ranges)];
      case "LogicalExpression": {
        // An empty fallback ("name ?? ''") stands for no picture.
        const right = node.right as AstNode;
        const fallback = right.type === "Literal" && right.value === "" ? [] : values(right, ranges);
        return [...values(node.left as AstNode, ranges), ...fallback];
      }
      case "Identifier": {
        const value = constants.get(String(node.name));
        return value === undefined ? [ANY] : [value];
      }
      default:
        return [ANY];
    }
  };
  const template = (node: AstNode, ranges: Map<string, string[]>): string[] => {
    const quasis = node.quasis as { value: { cooked: string } }[];
    const expressions = node.expressions as AstNode[];
    let out = [quasis[0]?.value.cooked ?? ""];
    expressions.forEach((e, i) => {
      const next = values(e, ranges);
      const tail = quasis[i + 1]?.value.cooked ?? "";
      out = out.length * next.length > MAX_EXPANSIONS ? [ANY] : out.flatMap((a) => next.map((b) => a + b + tail));
    });
    return out;
  };

  const named = (at: number, texts: string[]) => {
    const inScope = scopeOf(at);
    if (inScope.some((m) => m.notShipped)) return;
    for (const text of texts) {
      // The picture path within the text, e.g. of `url(/assets/x.png)`.
      const m = /[^\s"'()]*(\.(png|jpe?g|webp|gif|svg)|anis\/[^\s"'()]*\.json)(?=$|[\s"'()?#])/i.exec(text);
      const path = m?.[0] ?? "";
      // An address, or a file under a folder or host known only at run time ("${dir}/x.png"), is not an asset.
      if (!PICTURE.test(path) || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(path) || path.startsWith(`${ANY}/`)) continue;
      // Only an extension (".png") names no picture.
      if (/^\.[a-z]+$/i.test(path)) continue;
      refs.push({ file, line: lineOf(at), path: path.replaceAll(ANY, "*") });
    }
  };
  const visit = (node: AstNode) => {
    // An imported picture is the bundler's to find.
    if (node.type === "ImportDeclaration" || node.type === "ImportExpression") return;
    if (node.type === "Literal" && typeof node.value === "string") {
      named(node.start, [node.value]);
      return;
    }
    if (node.type === "TemplateLiteral") {
      const ranges = new Map(scopeOf(node.start).flatMap((m) => [...m.ranges]));
      named(node.start, template(node, ranges));
      return;
    }
    for (const child of children(node)) visit(child);
  };
  visit(program);
  // One template gives its paths one by one; the same path twice is one.
  const seen = new Set<string>();
  return refs.filter((r) => {
    const key = `${r.line} ${r.path}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const escapeRegExp = (s: string) => s.replace(/[.+?^${}()|[\]\\]/g, "\\$&");

/** Whether a shipped file (a path from the root of the served folder, "/assets/...") answers the path. */
export function matcher(path: string): RegExp {
  const body = escapeRegExp(path.replace(/^\.?\//, "")).replaceAll("*", ".*");
  // A part joined to a name in front of it ("_bg.png" after a code) ends a file name; any other a path.
  const joined = /^[_*-]/.test(path);
  return new RegExp(`${joined ? "" : "(^|/)"}${body}$`);
}

/** The paths that no shipped file answers. */
export function missingPictures(refs: PictureRef[], shipped: string[]): PictureRef[] {
  const found = new Map<string, boolean>();
  return refs.filter((r) => {
    let ok = found.get(r.path);
    if (ok === undefined) {
      const re = matcher(r.path);
      ok = shipped.some((f) => re.test(f));
      found.set(r.path, ok);
    }
    return !ok;
  });
}
