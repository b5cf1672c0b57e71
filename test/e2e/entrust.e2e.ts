import { describe, expect, it } from "vitest";
import { signInSeedParent } from "../bench/seed_parent";
import { restingBox, useBrowser } from "./harness";

describe("the entrust requests", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** A finger dragging the element leftwards across most of its width. */
  async function swipeLeft(testid: string) {
    const box = await restingBox(id(testid));
    const y = box.y + box.height / 3;
    const from = box.x + box.width - 20;
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", from);
    for (let i = 1; i <= 10; i++) await touch("touchMove", from - i * 22);
    await touch("touchEnd", from - 220);
  }

  it("from the home menu: the tabs, a swipe to the leaves, a folded text, and the second page", async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.open();
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("家长嘱托").click();

    const page = id("entrust_list_page");
    await page.getByTestId("app_bar").getByText("王朵朵的家长嘱托").waitFor();
    await expect.poll(() => page.getByTestId("kam_tabs").textContent()).toBe("全部嘱托服药嘱托请假嘱托其他嘱托");
    const all = page.getByTestId("entrust_tab_all");
    await all.getByTestId("entrust_card").first().waitFor();
    expect(await all.getByTestId("entrust_card_title").first().textContent()).toBe("其他嘱托");

    // The leave tab, reached by a swipe; the bar's style follows.
    await swipeLeft("entrust_tab_all");
    await expect.poll(() => page.getByTestId("kam_tabs").getAttribute("data-index")).toBe("1");
    await swipeLeft("entrust_tab_medicine");
    await expect.poll(() => page.getByTestId("kam_tabs").getAttribute("data-index")).toBe("2");
    expect(await page.getByTestId("kam_tab_2").locator("[data-selected]").getAttribute("data-selected")).toBe("true");
    const leave = page.getByTestId("entrust_tab_leave");
    await leave.getByTestId("entrust_card").first().waitFor();
    const titles = await leave.getByTestId("entrust_card_title").allTextContents();
    expect(titles.length).toBeGreaterThan(0);
    expect(new Set(titles)).toEqual(new Set(["请假嘱托"]));
    expect(await leave.getByTestId("entrust_card_arrow").count()).toBe(titles.length);

    // Back to all: the long text folds; "全文" opens it whole.
    await page.getByTestId("kam_tab_0").click();
    const long = all.getByTestId("entrust_card").first().getByTestId("entrust_card_content");
    const toggle = long.getByTestId("text_limit_switch");
    await expect.poll(() => toggle.textContent()).toBe(" 全文");
    expect(await long.textContent()).toMatch(/\.\.\. 全文$/);
    await toggle.click();
    await expect.poll(() => toggle.textContent()).toBe(" 收起");
    expect(await long.textContent()).toContain("谢谢老师的照顾！");
    expect(await page.count()).toBe(1);

    // The end of the list asks for the next page.
    const list = all.getByTestId("entrust_tab_all_list").locator("[data-scroll-view]").first();
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return all.locator("[data-index='23']").count();
      })
      .toBe(1);
  });

  it("a pull-down that fails closes its header, and the next pull asks again", async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.open();
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("家长嘱托").click();
    const all = id("entrust_list_page").getByTestId("entrust_tab_all");
    const cards = all.getByTestId("entrust_card");
    await cards.first().waitFor();
    const listBox = all.getByTestId("entrust_tab_all_list");
    const header = listBox.locator("[data-header-status]");

    async function pullDown() {
      const box = await restingBox(listBox);
      const x = box.x + box.width / 2;
      const cdp = await h.page.context().newCDPSession(h.page);
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
        cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
      await touch("touchStart", box.y + 20);
      for (let y = box.y + 30; y <= box.y + 320; y += 10) await touch("touchMove", y);
      await touch("touchEnd", box.y + 320);
    }

    await h.cutConnection(true);
    await pullDown();
    await h.page.getByText("当前网络不可用").first().waitFor();
    await expect.poll(() => cards.count()).toBe(0);
    // The header goes, and the emptied list's footer has not asked for a page in its place.
    await expect.poll(() => header.count()).toBe(0);
    expect(await all.locator('[data-testid="load-footer"]:not([data-status="idle"])').count()).toBe(0);
    await all.getByTestId("entrust_tab_all_failed").waitFor();

    await h.cutConnection(false);
    await pullDown();
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    await expect.poll(() => header.count()).toBe(0);
  });

  it("writes a leave, finds it in the list, revokes it on its detail page and deletes it", async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.open();
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("家长嘱托").click();
    const list = id("entrust_list_page");
    const all = list.getByTestId("entrust_tab_all");
    await all.getByTestId("entrust_card").first().waitFor();

    await list.getByTestId("entrust_add").click();
    await id("entrust_kind_sheet").getByText("请假嘱托").click();
    const add = id("add_entrust_page");
    await add.getByTestId("app_bar").getByText("请假嘱托").waitFor();
    const publish = add.getByTestId("entrust_publish").locator("[data-enabled]");
    for (const row of ["entrust_startTime", "entrust_endTime"]) {
      await add.getByTestId(row).click();
      await id("calendar-date-picker").getByTestId("picker-confirm").click();
      await expect.poll(() => add.getByTestId(`${row}_value`).textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    expect(await publish.getAttribute("data-enabled")).toBe("false");
    await add.getByTestId("entrust_content").fill("去奶奶家，请假一天");
    await expect.poll(() => publish.getAttribute("data-enabled")).toBe("true");
    await add.getByTestId("entrust_publish").click();

    await id("dialog-widget").getByText("发布成功").waitFor();
    expect(await id("entrust_success_text").textContent()).toBe(
      "嘱托已经发送给老师，您可以在“我的消息”或“家长嘱托”里查看老师回复",
    );
    await id("dialog-confirm").click();
    await add.waitFor({ state: "detached" });
    const mine = all.getByTestId("entrust_card").filter({ hasText: "去奶奶家，请假一天" });
    await mine.waitFor();
    await list.getByTestId("kam_tab_2").click();
    const leave = list.getByTestId("entrust_tab_leave");
    await leave.getByTestId("entrust_card").filter({ hasText: "去奶奶家，请假一天" }).waitFor();
    await list.getByTestId("kam_tab_0").click();

    await mine.getByTestId("entrust_card_title").click();
    const detail = id("entrust_details_page");
    await detail.getByTestId("app_bar").getByText("请假嘱托").waitFor();
    await detail.getByTestId("entrust_progress").getByText("待老师确认").waitFor();
    const action = detail.getByTestId("entrust_detail_action");
    expect(await action.textContent()).toBe("撤销");
    await action.click();
    expect(await id("confirmation-content").textContent()).toBe("撤销后，教师将无法看到这条家长嘱托了");
    await id("confirmation-cancel").click();
    await expect.poll(() => detail.getByTestId("entrust_detail_status").textContent()).toBe("(已撤销)");
    await expect.poll(() => action.textContent()).toBe("删除");
    expect(await detail.getByTestId("entrust_step_text").last().textContent()).toMatch(/ 撤回了请假嘱托$/);

    await action.click();
    expect(await id("confirmation-content").textContent()).toBe("删除后无法恢复，是否要删除？");
    await id("confirmation-cancel").click();
    await detail.waitFor({ state: "detached" });
    await expect.poll(() => all.getByTestId("entrust_card").filter({ hasText: "去奶奶家，请假一天" }).count()).toBe(0);
    await all.getByTestId("entrust_card").first().waitFor();
  });

  it("a leave sent without a connection offers 重新发送 until it goes, once", async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.open();
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("家长嘱托").click();
    const list = id("entrust_list_page");
    await list.getByTestId("entrust_tab_all").getByTestId("entrust_card").first().waitFor();
    await list.getByTestId("entrust_add").click();
    await id("entrust_kind_sheet").getByText("请假嘱托").click();
    const add = id("add_entrust_page");
    await add.getByTestId("app_bar").getByText("请假嘱托").waitFor();
    for (const row of ["entrust_startTime", "entrust_endTime"]) {
      await add.getByTestId(row).click();
      await id("calendar-date-picker").getByTestId("picker-confirm").click();
      await expect.poll(() => add.getByTestId(`${row}_value`).textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    await add.getByTestId("entrust_content").fill("回老家，请假一天");
    await expect
      .poll(() => add.getByTestId("entrust_publish").locator("[data-enabled]").getAttribute("data-enabled"))
      .toBe("true");

    await h.cutConnection(true);
    await add.getByTestId("entrust_publish").click();
    await id("confirmation-content").getByText("该条嘱托发送失败了").waitFor();
    // Still cut: the second send fails too and offers the retry again.
    await h.page.getByText("重新发送", { exact: true }).click();
    await id("confirmation-content").getByText("该条嘱托发送失败了").waitFor();
    await h.cutConnection(false);
    await h.page.getByText("重新发送", { exact: true }).click();
    await id("dialog-widget").getByText("发布成功").waitFor();
    await id("dialog-confirm").click();
    await add.waitFor({ state: "detached" });
    await expect
      .poll(() =>
        list.getByTestId("entrust_tab_all").getByTestId("entrust_card").filter({ hasText: "回老家，请假一天" }).count(),
      )
      .toBe(1);
  });

  it("a next week's menu offers 我要嘱托老师, which opens an other request", async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.page.addInitScript(() => {
      type Post = { id: string; stDate?: string };
      (globalThis as { standInSeed?: (s: { foods: Post[] }) => void }).standInSeed = (s) => {
        const post = s.foods.find((p) => p.id === "food-2");
        // Its week starts tomorrow, China's date (the page's menus are dated in China time).
        const tomorrow = new Date(Date.now() + 86_400_000);
        if (post) post.stDate = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai" }).format(tomorrow);
      };
    });
    await h.open();
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("下周食谱").click();
    const cookbook = id("cookbook_list_page");
    await cookbook.getByTestId("cookbook_cell").filter({ hasText: "番茄牛腩饭" }).click();
    await id("dynamic_detail_page").waitFor();
    await id("detail_float_more").click();
    await id("list_sheet").getByText("我要嘱托老师").click();
    const add = id("add_entrust_page");
    await add.getByTestId("app_bar").getByText("其他嘱托").waitFor();
    const content = add.getByTestId("entrust_content");
    expect(await content.getAttribute("placeholder")).toBe("请输入嘱托事项（不超过200字）");
    await add.getByTestId("entrust_otherTime").waitFor();

    // The field grows with its lines up to ten, then scrolls.
    const lines = async () =>
      content.evaluate((el) => Math.round(el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight)));
    expect(await lines()).toBe(5);
    await content.fill(Array.from({ length: 8 }, (_, i) => `第${i + 1}行`).join("\n"));
    await expect.poll(lines).toBe(8);
    await content.fill(Array.from({ length: 14 }, (_, i) => `第${i + 1}行`).join("\n"));
    await expect.poll(lines).toBe(10);
  });
});
