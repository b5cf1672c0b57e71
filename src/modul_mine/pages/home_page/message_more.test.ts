/*
 * Drives the navigator with blank pages to check when the unread count is asked for: after the
 * message list closes, not while it is open, and not at all when no page was opened. Each test
 * registers its own routes, since the presence of the messages route is what decides the outcome.
 */
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { messagesPageRoute, openMessageList } from "./message_more.ts";

const Blank = () => null;
/**
 * A zero timeout fires after the promise callbacks already queued, so a then chained to the page's
 * completion has run once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => Get.reset());

describe("message list continuation", () => {
  let requestUnRedCount: ReturnType<typeof vi.fn<() => Promise<void>>>;
  beforeEach(() => {
    requestUnRedCount = vi.fn(async () => undefined);
  });

  it("asks for the unread count once, when the message list closes", async () => {
    initNavigator({
      pages: [
        { name: "/", page: Blank },
        { name: messagesPageRoute, page: Blank },
      ],
    });
    Get.offAllNamed("/").catch(() => undefined);
    openMessageList({ requestUnRedCount });
    expect(Get.currentRoute).toBe(messagesPageRoute);
    await settle();
    expect(requestUnRedCount).not.toHaveBeenCalled();
    Get.back();
    await settle();
    expect(requestUnRedCount).toHaveBeenCalledTimes(1);
  });

  it("runs nothing when the navigator opened nothing", async () => {
    // The messages route is left out on purpose: toNamedOrNull then gives null, and the optional
    // chaining in openMessageList skips the continuation.
    initNavigator({ pages: [{ name: "/", page: Blank }] });
    Get.offAllNamed("/").catch(() => undefined);
    expect(Get.toNamedOrNull(messagesPageRoute)).toBeNull();
    openMessageList({ requestUnRedCount });
    await settle();
    expect(requestUnRedCount).not.toHaveBeenCalled();
  });

  it("keeps toNamed's completion for a page closed without a result", async () => {
    initNavigator({
      pages: [
        { name: "/", page: Blank },
        { name: messagesPageRoute, page: Blank },
      ],
    });
    Get.offAllNamed("/").catch(() => undefined);
    const done = Get.toNamedOrNull(messagesPageRoute);
    expect(done).not.toBeNull();
    Get.back();
    await expect(done).resolves.toBeUndefined();
  });
});
