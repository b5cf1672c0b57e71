import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// A load, a save or a request can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// The school side's page management and apply-to-children over book B1, the kit run with the school app type.
const fixture = serveFixture("album_editor");

describe("the school side's book tools", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("moves a page back and saves the order, then applies the page to a ticked child", async () => {
    const posts: { path: string; body: string | null }[] = [];
    h.page.on("request", (r) => {
      if (r.method() === "POST") posts.push({ path: new URL(r.url()).pathname, body: r.postData() });
    });
    await h.page.goto(`${fixture.base}?app=school`);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");

    await id("tool_排序").click();
    await id("page_editing").waitFor(WAIT);
    await id("edit_group_header_内页").waitFor(WAIT);
    expect(await id("edit_后移").getAttribute("data-enabled")).toBe("false");
    await id("edit_page_P1").click();
    await expect.poll(() => id("edit_page_P1").getAttribute("data-selected"), WAIT).toBe("true");
    await id("edit_后移").click();
    await id("page_editing_save").click();
    await h.page.getByText("保存成功").first().waitFor(WAIT);
    await id("page_editing").waitFor({ state: "detached", ...WAIT });
    const saved = posts.find((p) => p.path.endsWith("/order/page/change"));
    expect(JSON.parse(saved?.body ?? "{}").infos.map((i: { id: string }) => i.id)).toEqual([
      "T-P-cover",
      "T-P-back",
      "T-P2",
      "T-P1",
    ]);
    // The book comes again in the saved order (the covers' group first, then 内页 with its pages swapped; the
    // contents page, in no group, keeps its place): page 4 is now the second inner page.
    for (let i = 0; i < 3; i++) await id("album_next").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("4/5");
    // While the pager slides, the page it leaves is on screen too.
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("我的成长").first().waitFor(WAIT);

    await id("album_use_stud").click();
    await id("select_stud_pop").waitFor(WAIT);
    await h.page.getByText("选择学生").waitFor(WAIT);
    expect(await id("select_stud_b-1").count()).toBe(0);
    await id("select_stud_b-2").click();
    await expect.poll(() => id("select_stud_count").textContent(), WAIT).toBe("已选择：1人");
    await id("select_stud_confirm").click();
    await id("kit_radio_dialog").waitFor(WAIT);
    await id("kit_radio_dialog").getByText("应用", { exact: true }).click();
    await h.page.getByText("应用成功").waitFor(WAIT);
    await id("select_stud_pop").waitFor({ state: "detached", ...WAIT });
    const use = posts.find((p) => p.path.endsWith("/order/page/usepage"));
    expect(JSON.parse(use?.body ?? "{}")).toMatchObject({
      order_book_ids: ["B2"],
      pageIndex: 4,
      liseUseItem: ["text"],
    });
  });
});
