/*
 * Runs the idiom player, tap-to-read and the game exam in a real browser, on a fixture page whose
 * buttons open each of them. The idiom tests follow playback from one lesson to the next and a
 * back press while the video is still being fetched. The exam test answers the game host's
 * requests with a small page of its own, which talks to the app through posted messages. That test
 * then follows the exam from cover to report to close, and reads the result the opener got back.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { holdAnswers, useBrowser } from "./harness";

// The idiom list and its player, tap-to-read and the game exam, opened by name over a stand-in root.
const fixture = serveFixture("qeb_activities");

// The stand-in's games' host (listed in VITE_WEB_VIEW_HOSTS), and a game page that says it has loaded and
// lets the test make its other calls.
const GAME_HOST = "https://game.example.com";
/**
 * Each call posts a message with a rising id: onGameLoaded goes out as 1 while the page loads,
 * then the test's onGameReport as 2 and close as 3. call hangs on window so that the test can
 * reach it from inside the frame.
 */
const GAME = `<!doctype html><html><body style="background:#fff"><h1>game</h1><script>
  let id = 0;
  window.call = (handler, args) => window.parent.postMessage({ bridge: "qoWebView", id: ++id, handler, args }, "*");
  window.call("onGameLoaded", []);
</script></body></html>`;

describe("the character-learning activities", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("plays the tapped idiom and the next one after it", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await h.page.goto(fixture.base);
    await id("open_idioms").click();
    await id("lesson_idiom").waitFor();
    await id("list_item_cy-2").click();
    const player = id("idiom_video_player");
    await player.waitFor();
    await expect.poll(() => player.getAttribute("data-lesson")).toBe("cy-2");
    // A playing position past half a second shows that the video really runs, not just that its
    // element exists; until there is one, the position reads as 0.
    await expect
      .poll(() => h.page.evaluate(() => document.querySelector("video")?.currentTime ?? 0), { timeout: 20_000 })
      .toBeGreaterThan(0.5);
    // Nothing is tapped here: the player has to move on from cy-2 to cy-3 by itself.
    await expect.poll(() => player.getAttribute("data-lesson"), { timeout: 20_000 }).toBe("cy-3");
    // Back: the bars may have slid away by now, so the button is pressed where it lies.
    await player.getByTestId("vem_back").dispatchEvent("click");
    await player.waitFor({ state: "detached" });
    await id("lesson_idiom").waitFor();
  }, 90_000);

  it("back while the idiom video is prepared takes the loading overlay with the player; the list takes taps again", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await h.page.goto(fixture.base);
    await id("open_idioms").click();
    await id("lesson_idiom").waitFor();
    // The hold is set before the tap, so the playlist request cannot slip through unheld.
    const video = await holdAnswers(h.page, "_hd.m3u8");
    await id("list_item_cy-2").tap();
    await id("idiom_video_player").waitFor();
    // Once the request is known to be waiting, the spinner is looked for and back is pressed, so
    // the player is left in the middle of its loading.
    await video.asked();
    await id("toast-spinner").waitFor();
    await h.page.goBack();
    await id("idiom_video_player").waitFor({ state: "detached" });
    await id("toast-layer").waitFor({ state: "detached" });
    // The held answer is let go only after the player and overlay are gone, so it arrives with
    // nothing left to play it. The next tap then shows that the late answer did no harm to the
    // list.
    await video.release();
    // The list beneath takes a finger's tap again.
    await id("list_item_cy-3").tap();
    await expect.poll(() => id("idiom_video_player").getAttribute("data-lesson")).toBe("cy-3");
  }, 60_000);

  it("tap-to-read lights a tapped tile, reads on from the next and stops", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await h.page.goto(fixture.base);
    await id("open_tap_read").click();
    await id("tap_read_list").getByTestId("tap_read_row").first().waitFor();
    const tile = id("tap_tile_py-o");
    await tile.click();
    await expect.poll(() => tile.locator("[data-lit]").count()).toBe(1);
    expect(await id("tap_read_switch_text").textContent()).toBe("连续跟读");
    await id("tap_read_switch").click();
    expect(await id("tap_read_switch_text").textContent()).toBe("停止跟读");
    // It reads on from the tile after the one tapped.
    await expect.poll(() => id("tap_tile_py-e").locator("[data-lit]").count(), { timeout: 15_000 }).toBe(1);
    await id("tap_read_switch").click();
    expect(await id("tap_read_switch_text").textContent()).toBe("连续跟读");
  });

  it("plays the exam's game behind the cover, records the study and hands back that it did", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    // The route is set before the page is opened, so the game's address is answered here and never
    // goes out to the network.
    await h.page.route(`${GAME_HOST}/**`, (route) => route.fulfill({ contentType: "text/html", body: GAME }));
    const recorded: boolean[] = [];
    // The body is read asynchronously, so the answer may land in the array after the report call
    // has returned; that is why the array is polled below. A body that cannot be read adds
    // nothing.
    h.page.on("response", (r) => {
      if (r.url().includes("/vem/repository/study/create")) {
        r.json()
          .then((b: { content?: unknown }) => recorded.push(b.content === true))
          .catch(() => undefined);
      }
    });
    await h.page.goto(fixture.base);
    await id("open_exam").click();
    await id("exam_cover").waitFor();
    await expect
      .poll(() => id("lesson_exam").getAttribute("data-game"))
      .toMatch(/\/games\/ex-\d+\/1\.html\?version=pre&examKey=ex-\d+$/);
    // The game says it has loaded: the cover goes a moment later.
    await id("exam_cover").waitFor({ state: "detached", timeout: 15_000 });
    // The game runs in a frame of its own, and its call function exists only there, so the frame
    // is found by its address.
    const game = h.page.frames().find((f) => f.url().startsWith(`${GAME_HOST}/games/`));
    expect(game).toBeDefined();
    // The report goes before close, as the study has to be recorded while the exam is still open.
    // The opener's data-result is checked once the exam has gone.
    await game!.evaluate(() => (window as unknown as { call: (h: string) => void }).call("onGameReport"));
    await expect.poll(() => recorded).toEqual([true]);
    await game!.evaluate(() => (window as unknown as { call: (h: string) => void }).call("close"));
    await id("lesson_exam").waitFor({ state: "detached" });
    await expect.poll(() => id("open_exam").getAttribute("data-result")).toBe("true");
  }, 60_000);
});
