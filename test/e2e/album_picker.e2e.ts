import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A capture or a pixel check can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// The cloud-space picker as the editor opens it for the empty frames of book B1's first inner page.
const fixture = serveFixture("album_editor");

describe("the cloud-space picker", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("fills an empty frame with a ticked photo, through the preview and back", async () => {
    await h.page.goto(fixture.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    // While the pager slides, the page it leaves is on screen too.
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").waitFor();

    // The empty frame takes taps through its movable box.
    const frame = id("scale_view_L-empty");
    const box = await restingBox(frame);
    await h.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const picker = id("cloub_page");
    await picker.waitFor(WAIT);
    expect(await id("cloub_tab_0").textContent()).toBe("王朵朵");
    expect(await id("cloub_tab_1").textContent()).toBe("云相册");
    expect(await id("cloub_tab_2").textContent()).toBe("本地相册");
    await id("day_2026-12-24").waitFor(WAIT);
    expect(await id("cloub_count").textContent()).toBe(" 0/2");

    // A photo's mark shows once its print size is checked.
    await id("tile_1020_mark").click(WAIT);
    await expect.poll(() => id("cloub_count").textContent(), WAIT).toBe(" 1/2");

    await id("tile_1019_picture").click();
    await id("preview_file").waitFor(WAIT);
    expect(await id("preview_confirm").textContent()).toBe("完成(1)");
    // The photo shown is whole: fitted inside the screen, as wide as it or as high.
    const shown = () =>
      id("preview_pager").evaluate((pager) => {
        const view = pager.getBoundingClientRect();
        const img = [...pager.querySelectorAll("img")].find((i) => {
          const r = i.getBoundingClientRect();
          return i.complete && i.naturalWidth > 0 && r.left >= view.left - 1 && r.left < view.right - 1;
        });
        if (!img) return null;
        const r = img.getBoundingClientRect();
        const inside =
          r.left >= view.left - 1 && r.right <= view.right + 1 && r.top >= view.top - 1 && r.bottom <= view.bottom + 1;
        const fills = Math.abs(r.width - view.width) < 2 || Math.abs(r.height - view.height) < 2;
        return { inside, fills };
      });
    await expect.poll(shown, WAIT).toEqual({ inside: true, fills: true });
    await id("preview_back").click();
    await picker.waitFor();
    await expect.poll(() => id("tile_1020").getAttribute("data-status"), WAIT).toBe("1");
    expect(await id("cloub_count").textContent()).toBe(" 1/2");

    await id("cloub_save").click();
    await picker.waitFor({ state: "detached", ...WAIT });
    const photos = () =>
      h.page
        .locator('[data-testid^="scale_view_L-"]')
        .evaluateAll((views) => views.map((v) => v.getAttribute("data-photo")));
    await expect.poll(async () => (await photos()).join(" "), WAIT).toContain("fam_seaside_1080X1440.jpg");
    await expect
      .poll(() => id("version_撤销").locator("[data-version-enabled]").getAttribute("data-version-enabled"), WAIT)
      .toBe("true");
  });

  it("with nothing ticked, 确定保存 toasts 请先选择文件 and the picker stays", async () => {
    await h.page.goto(fixture.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    // While the pager slides, the page it leaves is on screen too.
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").waitFor();
    const box = await restingBox(id("scale_view_L-empty"));
    await h.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await id("cloub_page").waitFor(WAIT);
    await id("cloub_save").click();
    await h.page.getByText("请先选择文件").waitFor(WAIT);
    expect(await id("cloub_page").isVisible()).toBe(true);

    // Back closes the date filter first, then the picker.
    await id("day_2026-12-24").waitFor(WAIT);
    await id("scroll_bar").click();
    await id("date_filter").waitFor();
    await h.page.goBack();
    await id("date_filter").waitFor({ state: "detached" });
    expect(await id("cloub_page").isVisible()).toBe(true);
    await h.page.goBack();
    await id("cloub_page").waitFor({ state: "detached", ...WAIT });
  });

  it("opens the date filter on a tap of the scroll bar's handle, still or moving a few pixels, and keeps it open", async () => {
    await h.page.goto(fixture.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").waitFor();
    const frame = await restingBox(id("scale_view_L-empty"));
    await h.page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await id("day_2026-12-24").waitFor(WAIT);
    // The clicks the browser makes of the taps, counted so a test knows the tap's click has come.
    await h.page.evaluate(() => {
      const w = window as unknown as { clicks: number };
      w.clicks = 0;
      document.addEventListener("click", () => w.clicks++, true);
    });
    const clicks = () => h.page.evaluate(() => (window as unknown as { clicks: number }).clicks);

    const handle = await restingBox(id("scroll_bar"));
    const [x, y] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
    for (const moves of [[], [1, 3, 5]]) {
      const before = await clicks();
      await touch("touchStart", y);
      for (const dy of moves) await touch("touchMove", y + dy);
      await touch("touchEnd", y + (moves.at(-1) ?? 0));
      await expect.poll(clicks, WAIT).toBeGreaterThan(before);
      await id("date_filter").waitFor(WAIT);
      // The tap's own click did not land on the panel that it opened.
      expect(await id("date_filter").count()).toBe(1);
      await id("date_filter_barrier").click({ position: { x: 20, y: 300 } });
      await id("date_filter").waitFor({ state: "detached", ...WAIT });
    }
    // A finger dragged past the slop moves the list and shows the day it has come to.
    await touch("touchStart", y);
    for (let dy = 10; dy <= 200; dy += 10) await touch("touchMove", y + dy);
    await id("scroll_bar_date").waitFor(WAIT);
    await touch("touchEnd", y + 200);
    await id("scroll_bar_date").waitFor({ state: "detached", ...WAIT });
    expect(await id("date_filter").count()).toBe(0);
    await cdp.detach();
  });
});
