/*
 * Checks when a blocking overlay leaves the screen with its page and when it has to stay. Every
 * test starts on /a above /, shows something through the shared layer, changes the routes, and
 * waits one timer turn before reading what is current.
 */
import { Get } from "@platform/get";
import { initNavigator, type Route, removeRoute, topRoute } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toastLayer } from "./toast_layer.ts";

const Blank = () => null;
/**
 * The layer dismisses from a promise callback on the page's result, and a zero timeout runs after
 * such pending callbacks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  initNavigator({ pages: ["/", "/a", "/b"].map((name) => ({ name, page: Blank })) });
  void Get.toNamed("/");
  void Get.toNamed("/a");
});
afterEach(() => {
  Get.reset();
  toastLayer.reset();
});

describe("a loading overlay goes with the page that showed it", () => {
  const leaves: { how: string; leave: (page: Route) => void }[] = [
    { how: "back", leave: () => Get.back() },
    { how: "replaced", leave: () => void Get.offNamed("/b") },
    {
      how: "removed from beneath another page",
      // `page` was on top when the loading was shown; once /b covers it, removeRoute takes it out
      // from beneath.
      leave: (page) => {
        void Get.toNamed("/b");
        removeRoute(page);
      },
    },
    { how: "all routes replaced", leave: () => void Get.offAllNamed("/b") },
  ];
  it.each(leaves)("left by $how", async ({ leave }) => {
    toastLayer.showLoading("加载中...");
    leave(topRoute()!);
    await settle();
    expect(toastLayer.current).toBeNull();
  });

  it("the progress overlay too", async () => {
    toastLayer.showProgress(0.5, "上传中");
    Get.back();
    await settle();
    expect(toastLayer.current).toBeNull();
  });

  it("stays while its page stands: a dialog of the page closing, a page pushed above it", async () => {
    // The dialog opens first, so Get.back closes it and not /a, which must still own the loading.
    void Get.dialog("sure?");
    toastLayer.showLoading("");
    Get.back();
    void Get.toNamed("/b");
    await settle();
    expect(toastLayer.current?.kind).toBe("loading");
  });

  it("leaves what took its place: the next page's own loading or a toast", async () => {
    toastLayer.showLoading("");
    // The toast replaces the loading, so when the page leaves, the item it remembers is no longer
    // current and nothing is dismissed.
    toastLayer.show("已保存");
    Get.back();
    await settle();
    expect(toastLayer.current?.text).toBe("已保存");
  });
});
