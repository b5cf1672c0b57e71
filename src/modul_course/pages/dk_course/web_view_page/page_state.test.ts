/*
 * Exercises the lesson page's state object without rendering anything: the addresses it builds,
 * the keyboard inset, the sharing calls and the life of the loading overlay. The tests start with
 * account 7 signed in and with showToast replaced by a recorder, while the toast layer stays real
 * and is inspected directly. Keyboard changes come from a hand-driven metrics object, and the
 * timed cases move a fake clock. Account, toast layer, safe area and clock are shared between
 * tests, so the teardown puts them back.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { SafeArea } from "@core/util/safe_area";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { shareBarItems } from "@core/widget/qo_share_bar";
import { ShareUtil } from "@core_lib/share_util";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KeyboardMetrics } from "./keyboard_metrics.ts";
import { closeShareItem, keyboardInset, LessonPageState, lessonAddress, readLessonPageArgs } from "./page_state.ts";

/**
 * Texts passed to showToast during the current test, in call order.
 */
let toasts: string[];

/**
 * A keyboard source driven by hand: set value, then call change() to report it. It keeps a single
 * listener, so a second listen() would replace the first.
 */
function metrics(bottom = 0): KeyboardMetrics & { bottom: () => number; change: () => void; value: number } {
  let notify: () => void = () => undefined;
  const m = {
    value: bottom,
    // Reads through m, so a value assigned after construction is what the state sees when its
    // frame runs.
    bottom: () => m.value,
    listen(onChange: () => void) {
      notify = onChange;
      // Stopping swaps the listener for a no-op, so change() can still be called after dispose()
      // and simply reaches nothing.
      return () => {
        notify = () => undefined;
      };
    },
    change: () => notify(),
  };
  return m;
}

beforeEach(() => {
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "7", name: "N" });
  toasts = [];
  // Only showToast is replaced. ToastUtil.loading still reaches the toast layer, which is why the
  // tests can look for a "loading" kind there.
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (text) => {
    toasts.push(text);
  });
});

