import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The browser's decoder needs a real canvas and image decoding: a course key's code, and a picture with none.
const served = serveFixture("qr_scanner");

describe("the browser's QR scanner", () => {
  const h = useBrowser();

  it("reads the code of a picture file, and nothing from a picture without one", async () => {
    await h.page.goto(served.base);
    await h.page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
    const decode = (url: string) =>
      h.page.evaluate((u) => (window as unknown as { decode: (u: string) => Promise<unknown> }).decode(u), url);
    expect(await decode("/course_key.png")).toBe("kam://courseKey?id=42");
    expect(await decode("/plain.png")).toBeNull();
  });
});
