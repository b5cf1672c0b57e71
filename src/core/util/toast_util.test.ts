import { toastColors, toastLayer } from "@core/widget/toast/toast_layer.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastUtil } from "./toast_util.tsx";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  toastLayer.reset();
  vi.useRealTimers();
});

const look = () => ({ ...toastColors(toastLayer.settings), radius: toastLayer.settings.radius });

describe("the layer's settings over a sequence of calls", () => {
  it("starts dark and keeps a styled toast's look for later toasts and loading", async () => {
    expect(look()).toEqual({ background: 0xe6000000, text: 0xffffffff, indicator: 0xffffffff, radius: 5 });

    await ToastUtil.showToast("已保存", { toastStyle: "custom", backgroundColor: 0xff4c4c4c });
    const styled = { background: 0xff4c4c4c, text: 0xffffffff, indicator: 0xff000000, radius: 5 };
    expect(look()).toEqual(styled);

    await ToastUtil.showToast("再来一次");
    expect(look()).toEqual(styled);
    ToastUtil.loading("上传中...");
    expect(look()).toEqual(styled);
    expect(toastLayer.current).toMatchObject({ kind: "loading", text: "上传中...", maskType: "clear", duration: null });
  });

  it("keeps an info icon once given", () => {
    ToastUtil.showInfo("提示", { infoWidget: "i" });
    ToastUtil.showInfo("再提示");
    expect(toastLayer.settings.infoIcon).toBe("i");
    expect(toastLayer.current).toMatchObject({ kind: "info", text: "再提示" });
  });

  it("centres a toast that names no position, after one at the bottom", async () => {
    await ToastUtil.showToast("底部", { toastPosition: "bottom" });
    expect(toastLayer.current).toMatchObject({ text: "底部", position: "bottom", maskType: "none" });
    await ToastUtil.showToast("中间");
    expect(toastLayer.current).toMatchObject({ text: "中间", position: "center" });
  });
});

describe("one thing at a time, and how long", () => {
  it.each<[string, () => void, number | null]>([
    ["a toast", () => ToastUtil.showToast("好").catch(() => {}), 2000],
    ["a longer toast", () => ToastUtil.showToast("好", { duration: 3500 }).catch(() => {}), 3500],
    ["an info toast", () => ToastUtil.showInfo("好"), 2000],
    ["an error toast", () => ToastUtil.showError("错", { duration: 1000 }), 1000],
    ["the success toast", () => toastLayer.showSuccess("连接成功"), 2000],
    ["loading", () => ToastUtil.loading(""), null],
    ["the progress overlay", () => toastLayer.showProgress(0.4, "请耐心等待"), null],
  ])("%s closes after %s ms", (_label, show, duration) => {
    show();
    expect(toastLayer.current?.duration).toBe(duration);
    vi.advanceTimersByTime(60_000);
    expect(toastLayer.current === null).toBe(duration !== null);
  });

  it("replaces what is on screen, and a replaced toast's timer closes nothing", async () => {
    await ToastUtil.showToast("第一个");
    vi.advanceTimersByTime(1500);
    ToastUtil.loading("保存数据中...", { maskType: "black" });
    vi.advanceTimersByTime(1000);
    expect(toastLayer.current).toMatchObject({ kind: "loading", maskType: "black" });
    toastLayer.dismiss();
    expect(toastLayer.current).toBeNull();
  });

  it.each([
    [0.25, 0.25],
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])("holds the progress %s as %s", (given, held) => {
    toastLayer.showProgress(given, "资源上传中");
    expect(toastLayer.current).toMatchObject({ kind: "progress", progress: held, maskType: "clear" });
  });
});

describe("ToastUtil.withLoading", () => {
  it.each<[string, () => Promise<string>, string | null]>([
    ["a request that succeeds", async () => "ok", null],
    [
      "a request that throws",
      async () => {
        throw new Error("网络异常");
      },
      null,
    ],
    [
      "a request that toasts its failure",
      async () => {
        await ToastUtil.showToast("保存失败");
        return "toasted";
      },
      "保存失败",
    ],
  ])("shows the overlay while %s runs, and leaves only what the request showed", async (_, run, left) => {
    let during: unknown = null;
    const settled = ToastUtil.withLoading("加载中...", () => {
      during = toastLayer.current?.kind;
      return run();
    }).catch((e: Error) => e.message);
    await settled;
    expect(during).toBe("loading");
    expect(toastLayer.current?.text ?? null).toBe(left);
  });

  it("passes the failure on and leaves another overlay opened meanwhile", async () => {
    const failed = ToastUtil.withLoading("", async () => {
      toastLayer.showProgress(0.5, "上传中");
      throw new Error("上传失败");
    });
    await expect(failed).rejects.toThrow("上传失败");
    expect(toastLayer.current).toMatchObject({ kind: "progress", text: "上传中" });
  });
});
