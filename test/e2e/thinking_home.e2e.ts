/*
 * Drives the thinking-training pages: the course game, its level reports, the challenge and the
 * ranking. openFamilyHome does the shared start and answers requests to the game and report hosts
 * with small pages held here, so the flows depend on the messages a frame posts to the app and not
 * on a real game. Pages open one over another, and the flows wait for a page to be detached before
 * acting on the one beneath it. Recorded requests and a held answer let the tests check what the
 * app asked for and in what order.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { holdAnswers, useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
/**
 * These hosts serve both as route patterns and as the expected start of the frame addresses, so
 * the app's data must name the same ones.
 */
const GAME_HOST = "https://corvath-game.example.com";
const REPORT_HOST = "https://dwq-static.example.com";

// A level game as the game site serves it: a tap on its button asks the app for the header.
const GAME_PAGE = `<!doctype html><html><body style="margin:0;background:#cfe">
<button id="ask" style="position:absolute;left:300px;top:200px">header</button>
<script>
document.getElementById("ask").onclick = () =>
  window.parent.postMessage({ channel: "JSInterface", message: JSON.stringify({ methodName: "showHeader", showHeader: true }) }, "*");
</script></body></html>`;

// The challenge game: a tap on its button leaves the game.
const CHALLENGE_PAGE = `<!doctype html><html><body style="margin:0;background:#fec">
<button id="exit" style="position:absolute;left:300px;top:200px">exit</button>
<script>
document.getElementById("exit").onclick = () => window.parent.postMessage({ channel: "__hostapp_exitGame", message: "" }, "*");
</script></body></html>`;

