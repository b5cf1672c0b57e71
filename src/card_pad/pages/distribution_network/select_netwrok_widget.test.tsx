import { BlueToothWifiUtil, WifiEntity } from "@modules/zcbt_kit";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { EnumDevice } from "../../configs/enum_device.ts";
import { SelectNetwrokWidget } from "./select_netwrok_widget.tsx";

const kit = BlueToothWifiUtil.single;

beforeEach(() => {
  kit.deviceNames.assignAll(["QO01-0001"]);
  kit.connectedName = "QO01-0001";
  vi.spyOn(kit, "startScanWifi").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.connectedName = null;
  kit.deviceNames.clear();
  kit.wifiList.clear();
});

const rows = () => screen.getAllByTestId(/^network_row_/).map((r) => r.textContent);

it("lists every network a machine reports, one row each, also several access points of one name", () => {
  render(<SelectNetwrokWidget deviceIds={["QO01-0001"]} deviceType={EnumDevice.cardpad} onConfirm={() => {}} />);
  const report = (...networks: [string, string, number][]) =>
    act(() => kit.wifiList.assignAll(networks.map(([ssid, mac, rssi]) => new WifiEntity(ssid, mac, rssi))));
  report(["班级", "m1", -50], ["班级", "m2", -60], ["办公室", "m3", -70]);
  expect(rows()).toEqual(["班级", "班级", "办公室"]);
  report(["办公室", "m3", -30], ["班级", "m2", -40], ["大厅", "m4", -45], ["班级", "m1", -80]);
  expect(rows()).toEqual(["办公室", "班级", "大厅", "班级"]);
});
