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
});
