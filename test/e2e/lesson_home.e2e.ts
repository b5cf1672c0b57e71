import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the character-learning course home", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Opens the course home from the study tab, signed in with "b-1", in landscape unless told. */
  async function openHome(viewport = { width: 812, height: 375 }): Promise<void> {
    await h.page.setViewportSize(viewport);
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await id("main_tab_bar").waitFor();
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "青禾识字" }).click();
  }

  it("opens from the study tab at the child's last level and goes back", async () => {
    await openHome();
    const tab = id("qeb_page");
    const home = id("lesson_home");
    await home.waitFor();
    expect(await home.getAttribute("data-bg")).toBe("vem/lesson_home_bg.png");
    expect(await id("level_name").textContent()).toBe("L5");
    const actions = h.page.locator("[data-testid^=home_action_]");
    await expect.poll(() => actions.count()).toBe(7);
    await expect.poll(() => id("lesson_star").textContent()).toBe("3");

    await id("vem_back").click();
    await home.waitFor({ state: "detached" });
    await tab.getByTestId("qeb_new_course").first().waitFor();
  });

  it("lays the pinyin songs out four across, each picture filling its cell", async () => {
    await openHome();
    await id("home_action_music").click();
    const songs = id("lesson_py_music").locator("[data-testid^=list_item_]");
    await expect.poll(() => songs.locator("img[data-role=picture]").count()).toBe(3);
    // Measured once the page has slid in.
    await restingBox(id("lesson_py_music"));
    const boxes = await songs.evaluateAll((cells) =>
      cells.map((cell) => {
        const c = cell.getBoundingClientRect();
        const p = (cell.querySelector("img[data-role=picture]") as HTMLElement).getBoundingClientRect();
        return { top: Math.round(c.top), right: c.right, width: Math.round(c.width), picture: Math.round(p.width) };
      }),
    );
    const [first] = boxes;
    for (const b of boxes) {
      expect(b).toEqual({ ...first, right: b.right });
      expect(b.picture).toBe(b.width);
      expect(b.right).toBeLessThanOrEqual(812);
    }
  });

  it("where the screen stays upright, the road's tabs beneath the top bar's empty boxes take their taps", async () => {
    await openHome({ width: 375, height: 812 });
    const tabs = id("road_tabs");
    await tabs.waitFor();
    const first = await tabs.getAttribute("data-type");
    const codes = await tabs
      .locator("[data-testid^=road_tab_]")
      .evaluateAll((els) => els.map((el) => (el.getAttribute("data-testid") ?? "").replace("road_tab_", "")));
    expect(codes).toHaveLength(2);
    const other = codes.find((c) => c !== first) ?? "";
    for (const code of [other, first]) {
      const box = await restingBox(id(`road_tab_${code}`));
      await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => tabs.getAttribute("data-type")).toBe(code);
    }
  });
});
