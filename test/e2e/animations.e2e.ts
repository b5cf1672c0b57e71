import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// Every animation file the app ships plays to its end under the player the app loads (lottie-web's light player,
// which has no expressions).
const PUBLIC = join(import.meta.dirname, "..", "..", "public");
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
const animations = walk(PUBLIC)
  .filter((f) => /\/anis\/[^/]+\.json$/.test(f))
  .map((f) => `/${relative(PUBLIC, f)}`);

const fixture = serveFixture("animations");

describe("the shipped animations", () => {
  const h = useBrowser();
  const played = () =>
    h.page.evaluate(() => (window as unknown as { played?: { events: string[]; shapes: number } }).played);

  it("are found", () => {
    expect(animations.length).toBeGreaterThan(0);
  });

  it.each(animations)("%s plays to its end", { timeout: 90_000 }, async (path) => {
    await h.page.goto(`${fixture.base}?path=${encodeURIComponent(path)}`);
    // The first opening compiles the page's modules.
    await expect.poll(async () => (await played())?.events, { timeout: 60_000 }).toEqual(["DOMLoaded", "complete"]);
    expect((await played())?.shapes).toBeGreaterThan(0);
  });
});
