import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";

describe("start", () => {
  const h = useBrowser();

  it("opens the app at a phone viewport inside the navigator host", async () => {
    await h.open();
    const host = h.page.getByTestId("app");
    await host.waitFor();
    expect(await h.page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([375, 812]);
    // The host fills the screen and names its top page route (empty until "/launch" is in the table).
    expect(await host.boundingBox()).toMatchObject({ width: 375, height: 812 });
    expect(await host.getAttribute("data-current-route")).not.toBeNull();
  });
});
