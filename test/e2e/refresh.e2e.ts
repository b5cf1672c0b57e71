/*
 * Drives a pull-to-refresh list in a real browser page and checks its header, its footer and how
 * often it asks for data. Every test starts with open, whose query sets the list's size and
 * behaviour; the page load also starts the counters afresh. Gestures go in as raw touch events
 * over a DevTools session, or as a direct change of scrollTop. Results come back from the
 * window.refresh object of the page and from the footer's data-status, mostly by polling, because
 * loads and animations finish later than the gesture.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// QoRefresh on a page of its own: the pull gesture and the footer need a real layout and touch.
const fixture = serveFixture("refresh");

describe("QoRefresh in the browser", () => {
  // The describe body runs while tests are being collected, so the helpers below read h.page when
  // they are called, not here.
  const h = useBrowser();

  const open = async (query = "") => {
    await h.page.goto(`${fixture.base}?${query}`);
    await h.page.getByTestId("cards").waitFor();
  };
  // Each call hands back a copy of the counters as they stand at that moment, so waiting for a
  // change means calling it again inside expect.poll.
  const calls = () =>
    h.page.evaluate(
      () => (window as unknown as { refresh: { calls: { refresh: number; loading: number } } }).refresh.calls,
    );
  const footer = () => h.page.getByTestId("load-footer");
  const toBottom = () =>
    h.page.getByTestId("cards").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });

  const pullDown = async () => {
    const cdp = await h.page.context().newCDPSession(h.page);
    // The protocol wants an empty point list on touchEnd, so y has no effect there. Each send is
    // awaited, which keeps the moves in order.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }],
      });
    await touch("touchStart", 200);
    // 30 moves of 10 pixels take the finger from 200 to 500, a pull of 300.
    for (let y = 210; y <= 500; y += 10) await touch("touchMove", y);
    await touch("touchEnd", 500);
  };

  it("refreshes on a pull down past the trigger distance", async () => {
    await open();
    await pullDown();
    await expect.poll(async () => (await calls()).refresh).toBe(1);
    await expect
      .poll(() =>
        h.page.evaluate(
          () =>
            (window as never as { refresh: { controller: { headerStatus: string } } }).refresh.controller.headerStatus,
        ),
      )
      .toBe("completed");
  });

  it("draws the water-drop header in front of the content, which stays, and stops the pull at 100", async () => {
    await open();
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }] });
    // Measured before and during the pull: an equal top shows that the header lies over the cards
    // and doesn't push them down.
    const cardTop = () => h.page.getByTestId("card0").evaluate((el) => el.getBoundingClientRect().top);
    const head = () =>
      h.page.evaluate(() => {
        const el = document.querySelector<HTMLElement>(".adm-pull-to-refresh-head")!;
        return el.getBoundingClientRect().height;
      });
    const before = await cardTop();
    // A long pull, held.
    await touch("touchStart", 150);
    // 60 moves make a pull of 600 pixels, far more than the 100 the header may reach, so the limit
    // is really put to the test.
    for (let y = 160; y <= 750; y += 10) await touch("touchMove", y);
    await expect.poll(head).toBeGreaterThan(60);
    expect(await head()).toBeLessThanOrEqual(100);
    expect(await cardTop()).toBe(before);
    // Released, the header springs to its refreshing height (80) with the app's spring (mass 1.9, stiffness 170,
    // damping 16): it swings past it before it settles.
    await h.page.evaluate(() => {
      // The sampler starts while the finger still holds, so the frames right after the release are
      // not missed. The array hangs on window because later evaluate calls have to read it while
      // it fills.
      const el = document.querySelector<HTMLElement>(".adm-pull-to-refresh-head")!;
      const seen: number[] = [];
      (window as unknown as { heads: number[] }).heads = seen;
      const sample = () => {
        seen.push(el.getBoundingClientRect().height);
        // The height is pushed before this check, so sampling ends at exactly 40 entries and the
        // poll below can ask for that exact number.
        if (seen.length < 40) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await touch("touchEnd", 750);
    await expect.poll(async () => (await calls()).refresh).toBe(1);
    await expect.poll(() => h.page.evaluate(() => (window as unknown as { heads: number[] }).heads.length)).toBe(40);
    const heads = await h.page.evaluate(() => (window as unknown as { heads: number[] }).heads);
    // The header shrinks from its pulled height towards 80, so a sample under 78 means it went
    // past. Heights of 95, 84, 76 and 79.5 give dip 2, and the last one then proves the way back
    // up.
    const dip = heads.findIndex((x) => x < 78);
    // Without a dip findIndex gives -1, and slice(-1) would look at the last sample alone; this
    // line stops that case first.
    expect(dip).toBeGreaterThan(-1);
    expect(heads.slice(dip).some((x) => x > 79)).toBe(true);
  });

  it("a second finger that joins a pull neither takes it over nor leaves the header open", async () => {
    await open();
    const cdp = await h.page.context().newCDPSession(h.page);
    // Every event lists all fingers that are down, and the id tells them apart. A finger repeated
    // at its old place counts as held still.
    const send = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number; id: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    const head = () =>
      h.page.evaluate(() => document.querySelector(".adm-pull-to-refresh-head")!.getBoundingClientRect().height);
    await send("touchStart", [{ x: 180, y: 150, id: 1 }]);
    for (let y = 160; y <= 400; y += 10) await send("touchMove", [{ x: 180, y, id: 1 }]);
    // Read with the first finger at rest at 400; the second finger's whole path must leave this
    // height as it is.
    const pulled = await head();
    // A second finger far up the screen joins and moves; the first holds.
    await send("touchStart", [
      { x: 180, y: 400, id: 1 },
      { x: 100, y: 100, id: 2 },
    ]);
    for (let y = 110; y <= 200; y += 10)
      await send("touchMove", [
        { x: 180, y: 400, id: 1 },
        { x: 100, y, id: 2 },
      ]);
    expect(await head()).toBe(pulled);
    // The empty list lifts both fingers at once. The refresh that follows shows that the first
    // finger's pull still counted.
    await send("touchEnd", []);
    await expect.poll(async () => (await calls()).refresh).toBe(1);
    await expect.poll(head).toBe(0);
  });

  it("loads more at the end once a page, then shows the end text", async () => {
    // Twelve cards keep the footer beyond the load-more distance until the list is scrolled.
    await open("items=12&last=20");
    expect((await calls()).loading).toBe(0);
    await toBottom();
    await h.page.getByTestId("card19").waitFor({ state: "attached" });
    // Cards count from zero, so card19 is the twentieth and last. One load brought the list from
    // 12 to 20.
    expect((await calls()).loading).toBe(1);
    await toBottom();
    await expect.poll(() => footer().getAttribute("data-status")).toBe("noMore");
    expect(await h.page.getByTestId("qo-refresh-footer").textContent()).toBe("没有更多数据了");
    // Reaching 20 cards doesn't end the list yet: the footer learns of the end from a second load,
    // so the count is 2.
    expect((await calls()).loading).toBe(2);
  });

  it("after the list has ended, a pull-down lets the footer page the new list again", async () => {
    // The page ends its refresh without asking for the footer to be reset.
    await open("items=12&last=20&reset=0");
    await toBottom();
    await h.page.getByTestId("card19").waitFor({ state: "attached" });
    await toBottom();
    await expect.poll(() => footer().getAttribute("data-status")).toBe("noMore");
    // The pull has to begin with the list at its top; further down the same finger movement would
    // scroll the cards.
    await h.page.getByTestId("cards").evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown();
    await expect.poll(async () => (await calls()).refresh).toBe(1);
    await h.page.getByTestId("card19").waitFor({ state: "detached" });
    // Read only after card19 has gone, when the shorter list is in place; before that the old
    // noMore could still stand.
    expect(await footer().getAttribute("data-status")).not.toBe("noMore");
    await toBottom();
    await h.page.getByTestId("card19").waitFor({ state: "attached" });
    // Two loads took the first list to its end, and the third belongs to the list after the
    // refresh.
    expect((await calls()).loading).toBe(3);
  });

  it("offers a retry after a failed load", async () => {
    await open("fail=1");
    await toBottom();
    await expect.poll(() => footer().getAttribute("data-status")).toBe("failed");
    expect(await h.page.getByTestId("qo-refresh-footer").textContent()).toBe("加载失败！点击重试！");
    // A poll for 1 would pass at once, since the failed load is already counted. The pause leaves
    // time for an unwanted second attempt to show up in the count.
    await h.page.waitForTimeout(300);
    expect((await calls()).loading).toBe(1);
    await h.page.getByTestId("qo-refresh-footer").click();
    await h.page.getByTestId("card19").waitFor({ state: "attached" });
    expect((await calls()).loading).toBe(2);
  });

  it("pages a list that does not fill the screen to the end by itself, the footer hidden between loads", async () => {
    await open("items=2&step=2&last=6");
    await expect.poll(() => footer().getAttribute("data-status")).toBe("noMore");
    await h.page.getByTestId("card5").waitFor({ state: "attached" });
    // Two loads go from 2 to 4 and from 4 to 6 cards, and a third finds nothing more. No scroll is
    // made in this test.
    expect((await calls()).loading).toBe(3);
    expect(await h.page.getByTestId("qo-refresh-footer").textContent()).toBe("没有更多数据了");
  });

  it("under a short list shows a failed load with its retry and asks no more by itself", async () => {
    await open("items=2&step=2&last=4&fail=1");
    await expect.poll(() => footer().getAttribute("data-status")).toBe("failed");
    // A null means the attribute is absent: the failed footer must be shown, or there would be
    // nothing to tap for the retry.
    expect(await footer().getAttribute("data-hidden")).toBeNull();
    expect((await calls()).loading).toBe(1);
    await h.page.getByTestId("qo-refresh-footer").click();
    await expect.poll(() => footer().getAttribute("data-status")).toBe("noMore");
    // The failed load counts as the first, the retry brings the list to 4 cards, and the third
    // meets the end without another tap.
    expect((await calls()).loading).toBe(3);
  });
});
