/*
 * Plays both sides of the controller with no list rendered: it begins pulls and loads as a list
 * would, then ends them as the owner would. Each test looks at the header or footer state, at how
 * the returned promise settles, or at both.
 */
import { describe, expect, it, vi } from "vitest";
import { RefreshController } from "./refresh_controller.ts";

/**
 * Tells a promise's state without waiting for it to settle, so a pending one can't hang the test.
 * The rejection handler also keeps a failed load from being reported as unhandled.
 */
const settled = async (p: Promise<unknown>) => {
  let state = "pending";
  p.then(
    () => {
      state = "resolved";
    },
    () => {
      state = "rejected";
    },
  );
  await Promise.resolve();
  await Promise.resolve();
  return state;
};

describe("RefreshController", () => {
  it.each([
    ["refreshCompleted", "completed"],
    ["refreshFailed", "failed"],
    ["refreshToIdle", "idle"],
  ] as const)("%s ends a pull with the header %s and resolves it", async (end, status) => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const pull = c.beginRefresh(onRefresh);
    // The callback runs inside `beginRefresh` itself, so nothing is awaited first.
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(c.headerStatus).toBe("refreshing");
    // `onRefresh` has already returned; only an end call settles the pull.
    expect(await settled(pull)).toBe("pending");
    c[end]();
    expect(c.headerStatus).toBe(status);
    expect(await settled(pull)).toBe("resolved");
  });

  // Unlike a pull, which resolves even when it fails, a load rejects on failure.
  it.each([
    ["loadComplete", "idle", "resolved"],
    ["loadNoData", "noMore", "resolved"],
    ["loadFailed", "failed", "rejected"],
  ] as const)("%s ends a load with the footer %s (%s)", async (end, status, outcome) => {
    const c = new RefreshController();
    const load = c.beginLoading(() => undefined);
    expect(c.footerStatus).toBe("loading");
    c[end]();
    expect(c.footerStatus).toBe(status);
    expect(await settled(load)).toBe(outcome);
  });

  it("resets no more data only from that state, also through a completed refresh", () => {
    const c = new RefreshController();
    c.loadFailed();
    c.resetNoData();
    expect(c.footerStatus).toBe("failed");
    c.loadNoData();
    // No pull is running, so the header was not "refreshing" and the footer stays at "noMore".
    c.refreshCompleted();
    expect(c.footerStatus).toBe("noMore");
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe("idle");
  });

  it.each([
    ["a pull-down that completes", true, "completed", "idle"],
    ["a pull-down that fails", true, "failed", "noMore"],
    ["a completion with no pull running", false, "completed", "noMore"],
  ] as const)("once the list has ended, %s (pulled: %s, ended %s) leaves the footer %s", (_l, pull, end, footer) => {
    const c = new RefreshController();
    c.loadNoData();
    // Puts the header at "refreshing", which `refreshCompleted` reads before overwriting it; that
    // alone separates the first row from the third.
    if (pull) c.beginRefresh(() => undefined).catch(() => {});
    if (end === "completed") c.refreshCompleted();
    else c.refreshFailed();
    expect(c.footerStatus).toBe(footer);
  });

  it("ends without a pending pull and keeps a failing callback from escaping", async () => {
    const c = new RefreshController();
    c.refreshCompleted();
    c.loadComplete();
    // One callback rejects and the other throws at once, as each is caught in a different way.
    const pull = c.beginRefresh(() => Promise.reject(new Error("offline")));
    const load = c.beginLoading(() => {
      throw new Error("boom");
    });
    // Neither was ended by an owner; disposing resolves both, the load included.
    c.dispose();
    expect(await settled(pull)).toBe("resolved");
    expect(await settled(load)).toBe("resolved");
  });
});
