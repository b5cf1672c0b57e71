import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";
import { chooseFiles, makePicture, makeSound, makeVideo, onDisk, pageNow } from "./media_files.ts";

// The picker over the browser's library, as a new user meets it: files handed to the chooser, then picked.
const fixture = serveFixture("assets_picker");

describe("the photo picker", () => {
  const h = useBrowser();
  const picked = () =>
    h.page.evaluate(() => (window as unknown as { picked: { ids: string[]; titles: string[] }[] }).picked);

  it("offers the chooser the kinds that a video-and-audio read of the library asks for, and lists the sound chosen", async () => {
    await h.page.goto(fixture.base);
    // The read the cloud-space picker's local album makes for videos and audio (mask 6).
    const read = () =>
      h.page.evaluate(async () => {
        type Day = { childAsset: { title?: string }[] };
        const { gallery } = window as unknown as {
          gallery: { getLocalPhotosData(page: number, size: number, mask: number): Promise<Day[]> };
        };
        const days = await gallery.getLocalPhotosData(0, 100000, 6);
        return days.flatMap((d) => d.childAsset.map((a) => a.title));
      });
    expect(await read()).toEqual([]);
    const [chooser] = await Promise.all([h.page.waitForEvent("filechooser"), h.page.getByTestId("add_files").click()]);
    expect(await chooser.element().getAttribute("accept")).toBe("video/*,audio/*");
    await chooser.setFiles([makeSound("song.wav", 0.5)]);
    await expect.poll(read).toEqual(["song.wav"]);
  });

  it("picks two of four photos in selection order, one of them added from the limited-access bar", async () => {
    await h.page.goto(fixture.base);
    const photos = [
      await makePicture(h.page, "a.jpg", 40, 30, "image/jpeg", "#d94a4a"),
      await makePicture(h.page, "b.jpg", 40, 30, "image/jpeg", "#4ad94a"),
      await makePicture(h.page, "c.jpg", 40, 30, "image/jpeg", "#4a4ad9"),
    ];
    await chooseFiles(h.page, "add_files", onDisk(photos, new Date((await pageNow(h.page)) - 3_600_000)));
    await h.page.getByTestId("pick").click();
    await h.page.getByTestId("picker_camera_cell").waitFor();
    const cells = h.page.locator("[data-testid^=picker_cell_]");
    await expect.poll(() => cells.count()).toBe(3);
    const tip = h.page.getByTestId("picker_limited_tip");
    expect(await tip.textContent()).toContain("你已设置应用只能访问设备部分资源，建议允许访问「所有资源」");

    await chooseFiles(h.page, "picker_limited_tip", [await makePicture(h.page, "d.jpg", 40, 30, "image/jpeg", "#999")]);
    await expect.poll(() => cells.count()).toBe(4);

    const ids = await cells.evaluateAll((els) =>
      els.map((e) => e.getAttribute("data-testid")!.slice("picker_cell_".length)),
    );
    await h.page.getByTestId(`picker_select_${ids[2]}`).click();
    await h.page.getByTestId(`picker_select_${ids[0]}`).click();
    await expect.poll(() => h.page.getByTestId("picker_confirm").textContent()).toBe("完成 (2/9)");

    await h.page.getByTestId(`picker_backdrop_${ids[1]}`).click();
    await h.page.getByTestId("asset_viewer").waitFor();
    expect(await h.page.getByTestId("viewer_confirm_text").textContent()).toBe("完成(2)");
    await h.page.getByTestId("viewer_back").click();
    await h.page.getByTestId("asset_viewer").waitFor({ state: "detached" });
    expect(await h.page.getByTestId("picker_confirm").textContent()).toBe("完成 (2/9)");

    await h.page.getByTestId("picker_confirm").click();
    await expect.poll(() => h.page.getByTestId("result").textContent()).not.toBe("");
    const titles = (await picked()).at(-1)!.titles;
    expect(titles).toHaveLength(2);
    // The newest first in the grid: d, then c, b, a.
    expect(titles).toEqual(["b.jpg", "d.jpg"]);
  });

  it("takes a photo with the camera cell; it closes the picker and stands first in Recent the next time", async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("pick").click();
    await h.page.getByTestId("picker_camera_cell").click();
    await h.page.getByTestId("camera_page").waitFor();
    await h.page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>("[data-testid=camera_page] video");
      return !!v && v.videoWidth > 0;
    });
    await h.page.getByTestId("camera_shutter").click();
    await h.page.getByTestId("camera_confirm").click();
    await expect.poll(() => h.page.getByTestId("result").textContent()).toMatch(/^IMG_\d+\.jpg$/);
    await h.page.getByTestId("pick").click();
    const first = h.page.locator("[data-testid^=picker_cell_]").first();
    await first.waitFor();
    const [captured] = (await picked()).at(-1)!.ids as string[];
    expect(await first.getAttribute("data-testid")).toBe(`picker_cell_${captured}`);
  });

  it("sweeps a row sideways, scrolls on a vertical swipe, and switches albums from the title", async () => {
    await h.page.goto(fixture.base);
    const photos = [];
    for (let i = 0; i < 30; i++)
      photos.push(await makePicture(h.page, `p${i}.jpg`, 8, 6, "image/jpeg", `#${(i * 8 + 16).toString(16)}4a4a`));
    await chooseFiles(h.page, "add_files", onDisk(photos, new Date((await pageNow(h.page)) - 86_400_000), 60_000));
    // One capture, through the camera cell.
    await h.page.getByTestId("pick").click();
    await h.page.getByTestId("picker_camera_cell").click();
    await h.page.waitForFunction(
      () => (document.querySelector("[data-testid=camera_page] video") as HTMLVideoElement)?.videoWidth > 0,
    );
    await h.page.getByTestId("camera_shutter").click();
    await h.page.getByTestId("camera_confirm").click();
    await expect.poll(() => h.page.getByTestId("result").textContent()).toMatch(/^IMG_/);

    await h.page.getByTestId("pick").click();
    const grid = h.page.getByTestId("picker_grid");
    await grid.locator("[data-testid^=picker_cell_]").first().waitFor();
    // The page slides up: the sweep is aimed once the grid stands still.
    const box = await restingBox(grid);
    const c = (375 - 4) / 3;
    const row = box.y + (c + 2) + c / 2;
    await h.page.mouse.move(box.x + c / 2, row);
    await h.page.mouse.down();
    await h.page.mouse.move(box.x + (c + 2) * 2 + c / 2, row, { steps: 12 });
    await h.page.mouse.up();
    await expect.poll(() => h.page.getByTestId("picker_confirm").textContent()).toBe("完成 (3/9)");

    const cdp = await h.page.context().newCDPSession(h.page);
    // A finger swiping up: touch events the browser turns into its own scrolling (touch-action: pan-y).
    const fx = Math.round(box.x + c + 20);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: fx, y }] });
    const swipe = async () => {
      let fy = Math.round(box.y + box.height - 80);
      await touch("touchStart", fy);
      for (let i = 0; i < 30; i++) {
        fy -= 10;
        await touch("touchMove", fy);
        await h.page.waitForTimeout(16);
      }
      await touch("touchEnd", fy);
    };
    // A busy browser can drop part of a synthetic swipe: swipe again, up to three times, until the grid has moved.
    for (let i = 0; i < 3 && (await grid.evaluate((el) => el.scrollTop)) <= 100; i++) {
      await swipe();
      await h.page.waitForTimeout(300);
    }
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    expect(await h.page.getByTestId("picker_confirm").textContent()).toBe("完成 (3/9)");

    expect(await h.page.getByTestId("picker_path_title").textContent()).toBe("可访问的资源");
    const list = h.page.getByTestId("picker_path_list");
    // Slowed down and held halfway, the opening list stands under the app bar, not over it.
    await list.evaluate((el) => {
      el.style.transitionDuration = "10s";
    });
    await h.page.getByTestId("picker_path_selector").click();
    const overBar = await list.evaluate(async (el) => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const slides = el.getAnimations();
      for (const a of slides) {
        a.pause();
        a.currentTime = 5000;
      }
      const top = el.parentElement!.getBoundingClientRect();
      const hit = document.elementFromPoint(top.left + top.width / 2, top.top - 10);
      el.style.transitionDuration = "";
      for (const a of slides) a.finish();
      return { sliding: slides.length > 0, over: el.contains(hit) };
    });
    expect(overBar).toEqual({ sliding: true, over: false });
    expect((await list.textContent())!.startsWith("应用只能访问部分资源和相册")).toBe(true);
    // A row ripples under the finger.
    const camera = h.page.getByTestId("picker_path_Camera");
    const rowBox = await restingBox(camera);
    await h.page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
    await h.page.mouse.down();
    await expect
      .poll(() =>
        camera.evaluate((el) =>
          el
            .getAnimations({ subtree: true })
            .some((a) => a instanceof CSSAnimation && a.animationName.includes("ripple")),
        ),
      )
      .toBe(true);
    await h.page.mouse.up();
    await expect.poll(() => h.page.getByTestId("picker_path_title").textContent()).toBe("相机");
    await expect.poll(() => grid.locator("[data-testid^=picker_cell_]").count()).toBe(1);
  });

  describe("a sweep made with fingers", () => {
    type Point = { x: number; y: number; id?: number };
    /** Thirty photos behind the camera cell, the grid at rest, and a touch sender on it. */
    const openGrid = async () => {
      await h.page.goto(fixture.base);
      const photos = [];
      for (let i = 0; i < 30; i++)
        photos.push(await makePicture(h.page, `p${i}.jpg`, 8, 6, "image/jpeg", `#${(i * 8 + 16).toString(16)}4a4a`));
      await chooseFiles(h.page, "add_files", onDisk(photos, new Date((await pageNow(h.page)) - 86_400_000), 60_000));
      await h.page.getByTestId("pick").click();
      const grid = h.page.getByTestId("picker_grid");
      await grid.locator("[data-testid^=picker_cell_]").first().waitFor();
      // Every photo is in: eleven rows of three, the camera cell first.
      await expect.poll(() => grid.evaluate((el) => el.scrollHeight)).toBeGreaterThan(11 * ((375 - 4) / 3 + 2) - 4);
      const box = await restingBox(grid);
      const cdp = await h.page.context().newCDPSession(h.page);
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
        cdp.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: points.map((p) => ({ ...p, x: Math.round(p.x), y: Math.round(p.y) })),
        });
      const c = (375 - 4) / 3;
      /** The centre of the cell at a row and column of the grid's first screen. */
      const cell = (row: number, col: number) => ({
        x: box.x + col * (c + 2) + c / 2,
        y: box.y + row * (c + 2) + c / 2,
      });
      /** x of the 2-point gap right of a column. */
      const gapX = (col: number) => box.x + (col + 1) * c + col * 2 + 1;
      /** A finger moved in 4 px steps from a point to another, the fingers of `others` held where they are. */
      const slide = async (from: Point, to: Point, others: Point[] = [], id = 0) => {
        const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 4));
        for (let k = 1; k <= steps; k++) {
          const at = { id, x: from.x + ((to.x - from.x) * k) / steps, y: from.y + ((to.y - from.y) * k) / steps };
          await touch("touchMove", id === 0 ? [at, ...others] : [...others, at]);
        }
      };
      const end = () => grid.evaluate((el) => el.scrollHeight - el.clientHeight - 2);
      const scrollTop = () => grid.evaluate((el) => el.scrollTop);
      /** The grid's offset once it has kept still over ten frames. */
      const still = () =>
        grid.evaluate(async (el) => {
          let last = -1;
          for (let same = 0; same < 10; ) {
            await new Promise((r) => requestAnimationFrame(r));
            same = el.scrollTop === last ? same + 1 : 0;
            last = el.scrollTop;
          }
          return last;
        });
      return { box, touch, cell, gapX, slide, scrollTop, still, end, confirm: h.page.getByTestId("picker_confirm") };
    };

    it("selects the five photos a finger passes, edge-scrolls while it rests at the bottom, and stops when it lifts", async () => {
      const g = await openGrid();
      const path = [g.cell(0, 1), g.cell(0, 2), g.cell(1, 2), g.cell(1, 0)];
      await g.touch("touchStart", [{ id: 0, ...path[0] }]);
      for (let i = 1; i < path.length; i++) await g.slide(path[i - 1], path[i]);
      await expect.poll(() => g.confirm.textContent()).toBe("完成 (5/9)");
      // Into the gap after the first column, then down it into the bottom edge zone, where the finger rests.
      const gap = { x: g.gapX(0), y: path[3].y };
      const rest = { x: gap.x, y: g.box.y + g.box.height - 20 };
      await g.slide(path[3], gap);
      await g.slide(gap, rest);
      await expect.poll(g.scrollTop).toBeGreaterThan(60);
      await g.touch("touchEnd", []);
      expect(await g.still()).toBeLessThan(await g.end());
      expect(await g.confirm.textContent()).toBe("完成 (5/9)");
    });

    it("keeps to the first finger: a second one sweeping selects nothing, and lifting both stops the edge scroll", async () => {
      const g = await openGrid();
      const a = g.cell(0, 1);
      const b = g.cell(0, 2);
      await g.touch("touchStart", [{ id: 0, ...a }]);
      await g.slide(a, b);
      await expect.poll(() => g.confirm.textContent()).toBe("完成 (2/9)");
      const gap = { x: g.gapX(1), y: b.y };
      const rest = { x: gap.x, y: g.box.y + g.box.height - 20 };
      await g.slide(b, gap);
      await g.slide(gap, rest);
      await expect.poll(g.scrollTop).toBeGreaterThan(20);
      // A second finger lands on the third row's first cell and sweeps sideways while the first rests.
      const from = g.cell(2, 0);
      const to = g.cell(2, 1);
      await g.touch("touchStart", [
        { id: 0, ...rest },
        { id: 1, ...from },
      ]);
      await g.slide(from, to, [{ id: 0, ...rest }], 1);
      // The first finger lifts, then the second.
      await g.touch("touchEnd", [{ id: 1, ...to }]);
      await g.touch("touchEnd", []);
      expect(await g.still()).toBeLessThan(await g.end());
      expect(await g.confirm.textContent()).toBe("完成 (2/9)");
    });
  });

  it("by day: the tip adds files under their days, a sweep selects a day, confirm returns grid order", async () => {
    await h.page.goto(fixture.base);
    const older = [0, 1, 2].map((i) => `old${i}.jpg`);
    // Each picture of its own colour: the library keeps equal bytes once.
    const files = await Promise.all(
      older.map((name, i) => makePicture(h.page, name, 8, 6, "image/jpeg", `#${i}0a0d9`)),
    );
    await chooseFiles(h.page, "add_files", onDisk(files, new Date("2026-03-01T12:00:00+08:00"), 60_000));
    await h.page.getByTestId("pick_sorted").click();
    await h.page.getByTestId("sorted_picker").waitFor();
    const tip = h.page.getByTestId("picker_limited_tip");
    expect(await tip.textContent()).toContain("你已设置应用只能访问设备部分资源，建议允许访问「所有资源」");
    const newer = await Promise.all(
      ["new0.jpg", "new1.jpg"].map((name, i) => makePicture(h.page, name, 8, 6, "image/jpeg", `#d9${i}04a`)),
    );
    await chooseFiles(h.page, "picker_limited_tip", onDisk(newer, new Date("2026-03-02T12:00:00+08:00"), 60_000));
    await h.page.getByTestId("sorted_day_2026-03-02").waitFor();
    await h.page.getByTestId("sorted_day_2026-03-01").waitFor();

    // The older day's row: header (44) + the newer day's row (124.33) + header (44), then its cells.
    const grid = h.page.getByTestId("sorted_grid");
    const box = await restingBox(grid);
    const ih = (375 - 8) / 3;
    const y = box.y + 44 + (ih + 2) + 44 + ih / 2;
    await h.page.mouse.move(box.x + 2 + ih / 2, y);
    await h.page.mouse.down();
    await h.page.mouse.move(box.x + 2 + 2 * (ih + 2) + ih / 2, y, { steps: 12 });
    await h.page.mouse.up();
    await expect.poll(() => h.page.getByTestId("sorted_all_2026-03-01").textContent()).toBe("取消全选");
    await h.page.getByTestId("sorted_all_2026-03-02").click();
    await expect.poll(() => h.page.getByTestId("sorted_confirm").textContent()).toBe("确定 (5)");
    await h.page.getByTestId("sorted_confirm").click();
    await expect.poll(() => h.page.getByTestId("result").textContent()).not.toBe("");
    expect((await picked()).at(-1)!.titles).toEqual(["new1.jpg", "new0.jpg", "old2.jpg", "old1.jpg", "old0.jpg"]);
  });

  it("plays a video page of the viewer on a long press", async () => {
    await h.page.goto(`${fixture.base}?options=${encodeURIComponent(JSON.stringify({ requestType: 3 }))}`);
    await chooseFiles(h.page, "add_files", onDisk([await makeVideo(h.page, "v.mp4", 1)]));
    await h.page.getByTestId("pick").click();
    const cells = h.page.locator("[data-testid^=picker_cell_]");
    await expect.poll(() => cells.count()).toBe(1);
    const id = (await cells.first().getAttribute("data-testid"))!.slice("picker_cell_".length);
    await h.page.getByTestId(`picker_backdrop_${id}`).click();
    const icon = h.page.getByTestId("video_play_icon");
    await icon.waitFor({ timeout: 15_000 });
    expect(await icon.getAttribute("data-playing")).toBe("false");
    // A finger held on the page past the long-press time, then lifted.
    const box = await restingBox(h.page.getByTestId("video_long_press"));
    const cdp = await h.page.context().newCDPSession(h.page);
    const at = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 4) }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at });
    await h.page.waitForTimeout(700);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => icon.getAttribute("data-playing")).toBe("true");
  });
});
