import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The coding-pen game page over the stand-in and the simulated pen: the game asks for the pen, gets the cards
// the pen reads, finishes, and plays again.
const fixture = serveFixture("bear_game");

const GAME_HOST = "https://game.example.com";
const STRANGER = "https://other.example.org";
// A game that keeps what the app tells it in window.got and asks the app through window.ask.
const GAME = `<!doctype html><html><body style="background:#fff"><h1>game</h1><script>
  window.got = [];
  window.addEventListener("message", (e) => { if (e.data && e.data.bridge === "qoWebView" && e.data.notify) window.got.push(e.data); });
  let id = 0;
  window.ask = (type, arg) => window.parent.postMessage({ bridge: "qoWebView", id: ++id, handler: "getHostappFunc", args: [{ type, arg }] }, "*");
</script></body></html>`;

interface Bear {
  seen: number;
  isDialogOpen(): boolean;
  devices: { ble: { readCards(codes: number[]): void } } | null;
}

describe("the coding-pen game with the pen", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const game = async (host: string): Promise<Frame> => {
    await h.page.waitForFunction(
      (host) => [...document.querySelectorAll("iframe")].some((f) => f.src.startsWith(host)),
      host,
    );
    let frame: Frame | undefined;
    await expect.poll(() => (frame = h.page.frames().find((f) => f.url().startsWith(host)))).toBeDefined();
    await frame!.waitForFunction(() => typeof (window as unknown as { ask?: unknown }).ask === "function");
    return frame!;
  };
  const ask = (frame: Frame, type: string, arg?: unknown) =>
    frame.evaluate(([type, arg]) => (window as unknown as { ask: (t: unknown, a: unknown) => void }).ask(type, arg), [
      type,
      arg,
    ] as const);
  const got = (frame: Frame) => frame.evaluate(() => (window as unknown as { got: unknown[] }).got);

  it("connects the pen the game asks for, passes its cards, finishes with stars and plays again", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    for (const host of [GAME_HOST, STRANGER]) {
      await h.page.route(`${host}/**`, (route) => route.fulfill({ contentType: "text/html", body: GAME }));
    }
    const completions: unknown[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/mrw/repository/stud/level/complete")) completions.push(r.postDataJSON());
    });
    await h.page.goto(fixture.base);
    await id("open_game").click();
    const frame = await game(GAME_HOST);
    expect(frame.url()).toMatch(
      /\/bear\/game\/MR1-2\?env=local&unit=mr-1&token=seed-token-parent&appId=kam-family&studentId=b-1&schoolId=s-1&pad=false&course=MR1-2&chapter=mr-1-MR1-2$/,
    );

    await ask(frame, "bleConnected");
    const dialog = id("scan_ble_dialog");
    await dialog.getByText("连接栗子兔编程笔").waitFor();
    await dialog.getByTestId("bear_pen_row").getByText("MolaniBear").waitFor();
    await dialog.getByTestId("bear_pen_row").click();
    await h.page.getByText("连接成功").waitFor();
    await dialog.waitFor({ state: "detached", timeout: 15_000 });
    await expect
      .poll(() => got(frame))
      .toContainEqual({ bridge: "qoWebView", notify: "onHostappNotify", type: "bleConnected", arg: '""' });

    await h.page.evaluate(() => (window as unknown as { bear: Bear }).bear.devices!.ble.readCards([1, 2]));
    const batch = {
      type: "Batch",
      detail: [
        { id: 1, name: "方向卡", group: "基础", sort: 1 },
        { id: 2, name: "循环卡", group: "进阶", sort: 2 },
      ],
    };
    await expect
      .poll(() => got(frame))
      .toContainEqual({ bridge: "qoWebView", notify: "onSendCard", arg: JSON.stringify(batch) });

    await ask(frame, "gameFinish", [{ completionRate: 100 }]);
    await id("star_dialog").waitFor();
    await id("play_again_dialog").waitFor({ timeout: 20_000 });
    expect(completions).toEqual([
      { schoolId: "s-1", studId: "b-1", repositoryId: "mr-1", repositoryLevel: "MR1-2", completionRate: 100 },
    ]);
    await id("play_again").click();
    await id("play_again_dialog").waitFor({ state: "detached" });
    await expect
      .poll(() => got(frame))
      .toContainEqual({ bridge: "qoWebView", notify: "onHostappNotify", type: "playAgain", arg: '""' });
  }, 90_000);

  it("ignores a game on a host that is not configured", async () => {
    await h.page.route(`${STRANGER}/**`, (route) => route.fulfill({ contentType: "text/html", body: GAME }));
    await h.page.goto(fixture.base);
    await id("open_stranger").click();
    const frame = await game(STRANGER);
    await ask(frame, "bleConnected");
    await h.page.waitForFunction(() => (window as unknown as { bear: Bear }).bear.seen > 0);
    expect(await h.page.evaluate(() => (window as unknown as { bear: Bear }).bear.isDialogOpen())).toBe(false);
  });
});
