import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A navigator with the app's failure view, a list with a row that throws, a page that throws, a page whose code
// loads lazily and a page of tabs, one of which throws.
const fixture = serveFixture("fail_alone");

describe("what fails to draw", () => {
  const h = useBrowser();
  const tap = async (testid: string) => {
    const box = await restingBox(h.page.getByTestId(testid));
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  const y = async (testid: string) => (await h.page.getByTestId(testid).boundingBox())?.y ?? Number.NaN;

  it("fails alone: a row shows the error view between the others, a page its failure page, and back leaves it", async () => {
    const logged: string[] = [];
    h.page.on("console", (m) => logged.push(m.text()));
    await h.page.goto(fixture.base);
    await h.page.getByTestId("row_e").waitFor();
    expect(await h.page.getByTestId("row-error").textContent()).toBe("加载失败~");
    expect(await y("row_b")).toBeLessThan(await y("row-error"));
    expect(await y("row-error")).toBeLessThan(await y("row_d"));

    await tap("open_broken");
    const failure = h.page.getByTestId("route-failure");
    await failure.waitFor();
    expect(await failure.textContent()).toBe("加载失败~");
    expect(await h.page.locator("body").innerText()).not.toContain("TypeError");
    await tap("back_button");
    await failure.waitFor({ state: "detached" });
    await h.page.getByTestId("row_e").waitFor();
    expect(await h.page.getByTestId("app").getAttribute("data-current-route")).toBe("/");
    expect(logged.filter((l) => l.includes("failed to draw"))).toEqual([
      "[app] a list row failed to draw: TypeError: Cannot read properties of undefined (reading 'studName')",
      "[app] the page /broken failed to draw: TypeError: Cannot read properties of undefined (reading 'length')",
    ]);
  });

  it("a tab that throws shows its failure view in the tab's place; the tab bar and the other tabs go on", async () => {
    const logged: string[] = [];
    h.page.on("console", (m) => logged.push(m.text()));
    await h.page.goto(fixture.base);
    await tap("open_tabs");
    await tap("first_count");
    await expect.poll(() => h.page.getByTestId("first_count").textContent()).toBe("first 1");

    await tap("tab_1");
    const failure = h.page.getByTestId("tabs_page").getByTestId("part-failure");
    await failure.waitFor();
    expect(await failure.textContent()).toBe("加载失败~");
    // No page failure, and no way back from a tab that leads nowhere.
    expect(await h.page.getByTestId("route-failure").count()).toBe(0);
    expect(await h.page.getByTestId("tabs_page").getByTestId("back_button").count()).toBe(0);

    await tap("tab_2");
    await tap("third_count");
    await expect.poll(() => h.page.getByTestId("third_count").textContent()).toBe("third 1");
    await tap("tab_0");
    await tap("first_count");
    await expect.poll(() => h.page.getByTestId("first_count").textContent()).toBe("first 2");
    expect(logged.filter((l) => l.includes("the tab"))).toEqual([
      "[app] the tab broken failed to draw: TypeError: Cannot read properties of undefined (reading 'length')",
    ]);
  });

  it("offline, a page whose code cannot be fetched shows its failure page, and back leaves it", async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("row_e").waitFor();
    // Nothing more can be fetched from here on.
    await h.page.route("**/*", (route) => route.abort("internetdisconnected"));
    await tap("open_lazy");
    const failure = h.page.getByTestId("route-failure");
    await failure.waitFor();
    expect(await failure.textContent()).toBe("成长记录加载失败~");
    expect(await h.page.getByTestId("route-failure-title").textContent()).toBe("成长记录");
    await tap("back_button");
    await failure.waitFor({ state: "detached" });
    await h.page.getByTestId("row_e").waitFor();
    expect(await h.page.getByTestId("app").getAttribute("data-current-route")).toBe("/");
  });

  it("a page whose code could not be fetched offline loads at a tap on its failure page once connected", async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("row_e").waitFor();
    await h.page.route("**/*", (route) => route.abort("internetdisconnected"));
    await tap("open_lazy");
    await h.page.getByTestId("route-failure").waitFor();
    await tap("failure-retry");
    await h.page.getByTestId("route-failure").waitFor();
    await h.page.unrouteAll();
    await tap("failure-retry");
    await h.page.getByTestId("lazy_page").waitFor();
    expect(await h.page.getByTestId("route-failure").count()).toBe(0);
  });

  it.each([
    ["the next tap on the tab", "tab_3"],
    ["a tap on its failure view", "failure-retry"],
  ])("a tab whose code could not be fetched offline loads at %s once connected", async (_, again) => {
    await h.page.goto(fixture.base);
    await tap("open_tabs");
    await h.page.getByTestId("first_count").waitFor();
    await h.page.route("**/*", (route) => route.abort("internetdisconnected"));
    await tap("tab_3");
    const failure = h.page.getByTestId("tabs_page").getByTestId("part-failure");
    await failure.waitFor();
    await h.page.unrouteAll();
    await tap(again);
    await h.page.getByTestId("lazy_tab").waitFor();
    expect(await failure.count()).toBe(0);
    await tap("tab_0");
    await tap("first_count");
    await expect.poll(() => h.page.getByTestId("first_count").textContent()).toBe("first 1");
  });
});