// A leftover fake clock, overlay or bar height would carry over into the next test, as none of
// them belongs to a single state object.
afterEach(() => {
  FamilyUser.instance.account.value = new UserInfoEntity();
  toastLayer.dismiss();
  SafeArea.override(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the addresses", () => {
  // Each row is a user name, the expected app address and the expected H5 address; undefined in
  // the last place skips the H5 check. The name "N&userId=9" must come out as N%26userId%3D9, so
  // it stays one value and adds no second userId key. A missing name leaves userName= with nothing
  // after it.
  it.each([
    ["N", "U?type=app&activityId=A&userId=7&userName=N", "U?type=H5&activityId=A&userId=7&userName=N"],
    ["N&userId=9", "U?type=app&activityId=A&userId=7&userName=N%26userId%3D9", undefined],
    [undefined, "U?type=app&activityId=A&userId=7&userName=", "U?type=H5&activityId=A&userId=7&userName="],
  ])("with the name %j", (name, view, share) => {
    FamilyUser.instance.account.value = new UserInfoEntity({ id: "7", name });
    const state = new LessonPageState(readLessonPageArgs({ url: "U", activityId: "A", landscape: true }), metrics());
    expect(state.viewAddress).toBe(view);
    if (share) expect(state.shareAddress()).toBe(share);
  });

  // The query is appended as plain text, so it lands inside the fragment, after #/dk/dk_detal. The
  // space in "dk 1" becomes %20.
  it("puts the query straight after a url that ends in a fragment", () => {
    expect(lessonAddress("https://h5.test/h5-share/#/dk/dk_detal", "app", "dk 1")).toBe(
      "https://h5.test/h5-share/#/dk/dk_detal?type=app&activityId=dk%201&userId=7&userName=N",
    );
  });

  it("reads absent texts as empty", () => {
    // The number 3 is not a string and desc is missing; both read as the empty text.
    expect(readLessonPageArgs({ url: "U", activityId: "A", title: 3 })).toEqual({
      url: "U",
      title: "",
      desc: "",
      activityId: "A",
    });
  });
});

describe("the keyboard inset", () => {
  // Columns are keyboard bottom, system bar and result: 300 - 34 = 266, while 20 under a bar of 34
  // gives 0 and not -14. NaN on either side gives 0.
  it.each([
    [300, 34, 266],
    [20, 34, 0],
    [0, 34, 0],
    [34, 34, 0],
    [Number.NaN, 34, 0],
    [300, Number.NaN, 0],
  ])("bottom %d over a bar of %d gives %d", (bottom, bar, inset) => {
    expect(keyboardInset(bottom, bar)).toBe(inset);
  });

  it("follows the metrics after the next frame and stops with the page", async () => {
    vi.useFakeTimers();
    SafeArea.override({ top: 0, bottom: 34 });
    const m = metrics();
    const state = new LessonPageState(readLessonPageArgs({ url: "U", activityId: "A" }), m);
    state.init();
    m.value = 300;
    m.change();
    // The change has been reported, but the recomputation waits for a frame, so the old value
    // still stands.
    expect(state.keyboardInset.value).toBe(0);
    // Twenty milliseconds is enough for the 16 ms timeout used where requestAnimationFrame does
    // not exist.
    await vi.advanceTimersByTimeAsync(20);
    expect(state.keyboardInset.value).toBe(266);
    state.dispose();
    // With the listener stopped, the new bottom of 0 is never read and the inset keeps its last
    // value, 266.
    m.value = 0;
    m.change();
    await vi.advanceTimersByTimeAsync(20);
    expect(state.keyboardInset.value).toBe(266);
  });
});

describe("sharing", () => {
  const args = { url: "U", activityId: "dk-1", title: "督课详情", desc: "阳光幼儿园国学" };

  it("offers 微信, 朋友圈 and 关闭分享", () => {
    // Passes the same extra item and type as showShareSheet. The keys matter more than the titles,
    // because onShareKey branches on them and ignores a key it does not know.
    const items = shareBarItems({ canDelete: false, itemIcons: [closeShareItem], type: 1 });
    expect(items.map((i) => [i.key, i.title])).toEqual([
      ["session", "微信"],
      ["timeline", "朋友圈"],
      ["close", "关闭分享"],
    ]);
    expect(closeShareItem).toMatchObject({ icon: "course/icon-unshare.png", package: "kam_modul_course" });
  });

  it.each([
    ["session", 0],
    ["timeline", 1],
  ])("%s shares the H5 address at scene %d under the overlay", async (key, scene) => {
    let overlay: string | undefined;
    // Notes which overlay is up at the moment of the share call, proving that loading starts
    // before the share and not after it.
    const share = vi.spyOn(ShareUtil, "shareWebPage").mockImplementation(async () => {
      overlay = toastLayer.current?.kind;
      return true;
    });
    const state = new LessonPageState(readLessonPageArgs(args), metrics());
    state.onShareKey(key);
    // onShareKey returns nothing to await, so the end of the share is seen by the overlay going
    // away.
    await vi.waitFor(() => expect(toastLayer.current).toBeNull());
    expect(share).toHaveBeenCalledWith("督课详情", "U?type=H5&activityId=dk-1&userId=7&userName=N", {
      description: "阳光幼儿园国学",
      scene,
    });
    expect(overlay).toBe("loading");
  });

  it("a failed share shows its text; no title or description goes as the empty text", async () => {
    const share = vi.spyOn(ShareUtil, "shareWebPage").mockRejectedValue(new Error("缩略图下载失败"));
    const state = new LessonPageState(readLessonPageArgs({ url: "U", activityId: "A" }), metrics());
    // The rejection must stay inside the handler: the promise resolves, the error's text becomes a
    // toast and the overlay is taken down all the same.
    await expect(state.onTapShareHandle(0)).resolves.toBeUndefined();
    expect(share.mock.calls[0]?.[0]).toBe("");
    expect(share.mock.calls[0]?.[2]).toEqual({ description: "", scene: 0 });
    expect(toasts).toEqual(["缩略图下载失败"]);
    expect(toastLayer.current?.kind).not.toBe("loading");
  });

  // Just the answer true produces the success text. False and an empty answer stay silent, and a
  // failure shows its text behind the 操作失败 prefix.
  it.each<[string, () => Response, string[]]>([
    ["true", () => ok(true), ["分享已关闭"]],
    ["false", () => ok(false), []],
    ["no content", () => ok(null), []],
    ["a failure", () => fail("x"), ["操作失败x"]],
  ])("close-sharing answered %s", async (_, answer, shown) => {
    await QoUser.setToken("seed-token-parent");
    server.use(http.get("*/api/client/dk/activity/update/shareState", answer));
    const state = new LessonPageState(readLessonPageArgs(args), metrics());
    await state.onTapShareCloseHandle();
    expect(toasts).toEqual(shown);
    await QoUser.setToken(undefined);
  });

  it("close-sharing over the stand-in marks the activity shared", async () => {
    await QoUser.setToken("seed-token-parent");
    const state = new LessonPageState(readLessonPageArgs(args), metrics());
    state.onShareKey("close");
    // The key handler gives no promise back, so the toast marks the point at which the store can
    // be checked.
    await vi.waitFor(() => expect(toasts).toEqual(["分享已关闭"]));
    expect(store().study.supervision.activities.find((a) => a.activityId === "dk-1")?.shared).toBe(true);
    await QoUser.setToken(undefined);
  });

  it("closes the overlay 5 seconds after opening, and again when the page goes", async () => {
    vi.useFakeTimers();
    const state = new LessonPageState(readLessonPageArgs(args), metrics());
    state.init();
    ToastUtil.loading("");
    // One millisecond short of the limit the overlay must still be there; the next step reaches
    // 5000 exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(toastLayer.current?.kind).toBe("loading");
    await vi.advanceTimersByTimeAsync(1);
    expect(toastLayer.current).toBeNull();
    // The timer has already fired by now, so this second overlay can only be removed by dispose()
    // itself.
    ToastUtil.loading("");
    state.dispose();
    expect(toastLayer.current).toBeNull();
  });

  it("leaves a message shown before the 5 seconds are up, and on leaving", async () => {
    vi.useFakeTimers();
    const state = new LessonPageState(readLessonPageArgs(args), metrics());
    state.init();
    await vi.advanceTimersByTimeAsync(4500);
    toastLayer.showError("未安装微信", { duration: 2000 });
    // 4500 + 500 reaches the 5000 ms timer while the error, shown for 2000 ms, is still up. The
    // dismissal looks at the kind first, so it leaves the error alone, both here and in dispose().
    await vi.advanceTimersByTimeAsync(500);
    expect(toastLayer.current?.kind).not.toBe("loading");
    expect(toastLayer.current).not.toBeNull();
    state.dispose();
    expect(toastLayer.current).not.toBeNull();
  });
});
