import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { MemoryFileStore, setFileStore } from "@core/util/qo_file";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { NavigatorHost, useRoute } from "@platform/nav";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { QoUser } from "@services/auth/qo_user";
import { Action, AdEntity, Button, Splash1 } from "@services/share/entity/ad_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPLASH_COUNT_STORAGE_KEY, SplashController } from "../../../service_controllers/splash_controller.ts";
import { SplashScreenPage } from "./view.tsx";

// Stand-ins for the splash's targets: each shows the arguments it was opened with.
function Target() {
  const route = useRoute();
  return <div data-testid="target">{`${route?.name} ${JSON.stringify(route?.arguments)}`}</div>;
}
const pages = ["/launch", "/", "/login", "/other", "/common/browser", "/landing"].map((name) => ({
  name,
  page: Target,
}));

let clicks: string[];
let exposures: number;
let files: MemoryFileStore;

function splashAd(action?: Action): AdEntity {
  return new AdEntity({
    id: 12,
    adName: "A",
    actId: "act-1",
    url: "https://img.test/a.png",
    style: new Splash1({ id: "splash1", button: new Button({ action }) }),
  });
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const skipText = () => screen.getByTestId("splash_skip").textContent;
const open = () => screen.queryAllByTestId("splash_screen_page").length === 1;
const current = () => Get.currentRoute;

/** Shows the splash page as start-up does; the flag turns true once its dialog is closed. */
async function showSplash(initialRoute = "/launch") {
  render(<NavigatorHost pages={pages} initialRoute={initialRoute} />);
  const state = { closed: false };
  QODialogUtil.showWidget(<SplashScreenPage />, { barrierColor: 0x00000000 }).then(() => {
    state.closed = true;
  }, vi.fn());
  await tick(0);
  return state;
}

beforeEach(async () => {
  vi.useFakeTimers();
  await initMemoryQoSp();
  setClock({ now: () => new Date(2024, 4, 1, 9, 30).getTime() });
  files = new MemoryFileStore();
  setFileStore(files);
  await files.write("/cache/splash.png", new Blob(["png"], { type: "image/png" }));
  URL.createObjectURL = vi.fn(() => "blob:splash");
  URL.revokeObjectURL = vi.fn();
  SplashController.splashAd = splashAd();
  await QoUser.setToken("t-1");
  clicks = [];
  exposures = 0;
  vi.spyOn(CommonAnalytics, "splashAdClickTrack").mockImplementation((id, name, type) => {
    clicks.push(`${id} ${name} ${type}`);
  });
  vi.spyOn(CommonAnalytics, "splashAdExposureTrack").mockImplementation((id, name) => {
    expect([id, name]).toEqual(["12", "A"]);
    exposures += 1;
  });
});

afterEach(async () => {
  act(() => Get.reset());
  setClock();
  setFileStore();
  SplashController.splashAd = null;
  await QoUser.setToken(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the countdown", () => {
  it("over the launch page counts down from 5 and closes at the fifth tick", async () => {
    const state = await showSplash();
    expect(skipText()).toBe("跳过5s");
    expect(screen.getByTestId("splash_image").querySelector("img")?.getAttribute("src")).toBe("blob:splash");
    expect(qoSp.getString(SPLASH_COUNT_STORAGE_KEY)).toBe("2024-05-01@1");
    await tick(4000);
    expect([skipText(), open()]).toEqual(["跳过1s", true]);
    await tick(1000);
    expect([open(), state.closed, current()]).toEqual([false, true, "/launch"]);
    await tick(3000);
    expect(current()).toBe("/launch");
  });

  it("over any other page rests at 0 and stays", async () => {
    const state = await showSplash("/other");
    await tick(8000);
    expect([skipText(), open(), state.closed]).toEqual(["跳过0s", true, false]);
  });

  it("closes at once when the picture is missing", async () => {
    await files.delete("/cache/splash.png");
    const state = await showSplash();
    expect([open(), state.closed, current()]).toEqual([false, true, "/launch"]);
  });

  it("reports the exposure on opening and again at each return to the foreground", async () => {
    await showSplash();
    expect(exposures).toBe(1);
    qoBus.emit("c_resume");
    qoBus.emit("c_resume");
    await tick(0);
    expect(exposures).toBe(3);
  });

  it("reports no exposure without a current ad", async () => {
    SplashController.splashAd = null;
    await showSplash();
    expect(exposures).toBe(0);
  });
});

describe("the taps", () => {
  it("skip closes the page once: later ticks never pop the launch page", async () => {
    const state = await showSplash();
    fireEvent.click(screen.getByTestId("splash_skip"));
    await tick(0);
    expect([open(), state.closed, clicks]).toEqual([false, true, ["12 A 点击跳过按钮"]]);
    await tick(6000);
    expect(current()).toBe("/launch");
  });

  it("signed out, the picture leads to the login page", async () => {
    await QoUser.setToken(undefined);
    await showSplash();
    fireEvent.click(screen.getByTestId("splash_image"));
    await tick(0);
    expect(current()).toBe("/login");
    expect(clicks).toEqual([]);
  });

  it("an ad without a path ignores taps and goes on counting", async () => {
    SplashController.splashAd = splashAd(new Action({ type: "h5" }));
    await showSplash();
    fireEvent.click(screen.getByTestId("splash_image"));
    await tick(1000);
    expect([open(), skipText(), clicks, current()]).toEqual([true, "跳过4s", [], "/launch"]);
  });

  it.each([
    [new Action({ path: "https://web.test/p" }), "/common/browser", { title: "A", url: "https://web.test/p" }],
    [
      new Action({ type: "H5", path: "https://web.test/p" }),
      "/common/browser",
      { title: "A", url: "https://web.test/p" },
    ],
    [new Action({ type: "hostApp", path: "/landing" }), "/landing", { from: "家长端开屏广告", actId: "act-1" }],
  ])("%j opens its target and closes once the target returns", async (action, name, args) => {
    SplashController.splashAd = splashAd(action);
    const state = await showSplash();
    fireEvent.click(screen.getByTestId("splash_image"));
    await tick(0);
    expect(screen.getAllByTestId("target").at(-1)?.textContent).toBe(`${name} ${JSON.stringify(args)}`);
    expect(clicks).toEqual(["12 A 进入活动页"]);
    // The countdown runs out under the target page without closing anything.
    await tick(6000);
    expect([open(), state.closed, current()]).toEqual([true, false, name]);
    act(() => Get.back());
    await tick(0);
    expect([open(), state.closed, current()]).toEqual([false, true, "/launch"]);
    await tick(2000);
    expect(current()).toBe("/launch");
  });

  it("another kind of target opens nothing and closes at once", async () => {
    SplashController.splashAd = splashAd(new Action({ type: "mini", path: "/x" }));
    const state = await showSplash();
    fireEvent.click(screen.getByTestId("splash_image"));
    await tick(0);
    expect([open(), state.closed, current(), clicks]).toEqual([false, true, "/launch", ["12 A 进入活动页"]]);
  });
});
