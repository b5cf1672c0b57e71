import { ToastUtil } from "@core/util/toast_util";
import { installYs7Fake, type Ys7Fake } from "@modules/ys7/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import * as systemUi from "@platform/system_ui";
import { ClassroomEntity } from "@services/classroom/entity/classroom_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Ys7FullPlayerPageBinding, ys7FullPlayerPageTag } from "./binding.ts";
import { Ys7FullPlayerPageLogic } from "./logic.ts";
import { Ys7FullPlayerPage } from "./view.tsx";

const PLAYER = "/kam_modul_classroom/pages/rtmp_full_video_play_page";
const pages = [
  { name: "/", page: () => <div data-testid="list" /> },
  { name: PLAYER, page: Ys7FullPlayerPage, binding: new Ys7FullPlayerPageBinding() },
];
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const classroom = (fields: ConstructorParameters<typeof ClassroomEntity>[0] = {}) =>
  new ClassroomEntity({ keAppKey: "k1", keToken: "t1", keId: "SER1", keName: "操场", ...fields });

let fake: Ys7Fake;
let toasts: string[];
let system: string[];
let logged: string[];

beforeEach(() => {
  vi.useFakeTimers();
  setClock({ now: () => Date.now() });
  vi.setSystemTime(new Date(2026, 11, 29, 12, 0));
  fake = installYs7Fake();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  system = [];
  vi.spyOn(systemUi, "hideSystemBars").mockImplementation(async () => void system.push("hide bars"));
  vi.spyOn(systemUi, "showSystemBars").mockImplementation(async () => void system.push("show bars"));
  vi.spyOn(systemUi, "exitBrowserFullScreen").mockImplementation(async () => void system.push("exit full screen"));
  vi.spyOn(systemUi, "lockOrientation").mockImplementation(async (o) => void system.push(`lock ${o}`));
  logged = [];
  for (const level of ["debug", "info", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(" ")));
  }
});

afterEach(() => {
  // The camera keys reach no log on any of these roads.
  expect(logged.join("\n")).not.toMatch(/\bk1\b|\bt1\b/);
  Get.reset();
  removeChannelFakes();
  setClock();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(entity: unknown = classroom()) {
  render(<NavigatorHost pages={pages} initialRoute="/" />);
  await tick();
  Get.toNamed(PLAYER, { arguments: { entity } }).catch(() => {});
  await tick();
  await tick();
}

const methods = () => fake.calls.map((c) => c.method);
const spinner = () => screen.queryByTestId("ys7_spinner");

describe("the camera player page", () => {
  it("starts the camera in order, in landscape without bars, and drops the spinner once it plays", async () => {
    await open();
    expect(fake.calls).toEqual([
      { method: "init_sdk", args: { appKey: "k1" } },
      { method: "set_access_token", args: { accessToken: "t1" } },
      { method: "EZPlayer_init", args: { deviceSerial: "SER1", verifyCode: "", cameraNo: 0 } },
      { method: "startRealPlay", args: null },
    ]);
    expect(system).toEqual(["hide bars", "lock landscape-primary"]);
    expect(spinner()).toBeNull();
    const config = Get.find(Ys7FullPlayerPageLogic, { tag: ys7FullPlayerPageTag }).state.config.value!;
    expect(config.toJson()).toBe(
      '{"appkey":"k1","accessToken":"t1","deviceSerial":"SER1","verifyCode":"","cameraNo":0}',
    );
  });

  it.each(["init_sdk", "set_access_token", "EZPlayer_init", "startRealPlay"])(
    "a failing %s skips the later steps, keeps the spinner, and leaving still stops then releases",
    async (failing) => {
      fake.fail(failing, new Error("native failure"));
      await open();
      const order = ["init_sdk", "set_access_token", "EZPlayer_init", "startRealPlay"];
      expect(methods()).toEqual(order.slice(0, order.indexOf(failing) + 1));
      expect(spinner()).not.toBeNull();
      fireEvent.click(screen.getByTestId("ys7_back"));
      await tick();
      expect(methods().slice(-2)).toEqual(["stopRealPlay", "release"]);
      expect(Get.currentRoute).toBe("/");
    },
  );

  it("closes once when the open period ends: the toast once, portrait and bars back", async () => {
    await open(classroom({ keTimes: ["8:00-12:00:30"] }));
    vi.setSystemTime(new Date(2026, 11, 29, 11, 59));
    await tick(0);
    expect(toasts).toEqual([]);
    vi.setSystemTime(new Date(2026, 11, 29, 12, 1));
    await tick(1000);
    await tick(3000);
    expect(toasts).toEqual(["已超过开放时间"]);
    expect(system.slice(-3)).toEqual(["show bars", "exit full screen", "lock portrait"]);
    expect(Get.currentRoute).toBe("/");
    expect(methods().slice(-2)).toEqual(["stopRealPlay", "release"]);
  });

  it("a tap toggles the title bar; its back control leaves even while hidden, and the system back too", async () => {
    await open();
    const bar = screen.getByTestId("ys7_title_bar");
    expect(bar.dataset.shown).toBe("false");
    expect(bar.textContent).toContain("操场");
    fireEvent.click(screen.getByTestId("ys7_full_player_page"));
    expect(bar.dataset.shown).toBe("true");
    fireEvent.click(screen.getByTestId("ys7_full_player_page"));
    expect(bar.dataset.shown).toBe("false");
    fireEvent.click(screen.getByTestId("ys7_back"));
    await tick();
    expect(Get.currentRoute).toBe("/");
  });

  it("leaves on the system back once", async () => {
    await open();
    act(() => {
      window.history.back();
    });
    await tick(10);
    expect(Get.currentRoute).toBe("/");
    expect(system.slice(-1)).toEqual(["lock portrait"]);
    expect(screen.getByTestId("list")).toBeTruthy();
  });

  it("shows only the spinner and an empty title for an argument that is no classroom", async () => {
    await open({ keName: "not a classroom" });
    expect(fake.calls).toEqual([]);
    expect(system).toEqual([]);
    expect(spinner()).not.toBeNull();
    expect(screen.getByTestId("ys7_title_bar").textContent).toBe("返回");
    await tick(5000);
    expect(toasts).toEqual([]);
  });
});
