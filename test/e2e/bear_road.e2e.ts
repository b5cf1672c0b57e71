import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

// A help page of the web host that tells the app its content height.
const FAQ_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0"><div style="height:720px">常见问题页</div><script>
window.parent.postMessage({ bridge: "qoWebView", contentHeight: document.documentElement.scrollHeight }, "*");
</script></body></html>`;

// The coding-pen course from the study tab, over the stand-in and the simulated pen.
describe("the coding-pen course road", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Signed in with the child "b-1", on the unit map of its last lesson. */
  const openCourse = async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    // The simulated devices report to the flow when they load.
    await h.page.addInitScript(() => {
      (window as unknown as { standInDevices: (d: unknown) => void }).standInDevices = (d) => {
        (window as unknown as { devices: unknown }).devices = d;
      };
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
    // What the session asks for and does not find, from the first page load on.
    missing = [];
    h.page.on("response", (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    h.page.on("console", (m) => {
      if (m.text().startsWith("Failed to load resource")) missing.push(m.location().url);
    });
    await h.open();
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "小熊编程" }).click();
    await id("stage_learn").waitFor();
    await id("bear_unit").getByText("第一单元").waitFor();
  };
  let missing: string[] = [];

  it("opens the unit map of the child's lesson, its tiles, the chapter list and the report choice, and leaves", async () => {
    await openCourse();
    await expect.poll(() => id("bear_title").textContent()).toBe("小熊入门");
    await id("bear_tile_mr-1").getByTestId("bear_tile_star").waitFor();
    expect(missing).toEqual([]);
    expect(await id("bear_tile_mr-1").getByText("出发").count()).toBe(1);
    expect(await id("bear_tile_mr-2").getByText("转弯").count()).toBe(1);
    // The tile being learned is open, under the lock's veil, with the star marker.
    const first = id("bear_tile_mr-1");
    expect([
      await first.getByTestId("bear_tile_lock").count(),
      await first.getByTestId("bear_tile_star").count(),
    ]).toEqual([1, 1]);

    await id("bear_tile_mr-2").click();
    await h.page.getByText("即将上线").waitFor();

    await id("bear_tile_mr-1").click();
    await id("course_stage").getByTestId("bear_chapter_strip").waitFor({ timeout: 15_000 });
    await id("course_stage_back").click();
    await id("course_stage").waitFor({ state: "detached" });

    await id("bear_entry_report").click();
    const report = id("report_view");
    await report.getByText("选择报告").waitFor();
    await report.getByText("出发").waitFor();
    await report.getByText("转弯").waitFor();
    expect(await id("report_tile_01").locator("[data-report]").count()).toBe(1);
    expect(await id("report_tile_02").locator("[data-report]").count()).toBe(0);
    await id("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await report.waitFor({ state: "detached" });

    await id("stage_learn_back").click();
    await id("stage_learn").waitFor({ state: "detached" });
    await id("qeb_page").waitFor();
    await expect
      .poll(() =>
        h.page.evaluate(
          () =>
            (
              window as unknown as { devices?: { ble: { channel: { callsOf(m: string): unknown[] } } } }
            ).devices?.ble.channel.callsOf("release").length ?? 0,
        ),
      )
      .toBe(1);
  }, 90_000);

  it("offline, the lesson choice, the report choice and the chapter list show their failure, which asks again once back; the choice's back takes a finger's tap", async () => {
    await openCourse();
    const tapCentre = async (testid: string) => {
      const box = await restingBox(id(testid));
      await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };

    // Each page's code is fetched once online: offline, only their data fails.
    await id("bear_title").click();
    await id("bear_lesson_stage").waitFor();
    await tapCentre("bear_home_back");
    await id("bear_home").waitFor({ state: "detached" });
    await id("bear_entry_report").click();
    await id("report_view").getByText("出发").waitFor();
    await id("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await id("report_view").waitFor({ state: "detached" });
    await id("bear_tile_mr-1").click();
    await id("course_stage").getByTestId("bear_chapter_strip").waitFor();
    await tapCentre("course_stage_back");
    await id("course_stage").waitFor({ state: "detached" });

    await h.cutConnection(true);
    await id("bear_title").click();
    await id("bear_home_failed").waitFor();
    await tapCentre("bear_home_back");
    await id("bear_home").waitFor({ state: "detached" });
    await id("bear_title").click();
    await id("bear_home_failed").waitFor();
    await h.cutConnection(false);
    await tapCentre("bear_home_failed");
    await id("bear_lesson_stage").waitFor();
    await tapCentre("bear_home_back");
    await id("bear_home").waitFor({ state: "detached" });

    await h.cutConnection(true);
    await id("bear_entry_report").click();
    await id("report_view_failed").waitFor();
    await h.cutConnection(false);
    await tapCentre("report_view_failed");
    await id("report_view").getByText("出发").waitFor();
    await id("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await id("report_view").waitFor({ state: "detached" });

    await h.cutConnection(true);
    await id("bear_tile_mr-1").click();
    await id("course_stage_failed").waitFor();
    await h.cutConnection(false);
    await tapCentre("course_stage_failed");
    await id("course_stage")
      .getByTestId("bear_chapter_strip")
      .locator("[data-testid^=bear_chapter_]")
      .first()
      .waitFor();
    await tapCentre("course_stage_back");
    await id("course_stage").waitFor({ state: "detached" });
  }, 90_000);

  it("opens the help centre with its video, and a unit's report with its share", async () => {
    await openCourse();
    await id("bear_entry_help").click();
    const help = id("help_center");
    await help.getByText("认识编程笔").waitFor();
    await help.getByText("用笔尖轻点卡片中央，听到“嘀”声即读取成功。").waitFor();
    await help.getByTestId("help_title").filter({ hasText: "如何连接" }).click();
    await id("help_video").click();
    const video = id("bear_video_dialog");
    await video.waitFor();
    await expect
      .poll(
        () =>
          h.page.evaluate(
            () => document.querySelector<HTMLVideoElement>("[data-testid=bear_video_dialog] video")?.currentTime ?? 0,
          ),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0.2);
    await id("bear_video_close").click();
    await video.waitFor({ state: "detached" });

    // A web body takes the height its page tells once loaded.
    await h.page.route("https://h5.example.com/bear/help/**", (route) =>
      route.fulfill({ contentType: "text/html", body: FAQ_PAGE }),
    );
    await help.getByTestId("help_title").filter({ hasText: "常见问题" }).click();
    const faq = h.page.frameLocator('[data-testid="help_web"]');
    await faq.getByText("常见问题页").waitFor();
    await expect
      .poll(() => id("help_web").evaluate((f) => (f.parentElement as HTMLElement).getBoundingClientRect().height))
      .toBe(720);
    await id("help_back").click();
    await help.waitFor({ state: "detached" });
    await id("stage_learn").waitFor();

    await id("bear_entry_report").click();
    await id("report_view").getByText("出发").waitFor();
    await id("report_tile_01").click();
    const report = id("study_report");
    await report.waitFor();
    expect(await report.getAttribute("data-url")).toMatch(
      /\/dev\/h5-share\/#\/learn_report\/ml_bear_index\?env=local&schoolId=s-1&studId=b-1&reportId=R-mr-1&sort=1$/,
    );
    await report.getByText("分享宝贝的成长").click();
    await h.page.getByText("朋友圈").waitFor();
    await h.page.getByText("微信", { exact: true }).waitFor();
  }, 90_000);
});
