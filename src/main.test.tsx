import { AppLaunchConfig } from "@app/configs/app_launch_config.ts";
import { lifecycleObservers } from "@app/configs/event_lifecycle.ts";
import { MyApp } from "@app/my_app.tsx";
import { DeviceUtil } from "@core/util/device_util";
import { qoSp } from "@core/util/qo_sp";
import { Get } from "@platform/get";
import { ScreenUtil } from "@platform/screen";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { OrientationLock } from "@services/utils/orientation_lock";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { main } from "./main.tsx";

afterEach(() => {
  act(() => Get.reset());
  ScreenUtil.reset();
  vi.restoreAllMocks();
});

describe("main", () => {
  it("prepares the process in order, then renders the app", async () => {
    const calls: string[] = [];
    const step = (name: string) => async () => {
      calls.push(name);
    };
    vi.spyOn(Env, "setAppType").mockImplementation((type) => calls.push(`appType ${type}`));
    vi.spyOn(AppLaunchConfig, "setPreferredOrientation").mockImplementation(step("orientation"));
    vi.spyOn(qoSp, "init").mockImplementation(async () => {
      calls.push("preferences");
      return qoSp;
    });
    vi.spyOn(DeviceUtil, "init").mockImplementation(step("tablet check"));
    const observers = lifecycleObservers().length;
    let app: ReactNode;
    await main((a) => {
      calls.push(`render, ${lifecycleObservers().length - observers} lifecycle observer`);
      app = a;
    });
    expect(calls).toEqual([
      `appType ${AppType.family}`,
      "orientation",
      "preferences",
      "tablet check",
      "render, 1 lifecycle observer",
    ]);
    expect((app as { type: unknown }).type).toBe(MyApp);
  });
});

describe("design size", () => {
  function resize(width: number, height: number): void {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
  }

  it.each([
    ["a phone upright", false, 390, 844, { width: 375, height: 812 }],
    ["a phone in landscape", false, 844, 390, { width: 812, height: 375 }],
    ["a tablet upright", true, 834, 1194, { width: 834, height: 1194 }],
    ["a tablet in landscape", true, 1194, 834, { width: 834, height: 1194 }],
  ])("%s", async (_label, tablet, width, height, design) => {
    // The route observer locks the orientation once its helpers have loaded; the test waits for that lock.
    const lock = vi.spyOn(OrientationLock, "supportForLandscape").mockResolvedValue(undefined);
    ScreenUtil.setTablet(tablet);
    render(<MyApp pages={[{ name: "/launch", page: () => <div>launch</div> }]} />);
    resize(width, height);
    expect(ScreenUtil.designSize).toEqual(design);
    expect(document.title).toBe("禾苗家");
    await vi.waitFor(() => expect(lock).toHaveBeenCalled());
  });
});