describe("thinking training from the study tab", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Signed in as the seed parent, from the study tab into the family home; the game and report sites served. */
  async function openFamilyHome(served: string[] = []) {
    // Both routes are in place before the app opens, so no frame can ask for its page ahead of
    // them.
    await h.page.route(`${GAME_HOST}/**`, (route) => {
      // Only the path is kept, without the query, and it goes into the caller's own array, which
      // can therefore be polled while the page is still loading.
      served.push(new URL(route.request().url()).pathname);
      // The address decides which page is served: one with /ChallengeGame/ in it gets the exit
      // button, and any other on this host, such as /level/1/index.html, gets the header button.
      const challenge = route.request().url().includes("/ChallengeGame/");
      return route.fulfill({ contentType: "text/html", body: challenge ? CHALLENGE_PAGE : GAME_PAGE });
    });
    await h.page.route(`${REPORT_HOST}/**`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><p>report</p>" }),
    );
    // The sign-in is stored before the app is opened, so that it starts with the parent and the
    // active child already chosen.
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
    await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "启智思维" }).click();
    await id("cv_family_index").waitFor();
  }

  it("opens the family home, plays the course with its header, and leaves back to the study tab", async () => {
    const served: string[] = [];
    await openFamilyHome(served);
    const study = id("qeb_page");
    const home = id("cv_family_index");
    await home.waitFor();
    for (const t of ["线上挑战赛", "课程", "每日一练", "青枫益智"]) await home.getByText(t, { exact: true }).waitFor();
    expect(await home.getByTestId("cv_services").count()).toBe(0);
    // Waits until no loading mark or toast is left, since either could lie over the entry that is
    // tapped next.
    await expect.poll(() => h.page.locator("[data-kind=loading], .adm-toast-mask").count()).toBe(0);

    await id("cv_entry_course").click();
    const frame = id("cv_game_frame");
    await frame.waitFor();
    expect(await frame.getAttribute("src")).toBe(`${GAME_HOST}/level/1/index.html`);
    // The src shows only what the frame was told to load; the recorded path shows that the request
    // was really made.
    await expect.poll(() => served).toContain("/level/1/index.html");
    // The header has to be missing here, or its appearance after the tap would not prove that the
    // game's message brought it.
    expect(await id("cv_header").count()).toBe(0);

    await h.page.frameLocator("[data-testid=cv_game_frame]").locator("#ask").click();
    await id("cv_header").waitFor();
    expect(await id("cv_user_name").textContent()).toBe("王朵朵");

    // The back button is looked up inside the header because other pages of this section use the
    // same test id.
    await id("cv_header").getByTestId("cv_back").click();
    await id("cv_game_page").waitFor({ state: "detached" });
    await home.waitFor();
    await id("cv_index_back").click();
    await home.waitFor({ state: "detached" });
    // The route is polled because the page can leave the DOM before the attribute is brought up to
    // date.
    await expect.poll(() => id("app").getAttribute("data-current-route")).toBe("/");
    expect(await study.isVisible()).toBe(true);
  });

  it("opens the level reports from the game header and returns to the game", async () => {
    await openFamilyHome();
    await id("cv_entry_course").click();
    await id("cv_game_frame").waitFor();
    // The report button sits in the header, which the game has to ask for first.
    await h.page.frameLocator("[data-testid=cv_game_frame]").locator("#ask").click();
    await id("cv_header").getByTestId("cv_report_btn").click();
    const levels = id("cv_report_level");
    await levels.getByText("活动报告", { exact: true }).waitFor();
    await levels.getByText("L1 逻辑启蒙", { exact: true }).waitFor();
    await levels.getByText("L2 逻辑进阶", { exact: true }).waitFor();
    // A picture without a size of its own is drawn over its whole box, not cut to its corner.
    const card = id("cv_report_level_1").locator("img[src$='bg_level_1.png']");
    // An image that failed to load also counts as complete, so the natural width is checked too;
    // without it the sizes below could be measured on a broken picture.
    await expect.poll(() => card.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const drawn = await card.evaluate((img) => {
      // Climbs from the picture to its nearest absolutely positioned ancestor, which is the box it
      // should fill. If there were none, the walk would run out of parents and throw.
      let placed = img.parentElement!;
      while (getComputedStyle(placed).position !== "absolute") placed = placed.parentElement!;
      const box = placed.getBoundingClientRect();
      const own = img.getBoundingClientRect();
      // Width and height are given as differences: a 200 wide picture in a 200 wide box gives 0.
      // The last value keeps two empty boxes from passing as a match.
      return [own.width - box.width, own.height - box.height, box.width > 0 && box.height > 0];
    });
    expect(drawn).toEqual([0, 0, true]);

    await id("cv_report_level_1").click();
    const unit = id("cv_report_unit");
    await unit.waitFor();
    // The prefix matches the entry of each week whatever its number, so the count covers the whole
    // unit.
    await expect.poll(() => unit.locator("[data-testid^=cv_week_]").count()).toBe(3);
    await id("cv_week_1").click();
    const viewer = id("cv_report_page");
    await viewer.waitFor();
    expect(await id("cv_report_title").textContent()).toBe("第1课 课后报告");
    expect(await id("cv_report_back").textContent()).toBe("Back");
    expect(await id("cv_report_frame").getAttribute("src")).toBe(`${REPORT_HOST}/report/lesson/1.html`);

    // The pages are closed from the top down, viewer, unit, then levels, each gone before the next
    // back is tapped; a tap made too early could meet the page still closing.
    await id("cv_report_back").click();
    await viewer.waitFor({ state: "detached" });
    await unit.getByTestId("cv_back").click();
    await unit.waitFor({ state: "detached" });
    await levels.getByTestId("cv_back").click();
    await levels.waitFor({ state: "detached" });
    // Below the reports lies the game page, not the family home, so the frame has to be there
    // again.
    await expect.poll(() => id("app").getAttribute("data-current-route")).toBe("/corvath_hostapp/GamePage.routeName");
    await id("cv_game_frame").waitFor();
  });

  it("enters the challenge from the family home, plays it and returns to a fresh check", async () => {
    const checks: string[] = [];
    // The listener is added before the section is opened, so the very first check is counted as
    // well.
    h.page.on("request", (r) => {
      if (r.url().includes("/client/match/check")) checks.push(r.url());
    });
    await openFamilyHome();
    await id("cv_entry_match").click();
    const home = id("cv_match_home");
    await home.getByText("开始挑战", { exact: true }).waitFor();
    await home.getByText("排行榜", { exact: true }).waitFor();
    await expect.poll(() => checks.length).toBe(1);

    // The start button pulses for as long as the page lives, so it is never "stable".
    await id("cv_match_start").click({ force: true });
    const form = id("cv_apply_match");
    await form.waitFor();
    expect(await id("cv_apply_school_name").textContent()).toBe("阳光幼儿园");
    // Nothing has been chosen in the form yet, so the grade, school and child seen here are values
    // it was opened with.
    expect(await id("cv_apply_grade_1").locator("[data-selected]").getAttribute("data-selected")).toBe("true");
    expect(await id("cv_apply_child").textContent()).toBe("王朵朵");

    await id("cv_apply_submit").click();
    await id("cv_apply_confirm").waitFor();
    await id("cv_apply_ok").click();
    const frame = id("cv_match_game_frame");
    await frame.waitFor();
    // The log id has to reach the game through its address; the ampersands on both sides make sure
    // that log-1 is the whole value and not the start of log-10.
    expect(await frame.getAttribute("src")).toContain("&matchLogId=log-1&");
    expect(await frame.getAttribute("src")).toContain(`${GAME_HOST}/qfyz_direct/ChallengeGame/index.html?UID=b-1&`);

    await h.page.frameLocator("[data-testid=cv_match_game_frame]").locator("#exit").click();
    await id("cv_match_game").waitFor({ state: "detached" });
    await home.waitFor();
    // One check was counted on entering, so a total of two means that coming back from the game
    // asked once more, and only once.
    await expect.poll(() => checks.length).toBe(2);
    // The form must not be waiting between the game and the challenge home.
    expect(await form.count()).toBe(0);
  });

  it("a back pressed while the entry is saved closes the confirmation only: the game opens over the challenge home", async () => {
    await openFamilyHome();
    await id("cv_entry_match").click();
    const home = id("cv_match_home");
    await home.getByText("开始挑战", { exact: true }).waitFor();
    await id("cv_match_start").tap({ force: true });
    const form = id("cv_apply_match");
    await form.waitFor();
    await id("cv_apply_submit").tap();
    await id("cv_apply_confirm").waitFor();
    // The hold is set up before the OK tap, because that tap is what sends the save.
    const save = await holdAnswers(h.page, "/client/match/save");
    await id("cv_apply_ok").tap();
    await save.asked();
    // Pressed after the save has been asked for and before its answer is released, so the back
    // falls in the middle of the request.
    await h.page.goBack();
    await id("cv_apply_confirm").waitFor({ state: "detached" });
    await save.release();
    await id("cv_match_game_frame").waitFor();
    // The game has opened although the confirmation was dismissed, and the form has gone from
    // beneath it.
    expect(await form.count()).toBe(0);

    await h.page.frameLocator("[data-testid=cv_match_game_frame]").locator("#exit").click();
    await id("cv_match_game").waitFor({ state: "detached" });
    await home.waitFor();
    await expect.poll(() => id("app").getAttribute("data-current-route")).toBe("/corvath_hostapp/matchIndex");
  });

  it("shows the ranking: the national board on the child's grade, the provincial board and the certificates", async () => {
    await openFamilyHome();
    await id("cv_entry_match").click();
    // The challenge pages turn the device to landscape; a browser window does not turn by itself.
    await h.page.setViewportSize({ width: 812, height: 375 });
    await id("cv_match_rank").click();
    const rank = id("cv_rank_home");
    await rank.getByText("全国排行榜", { exact: true }).waitFor();
    await expect.poll(() => id("cv_grade_1").locator("[data-selected]").getAttribute("data-selected")).toBe("true");
    const mine = id("cv_rank_mine");
    await mine.waitFor();
    // The child is second of three, which agrees with the three rows counted next; the child's own
    // entry has a test id of its own and is not among those rows.
    expect(await mine.getByTestId("cv_rank_info").textContent()).toBe("2/3");
    await expect.poll(() => id("cv_rank_list").locator("[data-testid=cv_rank_row]").count()).toBe(3);
    // The prefix matches the child's entry as well as the rows, so the first match in document
    // order tells which stands at the head of the list.
    const first = h.page.locator("[data-testid=cv_rank_list] [data-testid^=cv_rank_]").first();
    expect(await first.getAttribute("data-testid")).toBe("cv_rank_mine");
    expect(await mine.getByTestId("cv_rank_school").textContent()).toBe("浙江省-阳光幼儿园");

    await id("cv_region_1").click();
    await id("cv_province").getByText("浙江省", { exact: true }).waitFor();
    // The national board puts the province before the school and the provincial one leaves it out,
    // so the shorter text shows that the board has really changed.
    await expect.poll(() => id("cv_rank_mine").getByTestId("cv_rank_school").textContent()).toBe("阳光幼儿园");

    await id("cv_rank_certificates").click();
    const dialog = id("cv_certificates");
    await dialog.waitFor();
    await expect.poll(() => dialog.getByTestId("cv_certificate").count()).toBe(2);
    await dialog.getByText("长按保存图片", { exact: true }).waitFor();
    await id("cv_certificates_close").click();
    await dialog.waitFor({ state: "detached" });
    await rank.getByTestId("cv_stack_back").click();
    await rank.waitFor({ state: "detached" });
    await id("cv_match_home").waitFor();
  });
});
