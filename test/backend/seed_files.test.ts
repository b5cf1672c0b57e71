import { expect, it } from "vitest";
import { store } from "./store";

// Any picture name is drawn (see drawnPicture); the other files each have a handler that knows its names.
const PICTURE = /\.(png|jpe?g|gif|svg|webp)(\?|$)/i;
// The banner clip is read from the app's own files, which only a browser page has.
const BROWSER_ONLY = new Set(["https://img.local/video/banner.mp4"]);

// The picture host draws any picture name; the storage host's files are looked up by name. (Web pages open in
// frames, whose navigations never reach the stand-in.)
const isFile = (address: string) =>
  (address.startsWith("https://img.local/") && !PICTURE.test(address)) || address.startsWith("https://oss.local/");

/** Every address on the stand-in's file host that the store hands out, once, but the pictures. */
function fileAddresses(): string[] {
  const found = new Set<string>();
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (typeof value === "string") {
      for (const part of value.split(",")) if (isFile(part)) found.add(part);
      return;
    }
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    for (const child of value instanceof Map ? value.values() : Object.values(value)) walk(child);
  };
  walk(store());
  return [...found].sort();
}

it("the stand-in serves every file it names", { timeout: 60_000 }, async () => {
  const addresses = fileAddresses();
  expect(addresses).toContain("https://img.local/album/fonts/kuaile.ttf");
  const answers = await Promise.all(
    addresses
      .filter((a) => !BROWSER_ONLY.has(a))
      .map(async (address) => {
        const response = await fetch(address);
        await response.arrayBuffer();
        return `${address} ${response.status}`;
      }),
  );
  expect(answers.filter((a) => !a.endsWith(" 200"))).toEqual([]);
});
