import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A pixel check or a first module compile can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

describe("the kit's photo grid under a finger", () => {
  const grid = serveFixture("album_grid");
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("ticks a photo on a tap that moves a little, and scrolls on a drag that starts on a tile", async () => {
    await h.page.goto(`${grid.base}?files=60`);
    const mark = id("tile_g0_mark");
    await mark.waitFor(WAIT);
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    const m = await restingBox(mark);
    const mx = Math.round(m.x + m.width / 2);
    const my = Math.round(m.y + m.height / 2);
    await touch("touchStart", [{ x: mx, y: my }]);
    await touch("touchMove", [{ x: mx + 3, y: my + 2 }]);
    await touch("touchEnd", []);
    await expect.poll(() => id("tile_g0").getAttribute("data-status"), WAIT).toBe("1");

    const scroller = id("grid");
    const tile = await restingBox(id("tile_g4_picture"));
    const x = Math.round(tile.x + tile.width / 2);
    const from = Math.round(tile.y + tile.height / 2) + 300;
    await touch("touchStart", [{ x, y: from }]);
    for (let k = 1; k <= 10; k++) await touch("touchMove", [{ x, y: from - 30 * k }]);
    await touch("touchEnd", []);
    await cdp.detach();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop), WAIT).toBeGreaterThan(100);
    // Scrolled back into view, the tile is drawn anew from its record, still ticked.
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect.poll(() => id("tile_g0").getAttribute("data-status"), WAIT).toBe("1");
  });
});

describe("a masked photo of the kit's grid", () => {
  const grid = serveFixture("album_grid");
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("takes a tap on its mask and does nothing, while its neighbour previews", async () => {
    await h.page.goto(`${grid.base}?files=6&low=1`);
    await id("tile_g1").locator('[data-testid="tile_mask"]').waitFor(WAIT);
    expect(await id("tile_g1_mark").count()).toBe(0);
    const previews = () => h.page.evaluate(() => (window as unknown as { previews: string[] }).previews);
    for (const testid of ["tile_g1", "tile_g2"]) {
      const box = await restingBox(id(testid));
      await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expect.poll(previews, WAIT).toEqual(["g2"]);
  });
});

describe("the slide-in photo tool bar", () => {
  const toc = serveFixture("album_toc");
  const h = useBrowser();

  it("slides up from below when a tap opens it", async () => {
    await h.page.goto(toc.base);
    await h.page.getByTestId("select_photo").waitFor(WAIT);
    await h.page.evaluate(() => {
      const w = window as unknown as { slid: string[] };
      w.slid = [];
      document.addEventListener("transitionrun", (e) => {
        const el = e.target as HTMLElement;
        if (el.dataset.testid === "slide_panel") w.slid.push(e.propertyName);
      });
    });
    await h.page.getByTestId("select_photo").click();
    await h.page.getByTestId("photo_tool_bar").waitFor(WAIT);
    await expect
      .poll(() => h.page.evaluate(() => (window as unknown as { slid: string[] }).slid), WAIT)
      .toContain("transform");
  });
});

describe("the layer media player under a finger", () => {
  const media = serveFixture("album_media");
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const results = () => h.page.evaluate(() => (window as unknown as { results: unknown[] }).results);
  const tap = async (testid: string) => {
    const box = await restingBox(id(testid));
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };

  it("closes on the back arrow with nothing, and on 删除 with an empty text", async () => {
    await h.page.goto(media.base);
    await id("open_player").click(WAIT);
    await id("play_video_view").waitFor(WAIT);
    expect(await id("play_video_kind").getAttribute("data-video")).toBe("true");
    await tap("play_video_back");
    await id("play_video_view").waitFor({ state: "detached", ...WAIT });
    expect(await results()).toEqual([]);

    await id("open_player").click();
    await id("play_video_view").waitFor(WAIT);
    await tap("play_video_删除");
    await id("play_video_view").waitFor({ state: "detached", ...WAIT });
    await expect.poll(results, WAIT).toEqual([""]);
  });

  it("opened bare shows no button bar", async () => {
    await h.page.goto(`${media.base}?buttons=0`);
    await id("open_player").click(WAIT);
    await id("play_video_back").waitFor(WAIT);
    expect(await id("play_video_bar").count()).toBe(0);
  });
});

describe("the child picker under a finger", () => {
  const picker = serveFixture("album_stud_picker");
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("scrolls to its last child on a drag over the rows, ticks by tap, and back closes only the ticked sheet", async () => {
    await h.page.goto(picker.base);
    await id("open_picker").click(WAIT);
    const pop = await restingBox(id("select_stud_pop"));
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    const x = Math.round(pop.x + pop.width / 2);
    for (let swipe = 0; swipe < 4; swipe++) {
      const from = Math.round(pop.y + pop.height - 120);
      await touch("touchStart", [{ x, y: from }]);
      for (let k = 1; k <= 10; k++) await touch("touchMove", [{ x, y: from - 40 * k }]);
      await touch("touchEnd", []);
    }
    await cdp.detach();
    const last = id("select_stud_s19");
    const bar = await restingBox(id("select_stud_all"));
    await expect
      .poll(async () => {
        const b = await last.boundingBox();
        return b !== null && b.y >= pop.y && b.y + b.height <= bar.y;
      }, WAIT)
      .toBe(true);
    expect(await id("select_stud_count").textContent()).toBe("已选择：0人");
    const row = await restingBox(last);
    await h.page.touchscreen.tap(row.x + row.width / 2, row.y + row.height / 2);
    await expect.poll(() => id("select_stud_count").textContent(), WAIT).toBe("已选择：1人");

    await id("select_stud_review").click();
    await id("change_select_s19").waitFor(WAIT);
    await h.page.goBack();
    await id("change_select_stud_pop").waitFor({ state: "detached", ...WAIT });
    await id("select_stud_pop").waitFor(WAIT);
    expect(await id("select_stud_count").textContent()).toBe("已选择：1人");

    await id("select_stud_review").click();
    await id("change_select_remove_s19").click(WAIT);
    await id("change_select_confirm").click();
    await id("change_select_stud_pop").waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => id("select_stud_count").textContent(), WAIT).toBe("已选择：0人");
    await id("select_stud_confirm").click();
    expect(await h.page.evaluate(() => (window as unknown as { confirmed: unknown[] }).confirmed)).toEqual([null]);
  });
});

