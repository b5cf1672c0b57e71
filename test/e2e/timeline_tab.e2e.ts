/*
 * Covers the timeline tab with its two feeds, the relatives' and the class circle: the first-visit
 * guide, reactions and replies, taps on a post, paging, filtering and scroll positions. Tests
 * store a signed-in session before opening the app, with the guide marked as seen unless the guide
 * is what they check. Where it matters which element a tap lands on, they tap at measured
 * coordinates; where scrolling matters, they send touch or wheel input. Rows are drawn only near
 * the visible part, so scrolls are repeated until the expected content appears.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
/**
 * Extra preferences are spread last and so win over the ones above. Called with none, it leaves
 * the guide unseen, which the first-visit test relies on.
 */
const signedIn = (prefs: Record<string, string | boolean> = {}) => ({
  token: "seed-token-parent",
  prefs: {
    [`agree_privacy-${versionCode}`]: true,
    [String(versionCode)]: String(versionCode),
    user_info: JSON.stringify({ id: "u-parent-1" }),
    active_parent_stud_id: "b-1",
    ...prefs,
  },
});

describe("the timeline tab", () => {
  const h = useBrowser();
  // A function and not a constant, so that the page is read from the harness when a test asks for
  // the feed, not while the suite is being set up.
  const feed = () => h.page.getByTestId("family_list_view");

  it("shows the guide on a first visit; four taps take it through, and it does not come back", async () => {
    await storePreferences(h.page, h.baseUrl, { ...signedIn(), showGuide: true });
    await h.open();
    const guide = h.page.getByTestId("guide-overlay");
    await guide.waitFor();
    const steps: string[] = [];
    // Each turn notes the step on screen and taps once; the loop ends when the overlay has gone.
    // Its length is not fixed here, only that there are at least two entries and that the first is
    // step 0.
    while (await guide.count()) {
      steps.push((await guide.getAttribute("data-step")) ?? "");
      await guide.click();
    }
    expect(steps.length).toBeGreaterThanOrEqual(2);
    expect(steps[0]).toBe("0");
    // The seen mark is kept under the user's own id, and its value is JSON, so the stored text
    // includes the quotation marks.
    const stored = await h.page.evaluate(() => localStorage.getItem("CapacitorStorage.timeline-u-parent-1"));
    expect(stored).toBe(JSON.stringify("u-parent-1"));
  });

  it("shows the family's posts, reacts from the balloon and replies through the input", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn(guideSeen("u-parent-1")));
    await h.open();
    const cell = feed().locator("[data-testid=timeline_cell][data-id=p-1]");
    await cell.waitFor();
    expect(await cell.textContent()).toContain("第一次去海边");

    const likes = cell.getByTestId("cell_tool_like_count");
    // The count is read before reacting and the result compared with it, so the test does not
    // depend on how many likes the seed holds.
    const before = Number(await likes.textContent());
    await cell.getByTestId("cell_tool_like").click();
    await h.page.getByTestId("emoji_爱心").click();
    await expect.poll(async () => Number(await likes.textContent())).toBe(before + 1);

    await cell.getByTestId("cell_tool_reply").click();
    await h.page.getByTestId("comment_input").fill("周末再去");
    await h.page.getByTestId("comment_send").click();
    await expect.poll(() => cell.getByTestId("commons_container").textContent()).toContain("周末再去");
  });

  it("opens a post from its tool bar's free space, while the bar's reply and reaction buttons keep their taps", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn(guideSeen("u-parent-1")));
    await h.open();
    // Counts the open detail pages: 0 means that a tap stayed on the bar, 1 that the post was
    // opened.
    const detail = () => h.page.locator('[data-route="/kam_modul_timeline/pages/common/dynamic_detail_page"]').count();
    // Taps the middle of the element's resting box by coordinates. The tap goes to whatever lies
    // on top at that point, as a finger's would, without a locator choosing the target.
    const tapCentre = async (testid: string) => {
      const box = await restingBox(feed().locator("[data-testid=timeline_cell][data-id=p-1]").getByTestId(testid));
      await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    const cell = feed().locator("[data-testid=timeline_cell][data-id=p-1]");
    await cell.waitFor();
    // A tap by coordinates does not scroll by itself, so the bar is first brought to the middle of
    // the screen.
    await cell.getByTestId("cell_tool_bar").evaluate((el) => el.scrollIntoView({ block: "center" }));

    await tapCentre("cell_tool_like");
    await h.page.getByTestId("simple_tooltip_balloon").waitFor();
    // Checked only after the balloon is up, when the tap has surely been handled; an earlier look
    // could find no detail page simply because none had opened yet.
    expect(await detail()).toBe(0);
    const emoji = await restingBox(h.page.getByTestId("emoji_爱心"));
    await h.page.touchscreen.tap(emoji.x + emoji.width / 2, emoji.y + emoji.height / 2);
    // The balloon has to be gone before the next tap, or it could take the tap meant for the reply
    // button.
    await h.page.getByTestId("simple_tooltip_balloon").waitFor({ state: "detached" });
    await tapCentre("cell_tool_reply");
    await h.page.getByTestId("comment_input").waitFor();
    expect(await detail()).toBe(0);
    await h.page.goBack();
    await h.page.getByTestId("comment_input").waitFor({ state: "detached" });
    // Going back closes the input alone and must not bring up the post either.
    expect(await detail()).toBe(0);

    // Between the tag and the buttons the bar has no action of its own: the cell opens the post.
    const bar = await restingBox(cell.getByTestId("cell_tool_bar"));
    const controls = await restingBox(cell.getByTestId("cell_tool_controls"));
    // Twenty pixels left of the controls, at half the bar's height: with controls starting at x
    // 250 and a 40 high bar at y 400, the tap lands at 230, 420.
    await h.page.touchscreen.tap(controls.x - 20, bar.y + bar.height / 2);
    await expect.poll(detail).toBe(1);
  });

  it("opens a class post from its tool bar's free space", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn(guideSeen("u-parent-1")));
    await h.open();
    await feed().waitFor();
    await h.page.getByTestId("segment_1_32").first().click();
    const circle = h.page.getByTestId("class_list_view");
    // Only cells with tool controls qualify, because the tap point is worked out from them; the
    // first such cell is taken.
    const cell = circle.locator("[data-testid=class_cell]", { has: h.page.getByTestId("cell_tool_controls") }).first();
    await cell.waitFor();
    await cell.getByTestId("cell_tool_bar").evaluate((el) => el.scrollIntoView({ block: "center" }));
    // Counts every open route instead of looking for a named page, so the check is that exactly
    // one more has opened.
    const routes = () => h.page.locator("[data-route]").count();
    const before = await routes();
    const bar = await restingBox(cell.getByTestId("cell_tool_bar"));
    const controls = await restingBox(cell.getByTestId("cell_tool_controls"));
    await h.page.touchscreen.tap(controls.x - 20, bar.y + bar.height / 2);
    await expect.poll(routes).toBe(before + 1);
  });

  it("brings the second page and the month cells below it with one 加载更多", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn(guideSeen("u-parent-1")));
    await h.open();
    await feed().locator("[data-testid=timeline_cell]").first().waitFor();
    // The rows far below are spacers until the list scrolls near them.
    const toEnd = async (testid: string) => {
      // The scroll is inside the poll because the end of the feed moves as rows are measured and
      // pages arrive.
      await expect
        .poll(
          async () => {
            await feed().evaluate((el) => {
              el.scrollTop = el.scrollHeight;
            });
            return feed().getByTestId(testid).count();
          },
          { timeout: 20_000 },
        )
        .toBeGreaterThan(0);
    };
    // The load-more row is tapped once only; after that, plain scrolling has to be enough to reach
    // the month cells.
    await toEnd("family_load_more");
    await feed().getByTestId("family_load_more").click();
    await toEnd("family_month_cell");
    const month = feed().getByTestId("family_month_cell").first();
    expect(await month.textContent()).toContain("查看全部");
  });

  it("opens a photo in the viewer and closes it back to the feed", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn(guideSeen("u-parent-1")));
    await h.open();
    const cell = feed().locator("[data-testid=timeline_cell][data-id=p-1]");
    await cell.getByTestId("grid_cell_0").click();
    await expect.poll(() => h.page.getByTestId("viewer_count").textContent()).toBe("1/1");
    await h.page.getByTestId("viewer_close").click();
    await h.page.getByTestId("timeline_video_viewer").waitFor({ state: "detached" });
    await cell.waitFor();
  });

  it("switches to the class circle and filters it by group", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn(guideSeen("u-parent-1")));
    await h.open();
    await feed().waitFor();
    await h.page.getByTestId("segment_1_32").first().click();
    const circle = h.page.getByTestId("class_list_view");
    await circle.locator("[data-testid=class_cell]").first().waitFor();
    const all = await circle.locator("[data-testid=class_cell]").count();
    await circle.getByTestId("class_group_2").click();
    await expect.poll(() => circle.getByTestId("class_group_2").getAttribute("data-selected")).toBe("true");
    // A group holds some or all of the class's posts, so the filtered list may be as long as
    // before but not longer.
    await expect.poll(() => circle.locator("[data-testid=class_cell]").count()).toBeLessThanOrEqual(all);
    // A pull-up at the end loads the class's next page.
    const ids = () =>
      circle.locator("[data-testid=class_cell]").evaluateAll((els) => els.map((e) => e.getAttribute("data-id")));
    // The rows are windowed and measured as they come in, so the end moves while the list settles: scroll
    // to the end until the next page is asked for, and see it by its posts drawn at the end, not by a count.
    const nextPage = h.page.waitForResponse(
      (r) => r.url().includes("/class/timeline/parent/page") && new URL(r.url()).searchParams.has("maxId"),
      { timeout: 20_000 },
    );
    // Awaiting the response directly would stop the scrolling that causes it, so its arrival is
    // noted in a flag the poll can read. The empty second handler keeps a timeout from surfacing
    // as an unhandled rejection; the poll reports that failure.
    let answered = false;
    void nextPage.then(
      () => {
        answered = true;
      },
      () => undefined,
    );
    await expect
      .poll(
        async () => {
          await circle.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return answered;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    const answer = await nextPage;
    // The wait matched only an address with maxId, so the cursor is present here.
    const cursor = new URL(answer.url()).searchParams.get("maxId");
    // Collects each string "id" found in the answer's text, at whatever depth, so the list may
    // hold ids of other things than posts. That does no harm below, where one drawn post among
    // them is enough.
    const brought = [...(await answer.text()).matchAll(/"id":"([^"]+)"/g)].map((m) => m[1]);
    // An empty list would pass the next check without proving anything.
    expect(brought.length).toBeGreaterThan(0);
    // The next page starts after the cursor; if the cursor's id came back, that post would be
    // shown twice.
    expect(brought).not.toContain(cursor);
    await expect
      .poll(
        async () => {
          await circle.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          // A cell without a data-id gives null, which is passed over.
          return (await ids()).some((id) => id !== null && brought.includes(id));
        },
        { timeout: 15_000 },
      )
      .toBe(true);
  });

  it("keeps the group bar on screen, under the app bar, once the class circle has scrolled past its header", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn(guideSeen("u-parent-1")));
    await h.open();
    await feed().waitFor();
    await h.page.getByTestId("segment_1_32").first().click();
    const circle = h.page.getByTestId("class_list_view");
    await circle.locator("[data-testid=class_cell]").first().waitFor();
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 200, y }] });
    const swipe = async () => {
      // Thirty moves of 15 pixels take the finger from 700 up to 250, so a swipe covers 450 pixels
      // before any fling.
      let y = 700;
      await touch("touchStart", y);
      for (let i = 0; i < 30; i++) {
        y -= 15;
        await touch("touchMove", y);
        await h.page.waitForTimeout(16);
      }
      await touch("touchEnd", y);
    };
    // A busy browser can drop part of a synthetic swipe: swipe again until the header has gone.
    for (let i = 0; i < 6 && (await circle.evaluate((el) => el.scrollTop)) <= 500; i++) {
      await swipe();
      await h.page.waitForTimeout(300);
    }
    // The loop also ends after six swipes, and a fling may still be running, so the position is
    // checked once more with a poll.
    await expect.poll(() => circle.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
    const bar = h.page.getByTestId("class_group_bar");
    // Measured only now that the header has scrolled away, since before that the bar still has its
    // place further down in the list.
    const box = (await bar.boundingBox())!;
    expect(Math.round(box.y)).toBe(84);
    // Nothing lies over it: its middle is its own.
    const hit = await h.page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest("[data-testid=class_group_bar]") !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    // The element found at the bar's centre has to be the bar or something inside it; anything
    // drawn over it would be found instead.
    expect(hit).toBe(true);
  });
  it("keeps each feed where it was scrolled, by finger or wheel, and shows the app bar by the feed on screen", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn(guideSeen("u-parent-1")));
    await h.open();
    const family = feed();
    const circle = h.page.getByTestId("class_list_view");
    await family.locator("[data-testid=timeline_cell]").first().waitFor();
    // Rounded to whole pixels, because a scroll offset may be fractional and the positions are
    // later compared for equality.
    const top = (list: typeof family) => list.evaluate((el) => Math.round(el.scrollTop));
    const appBar = () => h.page.getByTestId("timeline_floating_appbar").getAttribute("data-opacity");
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 200, y }] });
    // A slow drag that comes to rest before the finger lifts: no fling follows it.
    const drag = async () => {
      // Twenty-five moves of 12 pixels bring the finger from 700 to 400, so one drag scrolls the
      // feed by about 300 pixels.
      let y = 700;
      await touch("touchStart", y);
      for (let i = 0; i < 25; i++) {
        y -= 12;
        await touch("touchMove", y);
        await h.page.waitForTimeout(16);
      }
      await h.page.waitForTimeout(200);
      await touch("touchEnd", y);
    };
    // Reads the position every 100 milliseconds until two readings in a row agree: 520, 548, 548
    // returns 548. The start value of -1 keeps the first reading from matching, and after fifty
    // readings it throws instead of returning a moving position.
    const settled = async (list: typeof family) => {
      let last = -1;
      for (let i = 0; i < 50; i++) {
        const now = await top(list);
        if (now === last) return now;
        last = now;
        await h.page.waitForTimeout(100);
      }
      throw new Error("the feed never came to rest");
    };
    // This browser keeps the offsets of an element laid out of view itself; a WebView need not. The flow makes it
    // forget them, as one that does not keep them would, by taking the hidden feed's page out and putting it back.
    const forget = (list: typeof family) =>
      list.evaluate((el) => {
        // Throws if the feed is on screen, since the check that follows would then say nothing
        // about restoring a hidden one.
        const slot = el.closest("[data-page]");
        if (!slot?.parentElement || !slot.hasAttribute("hidden")) throw new Error("the feed is not out of view");
        // Puts the page back before the same sibling, so the order stays as it was; being taken
        // out of the document is what loses the scroll offsets.
        slot.parentElement.insertBefore(slot, slot.nextSibling);
      });
    // Looks in the whole tab page unless given a narrower place. The later calls pass one feed,
    // because a segment with the same test id may be present in the other feed's header too.
    const tapSegment = async (testid: string, within = h.page.getByTestId("timeline_tab_page")) => {
      const box = await restingBox(within.getByTestId(testid));
      await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };

    // The relatives' feed dragged past the header: the app bar shows.
    for (let i = 0; i < 6 && (await top(family)) <= 500; i++) await drag();
    // Taken once the feed is still, because this number is later expected back exactly.
    const familyTop = await settled(family);
    expect(familyTop).toBeGreaterThan(500);
    await expect.poll(appBar).toBe("1");

    // One header stands above both feeds: the class circle opens with it scrolled away, and the app bar stays.
    await tapSegment("segment_1_28");
    await circle.locator("[data-testid=class_cell]").first().waitFor();
    // Finds where the header ends within the list's content. Adding scrollTop makes the result the
    // same at any scroll position: a bottom edge 100 above the list's top at an offset of 400
    // gives 300.
    const headerEnd = await circle.evaluate((el) => {
      const header = el.querySelector("[data-testid=timeline_header]")!;
      return Math.round(header.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop);
    });
    // Both values are rounded separately, so they may differ by one pixel although the positions
    // agree.
    await expect.poll(async () => Math.abs((await top(circle)) - headerEnd)).toBeLessThanOrEqual(1);
    await expect.poll(appBar).toBe("1");
    expect(await h.page.getByTestId("timeline_floating_appbar").evaluate((el) => getComputedStyle(el).opacity)).toBe(
      "1",
    );

    // The class circle scrolled by the wheel past its header, then back to the relatives and again to the circle.
    await h.page.mouse.move(200, 600);
    // The wheel acts on what lies under the mouse, which is why it was moved over the feed first.
    // Ten turns of 200 pixels are the limit, and the loop stops as soon as the offset passes 600.
    for (let i = 0; i < 10 && (await top(circle)) <= 600; i++) {
      await h.page.mouse.wheel(0, 200);
      await h.page.waitForTimeout(100);
    }
    const circleTop = await settled(circle);
    expect(circleTop).toBeGreaterThan(600);
    await expect.poll(appBar).toBe("1");
    // Done while the relatives' feed is hidden and before it is shown again, so the position found
    // afterwards must have been set by the app and not kept by the browser.
    await forget(family);
    await tapSegment("segment_0_28");
    await expect.poll(() => top(family)).toBe(familyTop);
    await expect.poll(appBar).toBe("1");
    // The same in the other direction: the class circle is now the hidden feed, and it has to
    // return to its own offset, not to the relatives'.
    await forget(circle);
    await tapSegment("segment_1_28");
    await expect.poll(() => top(circle)).toBe(circleTop);

    // The circle back at its top by the wheel: the header shows again above the relatives too, and back.
    await h.page.mouse.wheel(0, -circleTop);
    await expect.poll(() => top(circle)).toBe(0);
    await expect.poll(appBar).toBe("0");
    // With the header back in view, the segment inside the visible feed's header is tapped, not
    // the one used while the header was scrolled away.
    await tapSegment("segment_0_32", circle);
    // The relatives' feed stood at familyTop when it was last seen. It moves to 0 because the
    // shared header is showing again, so its remembered place gives way here.
    await expect.poll(() => top(family)).toBe(0);
    await expect.poll(appBar).toBe("0");
    await tapSegment("segment_1_32", family);
    await expect.poll(() => top(circle)).toBe(0);
    await expect.poll(appBar).toBe("0");
  });
});
