import { Get } from "@platform/get";
import { maybePop, NavigatorHost } from "@platform/nav";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RZCustomPainter } from "./circle_progress.tsx";
import { DialogHelper, ProgressDialogDelegate } from "./progress_dialog.tsx";
import { PROGRESS_DIALOG_ROUTE } from "./show_dialog_utils.tsx";

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const count = () => screen.getByTestId("lvr-progress-count").textContent;
const ring = () => screen.getByTestId("circle-progress").getAttribute("data-progress");
const text = () => screen.getByTestId("lvr-progress-text").textContent;

describe("ProgressDialogDelegate", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts from its creation, times out once at the 60th tick and stops on release", () => {
    const timeout = vi.fn();
    const heard = vi.fn();
    const delegate = new ProgressDialogDelegate(timeout, "蓝牙连接中");
    delegate.addListener(heard);
    vi.advanceTimersByTime(59_000);
    expect([delegate.count, timeout.mock.calls.length, heard.mock.calls.length]).toEqual([59, 0, 59]);
    vi.advanceTimersByTime(1000);
    expect([delegate.count, timeout.mock.calls.length]).toEqual([60, 1]);
    vi.advanceTimersByTime(5000);
    expect([delegate.count, timeout.mock.calls.length]).toEqual([65, 1]);
    delegate.changeContent();
    expect([delegate.text, delegate.count]).toEqual(["设备绑定中", 65]);
    delegate.release();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("RZCustomPainter", () => {
  it.each([
    [0, null],
    [0.25, "M 50 0 A 50 50 0 0 1 100 50"],
    [0.75, "M 50 0 A 50 50 0 1 1 0 50"],
    [1, "M 50 0 A 50 50 0 1 1 50 100 A 50 50 0 1 1 50 0"],
  ])("at %s draws the arc %s from twelve o'clock, clockwise, over a track of radius width / 2", (progress, arc) => {
    const painted = new RZCustomPainter(progress, 6, 0xfff1f1f1, 0xff9f89ff, "round").paint(100, 100);
    expect(painted).toEqual({ cx: 50, cy: 50, r: 50, arc });
  });

  it("repaints only when the progress changes", () => {
    const a = new RZCustomPainter(0.5, 6, 0xfff1f1f1, 0xff9f89ff, "round");
    expect(new RZCustomPainter(0.5, 8, 0, 0, "butt").shouldRepaint(a)).toBe(false);
    expect(new RZCustomPainter(0.6, 6, 0xfff1f1f1, 0xff9f89ff, "round").shouldRepaint(a)).toBe(true);
  });
});

describe("the progress dialog", () => {
  let timeout: ReturnType<typeof vi.fn<() => void>>;
  let delegate: ProgressDialogDelegate;

  beforeEach(() => {
    vi.useFakeTimers();
    render(<NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }]} initialRoute="/" />);
    timeout = vi.fn<() => void>();
    delegate = new ProgressDialogDelegate(timeout, "蓝牙连接中");
    act(() => DialogHelper.showBindProgress(delegate));
  });

  afterEach(() => {
    act(() => Get.reset());
    vi.useRealTimers();
  });

  it("shows the seconds and the ring filling over the minute, timing out once", async () => {
    expect([count(), ring(), text()]).toEqual(["0秒", "0", "蓝牙连接中"]);
    expect(screen.queryByTestId("circle-progress-arc")).toBeNull();
    expect(document.querySelector(`[data-route="${PROGRESS_DIALOG_ROUTE}"]`)).not.toBeNull();
    tick(15_000);
    expect([count(), ring()]).toEqual(["15秒", "0.25"]);
    tick(45_000);
    expect([count(), ring(), timeout.mock.calls.length]).toEqual(["60秒", "1", 1]);
    tick(1000);
    expect([count(), timeout.mock.calls.length]).toEqual(["61秒", 1]);
  });

  it("changes its text without touching the count, and ignores the back key and the barrier", async () => {
    tick(20_000);
    act(() => delegate.changeContent());
    expect([count(), text()]).toEqual(["20秒", "设备绑定中"]);
    await act(() => maybePop());
    act(() => screen.getAllByTestId("barrier").at(-1)?.click());
    expect(screen.getByTestId("lvr-progress-dialog")).toBeTruthy();
  });

  it("stops its clock when closed: the time-out never runs afterwards", () => {
    tick(30_000);
    act(() => Get.back());
    expect(screen.queryByTestId("lvr-progress-dialog")).toBeNull();
    tick(60_000);
    expect(timeout).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