describe("the text editor's expandable card under a finger", () => {
  const editor = serveFixture("album_editor");
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("rises to its open height when it is first shown, and follows a drag", async () => {
    await h.page.goto(editor.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").first().waitFor(WAIT);
    await h.page.evaluate(() => {
      const w = window as unknown as { settles: string[] };
      w.settles = [];
      document.addEventListener("transitionrun", (e) => {
        if ((e.target as HTMLElement).dataset.testid === "edit_text_card") w.settles.push(e.propertyName);
      });
    });
    const settles = () => h.page.evaluate(() => (window as unknown as { settles: string[] }).settles);
    await id("frame_L-title").click();
    await id("edit_text_card").waitFor(WAIT);
    await expect.poll(settles, WAIT).toContain("top");
    await expect.poll(() => id("edit_text_card").getAttribute("style"), WAIT).toContain("transition: none");

    // A slow drag down past the middle closes the card to its minimum height, and the settle animates.
    const open = await restingBox(id("edit_text_card"));
    const ran = (await settles()).length;
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    const x = Math.round(open.x + open.width / 2);
    const y = Math.round(open.y + 20);
    await touch("touchStart", [{ x, y }]);
    for (let k = 1; k <= 20; k++) await touch("touchMove", [{ x, y: y + 8 * k }]);
    const dragged = await id("edit_text_card").evaluate((el) => el.getBoundingClientRect().top);
    expect(dragged).toBeGreaterThan(open.y + 30);
    await touch("touchEnd", []);
    await cdp.detach();
    await expect.poll(async () => (await settles()).length, WAIT).toBeGreaterThan(ran);
    await expect.poll(() => id("edit_text_card").getAttribute("style"), WAIT).toContain("transition: none");
    expect((await restingBox(id("edit_text_card"))).y).toBeGreaterThan(open.y);
  });

  it("follows the first finger only: a second one that joins and moves leaves the card where the first holds it", async () => {
    await h.page.goto(editor.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").first().waitFor(WAIT);
    await id("frame_L-title").click();
    await id("edit_text_card").waitFor(WAIT);
    const open = await restingBox(id("edit_text_card"));
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { id: number; x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    // The card's top once the moves sent so far are drawn.
    const top = () =>
      id("edit_text_card").evaluate(async (el) => {
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return el.getBoundingClientRect().top;
      });
    const first = { id: 0, x: Math.round(open.x + open.width / 3), y: Math.round(open.y + 20) };
    await touch("touchStart", [first]);
    for (let k = 1; k <= 8; k++) await touch("touchMove", [{ ...first, y: first.y + 10 * k }]);
    const held = { ...first, y: first.y + 80 };
    const dragged = await top();
    expect(dragged).toBeGreaterThan(open.y + 10);
    // A second finger lands lower on the card and sweeps up and down while the first holds still.
    const second = { id: 1, x: Math.round(open.x + (open.width * 2) / 3), y: Math.round(open.y + 120) };
    await touch("touchStart", [held, second]);
    for (let k = 1; k <= 10; k++) await touch("touchMove", [held, { ...second, y: second.y - 10 * k }]);
    for (let k = 1; k <= 10; k++) await touch("touchMove", [held, { ...second, y: second.y - 100 + 15 * k }]);
    expect(Math.abs((await top()) - dragged)).toBeLessThan(1);
    // The first finger moves on: the card follows it, not the second.
    for (let k = 1; k <= 8; k++)
      await touch("touchMove", [
        { ...held, y: held.y + 10 * k },
        { ...second, y: second.y + 50 },
      ]);
    expect(await top()).toBeGreaterThan(dragged + 5);
    await touch("touchEnd", []);
    await cdp.detach();
  });
});
