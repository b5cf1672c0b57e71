/*
 * Checks how Emoji builds its code-point trie from the two data files and how it cuts text with
 * it. Small in-memory files go through an injected reader, the loader is awaited, and split or
 * handleAll is run on the result; the last test reads the real assets from disk. A failed load is
 * expected to give an empty table, under which text passes through uncut.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { _Node, Emoji } from "./emoji.ts";

// Lines in the data files' format: a range, single emoji, a keycap, a modifier and ZWJ sequences.
const SEQUENCES = `# emoji-sequences.txt
# comment line

1F600..1F602  ; Basic_Emoji                  ; grinning face..face with tears of joy          # E1.0   [3]
1F466..1F469  ; Basic_Emoji                  ; boy..woman                                     # E0.6   [4]
00A9 FE0F     ; Basic_Emoji                  ; copyright                                      # E0.6   [1]
0031 FE0F 20E3; Emoji_Keycap_Sequence        ; keycap: 1                                      # E0.6   [1]
1F468 1F3FB   ; RGI_Emoji_Modifier_Sequence  ; man: light skin tone                           # E1.0   [1]
`;
/**
 * The man, 1F468, is already an end in the trie through the range 1F466..1F469 of the first file;
 * these lines only hang longer branches below that node.
 */
const ZWJ = `# emoji-zwj-sequences.txt
1F468 200D 1F4BB                            ; RGI_Emoji_ZWJ_Sequence  ; man technologist   # E4.0   [1]
1F468 200D 2764 FE0F 200D 1F468             ; RGI_Emoji_ZWJ_Sequence  ; couple with heart  # E2.0   [1]
`;

/**
 * The reader looks a file up by the last segment of its asset key. A name that is absent makes it
 * reject, which stands for an unreadable asset.
 */
function table(files: Record<string, string>): Emoji {
  return new Emoji(async (key) => {
    const name = key.split("/").pop()!;
    if (!(name in files)) throw new Error(`no ${name}`);
    return files[name]!;
  });
}

/**
 * Loading starts in the constructor but finishes later, and split treats all text as plain until
 * then, so the wait is essential.
 */
async function loaded(files: Record<string, string>): Promise<Emoji> {
  const e = table(files);
  await e.waitInit();
  return e;
}

const both = { "emoji-sequences.txt": SEQUENCES, "emoji-zwj-sequences.txt": ZWJ };

describe("Emoji.split", () => {
  // Plain runs and emoji alternate, with empty runs kept, so emoji sit at odd indexes. The matcher
  // remembers just the last node: in man + ZWJ + "a" the ZWJ node is no end, so the man before it
  // is not cut out either.
  it.each<[string, string, string[]]>([
    ["the empty text", "", [""]],
    ["plain text", "你好 a", ["你好 a"]],
    ["one emoji", "😀", ["", "😀", ""]],
    ["an emoji from a range, inside text", "a😁b", ["a", "😁", "b"]],
    ["two adjacent emoji", "😀😂", ["", "😀", "", "😂", ""]],
    ["a two-code-point emoji", "©\uFE0F!", ["", "©\uFE0F", "!"]],
    ["a keycap", "1\uFE0F\u20E3", ["", "1\uFE0F\u20E3", ""]],
    ["a lone keycap digit", "1", ["1"]],
    ["a modifier sequence", "👨🏻x", ["", "👨🏻", "x"]],
    ["a ZWJ sequence", "👨\u200D💻", ["", "👨\u200D💻", ""]],
    ["no backtracking into a ZWJ prefix", "👨\u200Da", ["👨\u200Da"]],
    ["an emoji without ZWJ sequences, then ZWJ", "😀\u200Da", ["", "😀", "\u200Da"]],
    ["a text ending inside a sequence", "x👨\u200D", ["x👨\u200D"]],
    ["an unfinished sequence, then an emoji", "👨\u200D😀", ["👨\u200D", "😀", ""]],
  ])("%s", async (_label, text, parts) => {
    const e = await loaded(both);
    expect(e.split(text)).toEqual(parts);
    expect(e.split(text).join("")).toBe(text);
  });

  it("gives the callbacks the parts in text order", async () => {
    const e = await loaded(both);
    const calls: string[] = [];
    e.handleAll(
      "a😀b",
      (x) => calls.push(`emoji:${x}`),
      (x) => calls.push(`text:${x}`),
    );
    expect(calls).toEqual(["text:a", "emoji:😀", "text:b"]);
  });
});

describe("loading", () => {
  // The first file loads properly in both cases, yet its emoji are dropped too, because the trie
  // is put in use after both files have been converted.
  it.each([
    ["a file that cannot be read", { "emoji-sequences.txt": SEQUENCES }],
    ["a code point that is not hexadecimal", { ...both, "emoji-zwj-sequences.txt": "1F468 ZZZZ ; x ; y\n" }],
  ])("%s leaves an empty table and does not hang", async (_label, files) => {
    const e = await loaded(files);
    expect(e.split("a😀")).toEqual(["a😀"]);
  });

  // The first line creates 1F600 as the start of a longer sequence, so its isEnd is false, and the
  // second line finds the node and leaves it unchanged. The other file must be supplied, even
  // empty, or the load would fail and the result would prove nothing.
  it("marks a node as an end only when it creates it", async () => {
    // The second line reaches the node of 1F600 that the first made a non-end.
    const e = await loaded({
      "emoji-sequences.txt": "1F600 200D 1F601 ; x ; y\n1F600 ; x ; y\n",
      "emoji-zwj-sequences.txt": "",
    });
    expect(e.split("😀")).toEqual(["😀"]);
  });

  it("writes a node's text form", () => {
    const root = _Node.root();
    root.nodeMap.set(49, new _Node(49, false));
    expect(root.toString()).toBe(
      "Node{codePoint: 0, isEnd: false, nodeMap: {49: Node{codePoint: 49, isEnd: false, nodeMap: {}}}}",
    );
  });

  it("reads the shipped data files", async () => {
    const dir = new URL("../../public/assets/packages/easy_emoji/assets/", import.meta.url);
    const e = new Emoji(async (key) => readFileSync(new URL(key.split("/").pop()!, dir), "utf8"));
    await e.waitInit();
    // The closing digit starts a keycap sequence in the trie but the text ends there, so it comes
    // out as the final plain run.
    expect(e.split("看👨‍👩‍👧‍👦和🇨🇳1")).toEqual(["看", "👨‍👩‍👧‍👦", "和", "🇨🇳", "1"]);
  });
});
