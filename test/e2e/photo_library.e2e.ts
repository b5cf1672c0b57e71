/*
 * Feeds generated pictures and a video through the fixture page's file chooser, then reads the
 * resulting library back through window.library. One long test builds up state: three files are
 * stored and inspected, a repeated and an undecodable file follow, and a reload shows what
 * persisted. Later counts and orders depend on the earlier steps.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";
import { chooseFiles, type MediaFile, makePicture, makeVideo, onDisk } from "./media_files.ts";

// The browser's photo library keeps what the user chose in the origin's storage: OPFS, decoding and <video> need a
// real browser.
const fixture = serveFixture("photo_library");

/**
 * The shape the test expects of window.library in the fixture page. It is asserted by casts, so a
 * mismatch shows up when a call runs and not when the test is compiled.
 */
interface Library {
  changes: unknown[];
  state(): Promise<string>;
  paths(): Promise<{ name: string; isAll: boolean; count: number }[]>;
  recent(): Promise<{ id: string; title: string; typeInt: number; w: number; h: number; d: number }[]>;
  thumb(id: string, w: number, h: number): Promise<{ type: string; width: number; height: number } | null>;
  file(id: string): Promise<{ name: string; size: number; path: string; mimeType: string } | null>;
  gallery(): Promise<[string, string[]][]>;
}

describe("the browser's photo library", () => {
  const h = useBrowser();
  // Sends the function's source text to the page, so fn can't use variables of the test around it.
  // Calls that need an id go through page.evaluate with an argument instead.
  const call = <T>(fn: (lib: Library) => Promise<T> | T) =>
    h.page.evaluate(`(${fn.toString()})(window.library)`) as Promise<T>;

  const open = async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("choose").waitFor();
  };

  it("keeps chosen files once, decoded, newest first, across a reload", async () => {
    await open();
    const files: MediaFile[] = [
      await makePicture(h.page, "a.jpg", 4, 3),
      await makePicture(h.page, "b.png", 200, 100, "image/png"),
      await makeVideo(h.page, "c.mp4", 2),
    ];
    // Noon at +08:00 is 04:00 UTC, so the newest file falls on 2026-03-03 in either zone. The
    // gallery check below expects each earlier file one day further back.
    await chooseFiles(h.page, "choose", onDisk(files, new Date("2026-03-03T12:00:00+08:00")));
    await expect.poll(() => call((lib) => lib.recent().then((r) => r.length)), { timeout: 15_000 }).toBe(3);

    expect(await call((lib) => lib.state())).toBe("PermissionState.limited");
    expect(await call((lib) => lib.paths())).toEqual([{ name: "Recent", isAll: true, count: 3 }]);
    const recent = await call((lib) => lib.recent());
    // Pictures have typeInt 1 and duration 0; the video has 2 and the two seconds it was made
    // with.
    expect(recent.map(({ title, typeInt, w, h, d }) => [title, typeInt, w, h, d])).toEqual([
      ["c.mp4", 2, 64, 48, 2],
      ["b.png", 1, 200, 100, 0],
      ["a.jpg", 1, 4, 3, 0],
    ]);
    expect(recent.every((a) => /^[0-9a-f]{64}$/.test(a.id))).toBe(true);
    // The three files are announced as one change from 0 to 3, not as three changes.
    expect(await call((lib) => lib.changes)).toEqual([{ oldCount: 0, newCount: 3 }]);

    const png = recent[1]!.id;
    // The thumbnail covers the requested box and keeps its proportions: 200 × 100 scaled by 0.8
    // gives 160 × 80.
    expect(
      await h.page.evaluate(([id]) => (window as never as { library: Library }).library.thumb(id!, 80, 80), [png]),
    ).toEqual({ type: "image/jpeg", width: 160, height: 80 });
    const video = recent[0]!.id;
    // Covering 32 × 32 from 64 × 48 gives a width of about 42.7, so just the whole-numbered height
    // is compared.
    expect(
      await h.page.evaluate(([id]) => (window as never as { library: Library }).library.thumb(id!, 32, 32), [video]),
    ).toMatchObject({ type: "image/jpeg", height: 32 });
    expect(await h.page.evaluate(([id]) => (window as never as { library: Library }).library.file(id!), [png])).toEqual(
      { name: "b.png", size: files[1]!.buffer.length, path: `/photo_library/${png}.png`, mimeType: "image/png" },
    );

    expect(await call((lib) => lib.gallery())).toEqual([
      ["2026-03-03", ["c.mp4"]],
      ["2026-03-02", ["b.png"]],
      ["2026-03-01", ["a.jpg"]],
    ]);

    // The same picture again adds nothing; a file the browser cannot decode is kept at 0 × 0 without thumbnail.
    const broken: MediaFile = { name: "d.heic", mimeType: "image/heic", buffer: Buffer.from("not a picture") };
    await chooseFiles(h.page, "choose", [files[0]!, broken]);
    // Two files go in but the count rises from 3 to 4, because the repeated a.jpg adds no entry.
    await expect.poll(() => call((lib) => lib.recent().then((r) => r.length)), { timeout: 15_000 }).toBe(4);
    const heic = (await call((lib) => lib.recent())).find((a) => a.title === "d.heic")!;
    expect([heic.typeInt, heic.w, heic.h]).toEqual([1, 0, 0]);
    expect(
      await h.page.evaluate(([id]) => (window as never as { library: Library }).library.thumb(id!, 80, 80), [heic.id]),
    ).toBeNull();

    await h.page.reload();
    await h.page.getByTestId("choose").waitFor();
    // The reload drops the page's memory, so this list comes from storage. a.jpg is still last:
    // choosing it again did not move it to the front.
    expect((await call((lib) => lib.recent())).map((a) => a.title)).toEqual(["d.heic", "c.mp4", "b.png", "a.jpg"]);
  });
});
