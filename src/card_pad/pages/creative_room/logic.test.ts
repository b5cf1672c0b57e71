import { captureRequests } from "@backend/capture";
import { installPermissionFake } from "@core/util/permission/fake";
import { Permission } from "@core/util/permission/permission";
import { ToastUtil } from "@core/util/toast_util";
import { BleKit } from "@modules/ble_kit";
import { type BleFake, installBleFake } from "@modules/ble_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { CreativeRoomBinding } from "./binding.ts";
import { CreativeRoomLogic } from "./logic.ts";

let ble: BleFake;
let toasts: string[];

const device = (name: string, n: number) => ({ id: `M${n}`, name, mac: `C8:00:00:00:00:0${n}`, rssi: -50 });

beforeAll(async () => {
  // The kit's ready action runs once a process; it is spent here, so each test scans when it says so.
  installBleFake();
  await BleKit.init(() => {});
  await BleKit.release();
  removeChannelFakes();
});

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  vi.spyOn(logger, "info").mockImplementation(() => undefined);
  ble = installBleFake();
  ble.scanReports = [
    device("QO01-0009", 1),
    device("QO03-0001", 2),
    device("QO03-0002", 3),
    device("QO03-0003", 4),
    device("QO03-0002", 3),
  ];
  const permissions = installPermissionFake();
  for (const p of [Permission.bluetooth, Permission.bluetoothConnect, Permission.bluetoothScan, Permission.location]) {
    permissions.setStatus(p, "granted");
  }
  cardpadNavigator({ [CardpadRoutes.creativeRoom]: new CreativeRoomBinding() });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  removeChannelFakes();
});

async function openScanned(): Promise<CreativeRoomLogic> {
  void Get.toNamed(CardpadRoutes.creativeRoom, { arguments: { roomId: "room-2", roomName: "启智活动室" } });
  const logic = Get.find(CreativeRoomLogic);
  await vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));
  expect(ble.channel.callsOf("startScan")).toEqual([]);
  logic.scanBle();
  await vi.waitFor(() => expect(logic.state.scanDevices.length).toBe(3));
  await vi.waitFor(() => expect(logic.state.bindStates.value.every((e) => e.show)).toBe(true));
  return logic;
}

describe("the creative room", () => {
  it("lists the creative machines newest first, once each, never a learning machine", async () => {
    const logic = await openScanned();
    expect(ble.channel.callsOf("startScan")).toEqual([{ filter: "^QO03.*", requestPermission: true }]);
    expect(logic.state.scanDevices.map((d) => d.name)).toEqual(["QO03-0003", "QO03-0002", "QO03-0001"]);
    expect(logic.candidates).toEqual(["QO03-0003", "QO03-0002"]);
    expect(logic.state.bindStates.value.map((e) => [e.deviceId, e.flag]).sort()).toEqual([
      ["QO03-0002", false],
      ["QO03-0003", false],
    ]);
    const icons = logic.state.roomDevices.map((d) => [d.deviceId, logic.bleIcon(d)]);
    expect(icons).toEqual([
      ["QO0300000003", "icon_bluetooth_discon.png"],
      ["QO03-0001", "icon_bluetooth_con.png"],
    ]);
    expect(logic.isScanning).toBe(true);
  });

  it("binds as 启智盒", async () => {
    const logic = await openScanned();
    const captured = captureRequests();
    await logic.onAddDevice({ deviceId: "QO03-0002" });
    await vi.waitFor(() => expect(logic.candidates).toEqual(["QO03-0003"]));
    const [binding] = (await captured.requests()).filter((r) => r.url.endsWith("/room/binding"));
    expect(JSON.parse(binding!.body)).toMatchObject({ deviceId: "QO03-0002", deviceType: "启智盒" });
  });

  it("编辑 cancels the scan, which ends it; on return nothing restarts and the results stay", async () => {
    const logic = await openScanned();
    logic.jumpToEdit();
    expect(Get.currentRoute).toBe(CardpadRoutes.editCreative);
    await vi.waitFor(() => expect(logic.isScanning).toBe(false));
    Get.back();
    expect(ble.channel.callsOf("startScan")).toHaveLength(1);
    expect(logic.candidates).toEqual(["QO03-0003", "QO03-0002"]);
  });

  it("closing stops hearing the kit and releases it", async () => {
    const logic = await openScanned();
    Get.back();
    expect(ble.channel.callsOf("release")).toHaveLength(1);
    ble.emit({ type: "onScanning", data: device("QO03-0004", 5) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.state.scanDevices.length).toBe(3);
  });
});
