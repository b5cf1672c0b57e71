import { assetUrl } from "@core/widget/qel_core.ts";
import { logger } from "@platform/log";

/** One node of the code-point trie. */
export class _Node {
  nodeMap = new Map<number, _Node>();

  constructor(
    readonly codePoint: number,
    public isEnd: boolean,
  ) {}

  static root(): _Node {
    return new _Node(0, false);
  }

  toString(): string {
    const entries = [...this.nodeMap].map(([k, v]) => `${k}: ${v.toString()}`).join(", ");
    return `Node{codePoint: ${this.codePoint}, isEnd: ${this.isEnd}, nodeMap: {${entries}}}`;
  }
}

/** Reads a package asset as text. */
export type AssetReader = (key: string) => Promise<string>;

// The emoji data files of Unicode 15.0 (UTS #51), as Debian's unicode-data 15.0.0-1 ships them.
const FILES = [
  "packages/easy_emoji/assets/emoji-sequences.txt",
  "packages/easy_emoji/assets/emoji-zwj-sequences.txt",
] as const;

async function readAsset(key: string): Promise<string> {
  const [, pkg, ...rest] = key.split("/");
  const response = await fetch(
    new URL(assetUrl(rest.join("/"), pkg), globalThis.location?.href ?? "http://localhost/"),
  );
  if (!response.ok) throw new Error(`asset ${key} answered ${response.status}`);
  return response.text();
}

function hex(text: string): number {
  if (!/^[0-9A-Fa-f]+$/.test(text)) throw new Error(`not a code point: "${text}"`);
  return Number.parseInt(text, 16);
}

/** Cuts texts into plain runs and emoji sequences of the Unicode emoji data files. */
export class Emoji {
  private static _instance: Emoji | undefined;
  private _root: _Node | undefined;
  private readonly _ready: Promise<void>;

  /** Starts loading at once; `waitInit` tells when it is done. */
  constructor(read: AssetReader = readAsset) {
    this._ready = this._readFromAssets(read);
  }

  static get instance(): Emoji {
    Emoji._instance ??= new Emoji();
    return Emoji._instance;
  }

  /** Completes when the table is loaded; a file that cannot be read leaves the table empty. */
  waitInit(): Promise<void> {
    return this._ready;
  }

  private async _readFromAssets(read: AssetReader): Promise<void> {
    const root = _Node.root();
    try {
      for (const file of FILES) this._convertFileToTrie(root, await read(file));
      this._root = root;
    } catch (e) {
      // Start-up waits for this; an unreadable table must not hold it up.
      logger.error("emoji table not loaded", e);
      this._root = _Node.root();
    }
  }

  private _convertFileToTrie(root: _Node, text: string): void {
    for (const line of text.split("\n")) {
      if (line === "" || line.startsWith("#")) continue;
      const field = line.split(";")[0]!.trim();
      if (field.includes("..")) {
        const first = hex(field.slice(0, field.indexOf("..")));
        const last = hex(field.slice(field.lastIndexOf("..") + 2));
        for (let c = first; c <= last; c++) {
          if (!root.nodeMap.has(c)) root.nodeMap.set(c, new _Node(c, true));
        }
        continue;
      }
      const points = field.split(" ").map(hex);
      let node = root;
      points.forEach((c, i) => {
        let child = node.nodeMap.get(c);
        if (!child) {
          child = new _Node(c, i === points.length - 1);
          node.nodeMap.set(c, child);
        }
        node = child;
      });
    }
  }

  /** Calls back in text order: plain runs (maybe empty) alternating with emoji, a plain run first and last. */
  handleAll(text: string, onEmoji: (emoji: string) => void, onText: (text: string) => void): void {
    const root = this._root ?? _Node.root();
    const points = Array.from(text);
    const part = (from: number, to: number) => points.slice(from, to).join("");
    const code = (i: number) => points[i]!.codePointAt(0)!;
    let node = root;
    let inMatch = false;
    let lastEnd = false;
    let m = 0;
    let s = 0;
    let e = 0;
    for (let i = 0; i < points.length; i++) {
      const c = code(i);
      const child = node.nodeMap.get(c);
      if (child) {
        node = child;
        lastEnd = child.isEnd;
        if (!inMatch) m = i;
        inMatch = true;
      } else {
        if (inMatch) {
          if (lastEnd) {
            onText(part(s, m));
            onEmoji(part(m, i));
            s = i;
          }
          inMatch = false;
          lastEnd = false;
          e = i;
        }
        // At the root the lookup above was already the root's.
        const fresh = node === root ? undefined : root.nodeMap.get(c);
        node = root;
        if (fresh) {
          node = fresh;
          lastEnd = fresh.isEnd;
          m = i;
          inMatch = true;
        }
      }
      if (!inMatch) e = i + 1;
    }
    if (inMatch && node.isEnd) {
      onText(part(s, e));
      onEmoji(part(m, points.length));
      s = points.length;
    }
    onText(part(s, points.length));
  }

  /** Plain run, emoji, plain run, …: an odd number of parts that join to the text. */
  split(text: string): string[] {
    const parts: string[] = [];
    const add = (t: string) => parts.push(t);
    this.handleAll(text, add, add);
    return parts;
  }
}
