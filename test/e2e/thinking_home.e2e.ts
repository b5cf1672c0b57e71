import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const GAME_HOST = "https://corvath-game.example.com";

// A level game as the game site serves it: a tap on its button asks the app for the header.
const GAME_PAGE = `<!doctype html><html><body style="margin:0;background:#cfe">
<button id="ask" style="position:absolute;left:300px;top:200px">header</button>
<script>
document.getElementById("ask").onclick = () =>
  window.parent.postMessage({ channel: "JSInterface", message: JSON.stringify({ methodName: "showHeader", showHeader: true }) }, "*");
</script></body></html>`;

describe("thinking training from the study tab", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("opens the family home, plays the course with its header, and leaves back to the study tab", async () => {
    const served: string[] = [];
    await h.page.route(`${GAME_HOST}/**`, (route) => {
      served.push(new URL(route.request().url()).pathname);
      return route.fulfill({ contentType: "text/html", body: GAME_PAGE });
    });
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
    const study = id("qeb_page");
    await study.getByTestId("qeb_new_course").filter({ hasText: "启智思维" }).click();

    const home = id("cv_family_index");
    await home.waitFor();
    for (const t of ["线上挑战赛", "课程", "每日一练", "青枫益智"]) await home.getByText(t, { exact: true }).waitFor();
    expect(await home.getByTestId("cv_services").count()).toBe(0);
    await expect.poll(() => h.page.locator("[data-kind=loading], .adm-toast-mask").count()).toBe(0);

    await id("cv_entry_course").click();
    const frame = id("cv_game_frame");
    await frame.waitFor();
    expect(await frame.getAttribute("src")).toBe(`${GAME_HOST}/level/1/index.html`);
    await expect.poll(() => served).toContain("/level/1/index.html");
    expect(await id("cv_header").count()).toBe(0);

    await h.page.frameLocator("[data-testid=cv_game_frame]").locator("#ask").click();
    await id("cv_header").waitFor();
    expect(await id("cv_user_name").textContent()).toBe("王朵朵");

    await id("cv_header").getByTestId("cv_back").click();
    await id("cv_game_page").waitFor({ state: "detached" });
    await home.waitFor();
    await id("cv_index_back").click();
    await home.waitFor({ state: "detached" });
    await expect.poll(() => id("app").getAttribute("data-current-route")).toBe("/");
    expect(await study.isVisible()).toBe(true);
  });
});
