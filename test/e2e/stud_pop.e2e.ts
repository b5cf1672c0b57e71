import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The child pop-up in a real browser: its sheet, its scrolling list, the search field and the toast layer.
const fixture = serveFixture("stud_pop");

describe("the child selection pop-up", () => {
  const h = useBrowser();
  const stud = () =>
    h.page.evaluate(() => (window as unknown as { stud: { confirmed: string[] | null; closed: boolean } }).stud);
  const open = async (button: string) => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId(button).click();
    await h.page.getByText("幼儿名单").waitFor();
  };
  const visible = (testid: string) => h.page.getByTestId(testid).isVisible();
  const rows = () =>
    h.page
      .locator("[data-testid^=select_item_]")
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-testid")?.replace("select_item_", "")));

  it("opens one class expanded; two collapsed unless one holds a preselected child", async () => {
    await open("open_one");
    expect(await rows()).toEqual(["s11", "s12", "s13"]);
    expect(await h.page.getByText("已异动").count()).toBe(1);
    await h.page.getByTestId("stud_pop_close").click();
    await h.page.getByTestId("open_two").click();
    await h.page.getByText("幼儿名单").waitFor();
    expect(await rows()).toEqual([]);
    await h.page.getByTestId("expanded_pop").click();
    await h.page.getByTestId("open_two_selected").click();
    await h.page.getByText("确定(1)").waitFor();
    expect(await rows()).toEqual(["s21", "s22"]);
  });

  it("refuses an empty confirm, then confirms exactly three children with the count shown", async () => {
    await open("open_one");
    await h.page.getByTestId("stud_pop_confirm").click();
    await h.page.getByText("请选择幼儿").waitFor();
    expect(await visible("stud_pop")).toBe(true);
    for (const id of ["s13", "s11", "s12"]) await h.page.getByTestId(`select_item_${id}`).click();
    await h.page.getByText("确定(3)").waitFor();
    await h.page.getByTestId("stud_pop_confirm").click();
    await h.page.getByTestId("stud_pop").waitFor({ state: "detached" });
    expect(await stud()).toEqual({ confirmed: ["s11", "s12", "s13"], closed: true });
  });

  it("searches the trimmed keyword; a keyword of spaces restores the full list", async () => {
    await open("open_two");
    const search = h.page.getByTestId("stud_pop_search");
    await search.fill(" 小 ");
    expect(await rows()).toEqual(["s11", "s12", "s22"]);
    await search.fill(" Amy");
    expect(await rows()).toEqual(["s13"]);
    await search.fill("amy");
    expect(await rows()).toEqual([]);
    // Both classes were opened by the search and stay open.
    await search.fill("   ");
    expect(await rows()).toEqual(["s11", "s12", "s13", "s21", "s22"]);
  });

  it("clearing the keyword opens again the classes that hold selected children", async () => {
    await open("open_two_selected");
    await h.page.getByTestId("select_group_c2").click();
    expect(await rows()).toEqual([]);
    await h.page.getByTestId("stud_pop_search").fill("Amy");
    expect(await rows()).toEqual(["s13"]);
    await h.page.getByTestId("stud_pop_clear").tap();
    expect(await rows()).toEqual(["s11", "s12", "s13", "s21", "s22"]);
    expect(await h.page.getByText("确定(1)").count()).toBe(1);
    await h.page.getByTestId("stud_pop_search").fill("Amy");
    await h.page.getByTestId("stud_pop_cancel").tap();
    expect(await h.page.getByTestId("stud_pop_search").inputValue()).toBe("");
    expect(await h.page.getByTestId("stud_pop_cancel").count()).toBe(0);
    expect(await rows()).toEqual(["s11", "s12", "s13", "s21", "s22"]);
  });

  it("lists at 0.78 of the screen height and closes from the area above without calling back", async () => {
    await open("open_one");
    const list = await h.page.getByTestId("select_group_c1").evaluate((el) => {
      let node: Element | null = el;
      while (node && getComputedStyle(node).overflowY !== "auto") node = node.parentElement;
      return node?.getBoundingClientRect().height ?? 0;
    });
    expect(list).toBeCloseTo(812 * 0.78, 0);
    await h.page.getByTestId("expanded_pop").click({ position: { x: 10, y: 10 } });
    await h.page.getByTestId("stud_pop").waitFor({ state: "detached" });
    expect(await stud()).toEqual({ confirmed: null, closed: true });
  });
});
