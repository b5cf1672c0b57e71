import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the lesson player", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("plays a video lesson, goes on to the audio lesson after it, and the home shows it learned", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
        "b-1_qeb_GXJD_level}": "GXJD-L1",
      },
    });
    const reads: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/lesson/file/add/read")) reads.push(r.postData() ?? "");
    });
    await h.open();
    await id("main_tab_bar").waitFor();
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_more_course").filter({ hasText: "国学经典" }).click();
    await id("lesson_card_f-1").waitFor();
    expect(await id("lesson_card_f-2").getByTestId("lesson_finished").count()).toBe(0);

    await id("lesson_card_f-1").click();
    await id("lesson_video_player").waitFor();
    await expect
      .poll(() => h.page.evaluate(() => document.querySelector("video")?.currentTime ?? 0))
      .toBeGreaterThan(0.5);
    await expect.poll(() => id("player_time").textContent()).toMatch(/^0:00:0[1-9]\//);

    // At its end the audio lesson after it starts by itself and plays to its end.
    await id("lesson_audio_player").waitFor();
    expect(await id("lesson_video_player").count()).toBe(0);
    await expect.poll(() => reads.length).toBe(2);
    expect(reads.map((r) => JSON.parse(r).fileId)).toEqual(["f-1", "f-2"]);
    await expect.poll(() => id("player_play").locator("img").getAttribute("src")).toContain("player_play.png");

    // The bars come back at the end; a tap brings them back should their timer have hidden them since.
    if ((await id("player_top_bar").getAttribute("data-shown")) !== "true") {
      await id("lesson_audio_player").click({ position: { x: 400, y: 180 } });
    }
    await id("player_back").click();
    await id("lesson_resource_player").waitFor({ state: "detached" });
    await expect.poll(() => id("lesson_card_f-2").getByTestId("lesson_finished").count()).toBe(1);
  });
});
