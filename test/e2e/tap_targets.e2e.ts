import { readFileSync } from "node:fs";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { sweepTaps } from "./guards";
import { recordTexts, restingBox, useBrowser } from "./harness";
import { makeVideo } from "./media_files.ts";
import { guideSeen, storePreferences } from "./stored_session";

// Taps at a point, as a finger gives them: the innermost tap area takes the tap alone, and a layer drawn over a
// tappable lets it through where it draws nothing.
const course = serveFixture("course");
const video = serveFixture("video_player");
const shop = serveFixture("taps");
const addresses = serveFixture("mine_addresses");

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("taps land on what is drawn there", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  /** How many routes of that name the navigator holds: every route stays mounted. */
  const routes = (name: string) => h.page.locator(`[data-route="${name}"]`).count();

  async function tapAt(x: number, y: number) {
    await h.page.touchscreen.tap(x, y);
  }
  async function tapCentre(target: Locator) {
    const box = await restingBox(target);
    await tapAt(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Signed in as the seed parent with "b-1" at the school. */
  async function openApp() {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
        ...guideSeen("u-parent-1"),
      },
    });
    await h.open();
    await id("main_tab_bar").waitFor();
  }

  describe("the innermost tap area takes the tap alone", () => {
    it("a course's resources chip opens the lesson choice, not the tile's link", async () => {
      await h.page.goto(`${course.base}?app=school&stand_ins=/common/browser`);
      await id("open_course_management").click();
      await id("course_management_page").waitFor();
      const grid = await restingBox(id("course_management_refresh"));
      const cdp = await h.page.context().newCDPSession(h.page);
      const x = grid.x + grid.width / 2;
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
        cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
      await touch("touchStart", grid.y + 20);
      for (let y = grid.y + 30; y <= grid.y + 320; y += 10) await touch("touchMove", y);
      await touch("touchEnd", grid.y + 320);
      // The second course links to a web page, so its tile would open the browser.
      const tile = id("course_item").filter({ has: h.page.getByText("国学课程2", { exact: true }) });
      await tapCentre(tile.getByTestId("course_item_resources"));
      await id("lesson_choose_page").waitFor();
      expect(await routes("/course/lesson_choose")).toBe(1);
      expect(await routes("/common/browser")).toBe(0);
    });

    it("the supervision card's state badge does nothing, the rest of the card opens the detail", async () => {
      await h.page.goto(`${course.base}?app=school&user=u-parent-1`);
      await id("open_supervision").click();
      const card = id("dk_card").filter({ has: h.page.getByText("美术督课12", { exact: true }) });
      await card.waitFor();
      await tapCentre(card.getByTestId("dk_card_badge"));
      // The application form stands for "the page went on": the badge must not have opened the detail first.
      await tapCentre(id("dk_apply"));
      await h.page.locator('[data-testid=course_add_page], [data-route="/course/dk_course/webView_page"]').waitFor();
      expect(await routes("/course/dk_course/webView_page")).toBe(0);
      expect(await routes("/course/dk_course/course_add_page")).toBe(1);
    });

    it("the import page's select-all mark and its text both tick every row, once", async () => {
      await h.page.goto(course.base);
      await id("open_class_list").click();
      await id("class_list_import").click();
      await id("import_form_class").click();
      await id("import_class_row_2").waitFor();
      await id("import_class_tick_0").click();
      await id("import_class_confirm").click();
      await id("import_class_page").waitFor();
      await id("class_form_students").click();
      await id("import_student_row_1").waitFor();
      const count = id("import_select_count");
      expect(await count.textContent()).toBe("已选2");
      const mark = id("import_select_all").locator("[data-checked]");
      // The mark is a tap area of its own inside the box: it passes the select-all on. Ticked from the ids passed
      // in, the rows stay ticked and the mark comes on.
      await tapCentre(mark);
      await expect.poll(() => mark.getAttribute("data-checked")).toBe("true");
      expect(await count.textContent()).toBe("已选2");
      await tapCentre(id("import_select_all").getByText("全选", { exact: true }));
      await expect.poll(() => count.textContent()).toBe("已选0");
      expect(await mark.getAttribute("data-checked")).toBe("false");
    });

    it("the students' 确定 closes their page and takes the rest of its tap: a second touch leaves 确认导入 alone", async () => {
      await h.page.goto(course.base);
      await id("open_class_list").click();
      await id("class_list_import").click();
      await id("import_form_class").click();
      await id("import_class_row_2").waitFor();
      await id("import_class_tick_0").click();
      await id("import_class_confirm").click();
      await id("import_class_page").waitFor();
      await id("class_form_students").click();
      await id("import_student_row_1").waitFor();
      const confirm = await restingBox(id("import_students_confirm"));
      const submit = await restingBox(id("import_class_page").getByTestId("import_class_submit"));
      // The import page's button lies under the students' 确定.
      const [x, y] = [confirm.x + confirm.width / 2, confirm.y + confirm.height / 2];
      expect(x > submit.x && x < submit.x + submit.width && y > submit.y && y < submit.y + submit.height).toBe(true);
      const texts = await recordTexts(h.page);
      await tapAt(x, y);
      await h.page.waitForTimeout(60);
      await tapAt(x, y);
      await id("select_import_students_page").waitFor({ state: "detached" });
      await id("exit_shield").waitFor({ state: "detached" });
      // A touch that reached 确认导入 toasted its first check; by the time the students open again it would show.
      await tapCentre(id("class_form_students"));
      await id("import_student_row_1").waitFor();
      expect(await texts()).not.toContain("班级名称不能为空");
    });

    it.each([
      ["a mouse", "mouse"],
      ["a finger", "finger"],
    ])(
      "a long press with %s on a feed post's like row does nothing, and a tap there opens the post",
      async (_name, by) => {
        await openApp();
        const like = h.page.locator("[data-testid=timeline_cell]").getByTestId("commons_like").first();
        await like.scrollIntoViewIfNeeded();
        const box = await restingBox(like);
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        const route = () => id("app").getAttribute("data-current-route");
        const before = await route();
        if (by === "mouse") {
          await h.page.mouse.move(x, y);
          await h.page.mouse.down();
          // Held past the long press's time.
          await h.page.waitForTimeout(800);
          await h.page.mouse.up();
        } else {
          const cdp = await h.page.context().newCDPSession(h.page);
          await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
          await h.page.waitForTimeout(800);
          await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        }
        await h.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
        expect(await route()).toBe(before);
        await tapAt(x, y);
        await id("dynamic_detail_page").waitFor();
      },
    );

    it("choosing a school address, its edit icon opens the editor instead of choosing the row", async () => {
      await h.page.goto(`${addresses.base}?type=album`);
      await id("open_addresses").click();
      await id("address_row_0").waitFor();
      await tapCentre(id("address_edit_0"));
      await restingBox(id("address_edit_page"));
      expect(await routes("/kam_modul_mine/common/address_list_page")).toBe(1);
    });

    it("the print shop's 立即定制 records the product and opens its page once", async () => {
      await h.page.goto(shop.base);
      await id("open_pvk").click();
      await id("pvk_goods").getByText("成长纪念册", { exact: true }).waitFor();
      await tapCentre(id("pvk_custom_0"));
      await restingBox(id("stand_in_page"));
      expect(await routes("/common/inapp_browser")).toBe(1);
      const events = await h.page.evaluate(() => (window as unknown as { analytics: string[] }).analytics);
      expect(events.filter((e) => e === "printHouseSfcTrack")).toHaveLength(1);
    });

    it("the milestone tag page's 确定 opens the timeline home, as the button around it does", async () => {
      await h.page.goto(shop.base);
      await id("open_event_tags").click();
      await tapCentre(id("event_tag_confirm").getByText("确定", { exact: true }));
      await restingBox(id("stand_in_page"));
      expect(await routes("/kam_modul_timeline/pages/family/home_page")).toBe(1);
    });

    it("the album home's family column opens the family time alone, and the home waits for its return", async () => {
      const loads: string[] = [];
      h.page.on("request", (r) => {
        if (new URL(r.url()).pathname.endsWith("/album/index")) loads.push(r.url());
      });
      await openApp();
      await id("main_tab_2").click();
      await h.page.getByText("宝贝相册", { exact: true }).click();
      const home = id("parent_home_page");
      await expect.poll(() => home.getByTestId("parent_home_family_count").textContent()).toBe("共59张照片,9个视频");
      const before = loads.length;
      await tapCentre(home.getByTestId("parent_home_family"));
      const page = id("baby_photo_page");
      await page.getByTestId("app_bar").getByText("家庭时光").waitFor();
      await restingBox(page);
      expect(await routes("/kam_modul_cloud/baby_photo")).toBe(1);
      // The school column's road would have reloaded the home at once (its page never opened over the family's).
      expect(loads.length).toBe(before);
    });
  });

  describe("a layer passes the taps where it draws nothing", () => {
    it("on an even level the header's name row lets 月报告 switch the list", async () => {
      const report = "https://dwq-static.example.com";
      await h.page.route("https://corvath-game.example.com/**", (route) =>
        route.fulfill({
          contentType: "text/html",
          body: `<!doctype html><button id="ask">header</button><script>document.getElementById("ask").onclick = () =>
            window.parent.postMessage({ channel: "JSInterface", message: JSON.stringify({ methodName: "showHeader", showHeader: true }) }, "*");</script>`,
        }),
      );
      await h.page.route(`${report}/**`, (route) => route.fulfill({ contentType: "text/html", body: "<p>report</p>" }));
      await openApp();
      await id("main_tab_1").click();
      await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "启智思维" }).click();
      await id("cv_entry_course").click();
      await h.page.frameLocator("[data-testid=cv_game_frame]").locator("#ask").click();
      await id("cv_header").getByTestId("cv_report_btn").click();
      await id("cv_report_level_2").click();
      const month = id("cv_radio_1");
      await id("cv_report_unit").waitFor();
      expect(await month.getByTestId("cv_radio").getAttribute("data-selected")).toBe("false");
      await tapCentre(month);
      await expect.poll(() => month.getByTestId("cv_radio").getAttribute("data-selected")).toBe("true");
    });

    it("while the middle button shows, a tap anywhere on the video plays it again", async () => {
      await h.page.goto(`${video.base}?player=bar`);
      await id("home").waitFor();
      const clip = await makeVideo(h.page, "clip.mp4", 6);
      await h.page.evaluate(
        (bytes) => (window as unknown as { setVideo: (b: number[]) => void }).setVideo(bytes),
        [...clip.buffer],
      );
      const paused = () => h.page.evaluate(() => document.querySelector("video")?.paused);
      await expect.poll(paused).toBe(false);
      await tapCentre(id("qo_video_bar_button"));
      await id("qo_video_pause").waitFor();
      // Beside the middle button, above the bar.
      const box = await restingBox(id("qo_video_player"));
      await tapAt(box.x + 30, box.y + 60);
      await expect.poll(paused).toBe(false);
      await id("qo_video_pause").waitFor({ state: "detached" });
    });

    it("an empty book list leaves the top bar's back button tappable", async () => {
      await h.page.setViewportSize({ width: 812, height: 375 });
      await h.page.addInitScript(() => {
        type Books = { study: { books: { books: { lessonId: string }[] } } };
        (globalThis as { standInSeed?: (s: Books) => void }).standInSeed = (s) => {
          s.study.books.books = s.study.books.books.filter((b) => b.lessonId !== "VEM-L6");
        };
      });
      await openApp();
      await id("main_tab_1").click();
      await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "青禾识字" }).click();
      await expect.poll(() => id("level_name").textContent()).toBe("L5");
      await id("level_toggle").click();
      await id("lesson_choose_item")
        .filter({ has: h.page.locator("[data-lesson=L6]") })
        .click();
      await id("book_choose_button").click();
      const page = id("book_choose");
      await id("book_choose_empty").waitFor();
      await tapCentre(page.getByTestId("vem_back"));
      await page.waitFor({ state: "detached" });
    });

    it("a tap beside the delete confirmation's card closes it", async () => {
      await h.page.goto(course.base);
      await id("open_class_list").click();
      await id("class_card_2").getByTestId("class_card_delete").click();
      const card = await restingBox(id("course_dialog_overlay"));
      // In the band between the screen's left edge and the card.
      expect(card.x).toBeGreaterThan(20);
      await tapAt(card.x / 2, card.y + card.height / 2);
      await id("course_dialog_overlay").waitFor({ state: "detached" });
      expect(await id("class_card_2").count()).toBe(1);
    });

    it("a tap beside the certificates closes their dialog", async () => {
      await openApp();
      await id("main_tab_1").click();
      await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "启智思维" }).click();
      await id("cv_entry_match").click();
      await id("cv_match_rank").click();
      await id("cv_rank_home").getByText("全国排行榜", { exact: true }).waitFor();
      await id("cv_rank_certificates").click();
      const dialog = id("cv_certificates");
      await expect.poll(() => dialog.getByTestId("cv_certificate").count()).toBe(2);
      const row = await restingBox(dialog.getByTestId("cv_certificate").first());
      // Left of the first badge, in the list's own margin.
      await tapAt(row.x + 6, row.y + row.height / 2);
      await dialog.waitFor({ state: "detached" });
      expect(await id("cv_rank_home").isVisible()).toBe(true);
    });

    it("a tap on the top of a post's media opens the viewer while the white header is hidden", async () => {
      await openApp();
      const cell = h.page.locator("[data-testid=timeline_cell][data-id=p-1]");
      await cell.getByTestId("cell_tool_bar").waitFor();
      await cell.getByText("第一次去海边", { exact: false }).first().click();
      await id("dynamic_detail_page").waitFor();
      expect(await id("detail_header").getAttribute("data-shown")).toBe("false");
      const bar = await restingBox(id("detail_float_bar"));
      await tapAt(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await id("timeline_video_viewer").waitFor();
    });

    it("a tap on a milestone tag's pill beside its text puts the text into the input", async () => {
      await openApp();
      await id("main_tab_0").click();
      await id("banner_swiper_item_0").click();
      await id("publish_menu_大事记").click();
      const pill = id("milestone_tags")
        .locator(":scope > *")
        .filter({ has: h.page.getByText("第一次说话", { exact: true }) });
      const text = await restingBox(pill.getByText("第一次说话", { exact: true }));
      const box = await restingBox(pill);
      expect(text.x - box.x).toBeGreaterThan(6);
      // A click, not a touch: Chromium moves a touch this near the text onto the text's own tap area.
      await h.page.mouse.click(box.x + (text.x - box.x) / 2, box.y + box.height / 2);
      await expect.poll(() => id("milestone_input").inputValue()).toBe("第一次说话");
    });
  });

  describe("a box that only places a button passes the taps where it draws nothing, over a list's last rows too", () => {
    it.each<[string, () => Promise<void>]>([
      [
        "the address list under its 新增收货地址 band",
        async () => {
          await h.page.addInitScript(() => {
            type Address = { addrNo: string; userId: string };
            (globalThis as { standInSeed?: (s: { addresses: Address[] }) => void }).standInSeed = (s) => {
              const first = s.addresses.find((a) => a.userId === "u-parent-1")!;
              for (let i = 2; i <= 14; i++)
                s.addresses.push({ ...first, addrNo: `a-${i}`, isDefault: false } as Address);
            };
          });
          await h.page.goto(addresses.base);
          await id("open_addresses").click();
          await id("address_row_13").waitFor();
        },
      ],
      [
        "the home tab's banner under the clear bar",
        async () => {
          await openApp();
          await id("main_tab_0").click();
          await id("banner_swiper_item_0").waitFor();
        },
      ],
    ])("%s", async (_name, open) => {
      await open();
      expect(await sweepTaps(h.page)).toEqual([]);
    });

    it("the challenge button's hot tag passes its tap to the button", async () => {
      await openApp();
      await id("main_tab_1").click();
      await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "启智思维" }).click();
      await tapCentre(id("cv_entry_match_hot"));
      await id("cv_match_rank").waitFor();
    });

    it("a request card's file strip runs the card's tap beside its tiles", async () => {
      await openApp();
      await id("main_tab_0").click();
      await id("home_page").getByTestId("home_menus").getByText("家长嘱托").click();
      const card = id("entrust_tab_all")
        .getByTestId("entrust_card")
        .filter({ has: h.page.getByTestId("entrust_files") });
      const strip = await restingBox(card.first().getByTestId("entrust_files"));
      const last = await restingBox(card.first().locator("[data-testid^=entrust_file_]").last());
      expect(strip.x + strip.width - (last.x + last.width)).toBeGreaterThan(40);
      await tapAt((last.x + last.width + strip.x + strip.width) / 2, strip.y + strip.height / 2);
      await id("entrust_detail_body").waitFor();
    });
  });

  it("a home banner's tap that moves within the touch slop opens its page, inside the kit's swiper", async () => {
    await openApp();
    await id("main_tab_0").click();
    const first = id("banner_swiper_item_0");
    const cdp = await h.page.context().newCDPSession(h.page);
    let [x, y] = [0, 0];
    const touch = (type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", dx: number, dy: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" || type === "touchCancel" ? [] : [{ x: x + dx, y: y + dy }],
      });
    // The banners turn by themselves, but not under a resting finger: the finger goes down on the first banner
    // once it stands on screen, and holds it there (a turn begun just before would carry it off: then again).
    await expect
      .poll(async () => {
        const box = await restingBox(first);
        if (Math.abs(box.x) > 1) return false;
        [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await touch("touchStart", 0, 0);
        await h.page.waitForTimeout(600);
        if (Math.abs(((await first.boundingBox())?.x ?? -1) - box.x) < 1) return true;
        await touch("touchCancel", 0, 0);
        return false;
      })
      .toBe(true);
    // The finger slides 3 px sideways and 1 px down before it lifts.
    await touch("touchMove", 1, 0);
    await touch("touchMove", 2, 1);
    await touch("touchMove", 3, 1);
    await touch("touchEnd", 3, 1);
    await id("publish_menu_大事记").waitFor();
  });
});
