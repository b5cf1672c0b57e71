import { WifiEntity } from "@modules/zcbt_kit/zcbt_records.ts";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NetworkInfo } from "../pages/connect_wifi/state.ts";
import { BlueToothWifiUtil } from "../utils/blue_tooth_wifi_util.ts";
import { LvrAssets } from "../values/lvr_assets.ts";
import { ActionSheetHelper } from "./action_sheet_helper.tsx";
import { signalIcon } from "./change_network_seet.tsx";

const helper = BlueToothWifiUtil.single;
const rows = (testid: string) => screen.queryAllByTestId(testid);
const selected = (testid: string) =>
  rows(testid).map((r) => r.querySelector("[data-selected]")?.getAttribute("data-selected") === "true");
const enabled = (testid: string) => screen.getByTestId(testid).getAttribute("data-enabled");

beforeEach(() => {
  helper.deviceNames.clear();
  helper.wifiList.clear();
  render(<NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }]} initialRoute="/" />);
});
afterEach(() => act(() => Get.reset()));

describe("the device sheet", () => {
  it("spins until the first report, then follows the first name until a row is tapped", () => {
    const picked = vi.fn();
    act(() => void ActionSheetHelper.showSearchDevicesSheet(picked).catch(() => {}));
    expect(screen.getByTestId("lvr-device-sheet-loading")).toBeTruthy();
    expect(enabled("lvr-device-sheet-next")).toBe("false");
    act(() => helper.deviceNames.assignAll(["LVR-A1001"]));
    expect([selected("lvr-device-row"), enabled("lvr-device-sheet-next")]).toEqual([[true], "true"]);
    act(() => helper.deviceNames.assignAll(["LVR-C3003", "LVR-A1001"]));
    expect(selected("lvr-device-row")).toEqual([true, false]);
    act(() => helper.deviceNames.assignAll([]));
    act(() => helper.deviceNames.assignAll(["LVR-C3003", "LVR-A1001"]));
    act(() => rows("lvr-device-row")[1]?.click());
    act(() => helper.deviceNames.assignAll(["LVR-D4004"]));
    expect(selected("lvr-device-row")).toEqual([false]);
    act(() => screen.getByTestId("lvr-device-sheet-next").click());
    expect(picked.mock.calls).toEqual([["LVR-A1001"]]);
    expect(Get.isBottomSheetOpen).toBe(true);
    expect(rows("lvr-device-name").map((r) => r.textContent)).toEqual(["LVR-D4004"]);
  });

  it("closes by its close icon", () => {
    act(() => void ActionSheetHelper.showSearchDevicesSheet(() => {}).catch(() => {}));
    act(() => screen.getByTestId("lvr-device-sheet-close").click());
    expect(Get.isBottomSheetOpen).toBe(false);
  });
});

describe("the network sheet", () => {
  it("lists the networks in the device's order with none chosen, and hands over the one tapped", () => {
    const chosen = vi.fn<(n: NetworkInfo) => void>();
    act(() => void ActionSheetHelper.showSearchNetworkSheet(chosen).catch(() => {}));
    expect(screen.getByTestId("lvr-network-sheet-loading")).toBeTruthy();
    act(() =>
      helper.wifiList.assignAll([
        new WifiEntity("Guest", "m3", -79),
        new WifiEntity("Home", "m1", -48),
        new WifiEntity("School", "m2", -63),
      ]),
    );
    expect(rows("lvr-network-row").map((r) => r.textContent)).toEqual(["Guest", "Home", "School"]);
    expect([selected("lvr-network-row"), enabled("lvr-network-sheet-confirm")]).toEqual([
      [false, false, false],
      "false",
    ]);
    act(() => rows("lvr-network-row")[2]?.click());
    expect(selected("lvr-network-row")).toEqual([false, false, true]);
    act(() => screen.getByTestId("lvr-network-sheet-confirm").click());
    expect(chosen.mock.calls.map(([n]) => [n.ssid, n.mac, n.rssi])).toEqual([["School", "m2", -63]]);
  });

  it.each([
    [-40, LvrAssets.recognition.iconWifiSignal3],
    [-55, LvrAssets.recognition.iconWifiSignal3],
    [-56, LvrAssets.recognition.iconWifiSignal2],
    [-66, LvrAssets.recognition.iconWifiSignal2],
    [-67, LvrAssets.recognition.iconWifiSignal1],
  ])("shows a signal of %i dBm as %s", (rssi, icon) => {
    expect(signalIcon(rssi)).toBe(icon);
  });
});
