import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the lesson home of a course code", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Signs in with a stored session, opens the course's lesson home on a phone held sideways, and waits for its levels. */
  async function openLessonHome(homes: string[] = []) {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    h.page.on("request", (r) => {
      if (r.url().includes("/api/client/course/lessonHome"))
        homes.push(new URL(r.url()).searchParams.get("lessonId") ?? "");
    });
    await h.open();
    await id("main_tab_bar").waitFor();
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_more_course").filter({ hasText: "国学经典" }).click();
    await id("lesson_page").waitFor();
    await id("lesson_level_switch").waitFor();
  }

  it("opens from the study tab, asks for a level, shows its lessons and reloads after a lesson page", async () => {
    const homes: string[] = [];
    await openLessonHome(homes);
    const lessonPage = id("lesson_page");
    expect(await id("level_current_mark").count()).toBe(0);
    await id("level_card_GXJD-L1").click();
    await id("lesson_level_switch").waitFor({ state: "detached" });

    await expect.poll(() => id("lesson_level_name").textContent(), { timeout: 15_000 }).toBe("启蒙篇");
    const strip = id("lesson_strip");
    await strip.waitFor();
    expect(await strip.getAttribute("data-kind")).toBe("lesson");
    expect(await strip.locator("[data-testid^=lesson_card_]").count()).toBe(2);
    expect(await id("lesson_card_f-1").getByTestId("lesson_finished").count()).toBe(1);
    expect(await id("lesson_card_f-2").getByTestId("lesson_finished").count()).toBe(0);
    expect(homes).toEqual(["GXJD-L1"]);

    // The level's badge, a picture sized by its width alone, is drawn and opens its dialog.
    await id("lesson_badge").locator("img[data-role=picture]").waitFor();
    await id("lesson_badge").click();
    await id("lesson_badge_dialog").waitFor();
    await id("badge_close").click();
    await id("lesson_badge_dialog").waitFor({ state: "detached" });

    await id("lesson_card_f-1").click();
    await id("lesson_resource_player").waitFor();
    await id("player_back").click();
    await id("lesson_resource_player").waitFor({ state: "detached" });
    await expect.poll(() => homes.length, { timeout: 15_000 }).toBe(2);
    expect(await strip.locator("[data-testid^=lesson_card_]").count()).toBe(2);

    await id("lesson_back").click();
    await lessonPage.waitFor({ state: "detached" });
    await id("qeb_page").waitFor();
  });

  it("draws an expand level's book cards on a phone, where a finger's tap opens the lesson", async () => {
    await openLessonHome();
    await id("level_card_GXJD-L3").tap();
    await id("lesson_level_switch").waitFor({ state: "detached" });
    const strip = id("lesson_strip");
    await strip.waitFor();
    expect(await strip.getAttribute("data-kind")).toBe("expand");
    const card = id("book_card_bk-q1");
    await card.waitFor();
    const box = await restingBox(card);
    const viewport = h.page.viewportSize()!;
    expect(box.height).toBeGreaterThan(100);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    expect(box.x).toBeLessThan(viewport.width);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(await card.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), centre)).toBe(true);
    expect(await id("extension_card_e-1").isVisible()).toBe(true);
    await h.page.touchscreen.tap(centre.x, centre.y);
    await id("lesson_resource_player").waitFor();
  });
});
