/*
 * Tests the login page's code countdown through its real logic, against the mock backend and an
 * in-memory store. Each test opens the login route, whose binding registers the logic, then asks
 * for a code and watches state.countdown while fake intervals advance.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageBinding } from "./binding.ts";
import { HomePageLogic } from "./logic.ts";
import { homePageLogicTag } from "./tags.ts";

const Blank = () => null;

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({ pages: [{ name: "/login", page: Blank, binding: new HomePageBinding() }] });
});

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  toastLayer.reset();
});

/**
 * Opens the page, fills in a number and waits until the code is sent. Listening starts after that,
 * so the initial 60 is not among the ticks and the first one is 59.
 */
async function sendCode(): Promise<{ logic: HomePageLogic; ticks: number[] }> {
  Get.offAllNamed("/login").catch(() => undefined);
  const logic = Get.find(HomePageLogic, { tag: homePageLogicTag });
  logic.acc.text = "13812345678";
  logic.state.account.value = "13812345678";
  logic.state.isCodeLogin.value = true;
  await logic.handleVCode();
  const ticks: number[] = [];
  logic.state.countdown.listen((v) => ticks.push(v));
  return { logic, ticks };
}

describe("code countdown", () => {
  it("hands the controller's own callback 60 values, 59 down to 0, one a second", async () => {
    // Only the interval functions are faked; the request in handleVCode still needs real timeouts
    // and promises to finish.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { logic, ticks } = await sendCode();
    const bound = vi.spyOn(logic, "_countDown");
    expect(logic.state.countdown.value).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(logic.state.countdown.value).toBe(1);
    vi.advanceTimersByTime(1_000);
    // Another 30 seconds past zero must add nothing: 60 calls, the last with 0.
    vi.advanceTimersByTime(30_000);
    expect(bound).toHaveBeenCalledTimes(60);
    expect(ticks).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
  });

  it("sends one code for two taps while the first is on its way, and one again after a failure", async () => {
    const c = captureRequests();
    Get.offAllNamed("/login").catch(() => undefined);
    const logic = Get.find(HomePageLogic, { tag: homePageLogicTag });
    logic.state.account.value = "13812345678";
    let down = true;
    // While down is true the handler answers with a failure. Returning undefined later lets the
    // request fall through to the regular handler.
    server.use(http.get("*/api/client/auth/sendVcode", () => (down ? fail("发送太频繁") : undefined)));
    await Promise.all([logic.handleVCode(), logic.handleVCode()]);
    down = false;
    await Promise.all([logic.handleVCode(), logic.handleVCode()]);
    const sent = (await c.requests()).filter((r) => r.url.includes("sendVcode"));
    // Two requests for four taps: one from the failed pair, which must free the page for another
    // try, and one from the pair that succeeds.
    expect([sent.length, logic.state.countdown.value]).toEqual([2, 60]);
  });

  it("stops the ticks when the login page closes", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { logic, ticks } = await sendCode();
    vi.advanceTimersByTime(3_000);
    // Deleting the logic is what closing the page does to it. Three seconds gave 59, 58 and 57,
    // and the next 60 add none.
    Get.delete(HomePageLogic, { tag: homePageLogicTag });
    vi.advanceTimersByTime(60_000);
    expect(ticks).toEqual([59, 58, 57]);
    expect(logic.timer?.isActive).toBe(false);
  });
});
