import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { installPermissionFake, type PermissionFake } from "@core/util/permission/fake";
import { Permission } from "@core/util/permission/permission";
import { QODialogUtil, type ShowConfirmationOptions } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { FakeBluetoothAdapter } from "@modules/ble_kit/fake.ts";
import { BlueToothWifiUtil } from "@modules/zcbt_kit";
import { installZcbtFake, type ZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { ClassroomBinding } from "./binding.ts";
import { ClassroomLogic } from "./logic.ts";

const STATE = "*/vu-flashcard/api/client/room/binding/state";
const kit = BlueToothWifiUtil.single;
let toasts: string[];
let zcbt: ZcbtFake;
let adapter: FakeBluetoothAdapter;
let permissions: PermissionFake;

const bluetoothPermissions = [
  Permission.bluetooth,
  Permission.bluetoothConnect,
  Permission.bluetoothScan,
  Permission.location,
];

/** Room "room-1" holds these machines. */
function roomHolds(...ids: string[]) {
  const c = store().cardPad;
  c.bindings = c.bindings.filter((b) => b.roomId !== "room-1");
  for (const [i, deviceId] of ids.entries()) {
    c.bindings.push({ roomDeviceId: `t-${i}`, roomId: "room-1", deviceId, deviceName: "学习机", deviceType: "学习机" });
  }
}

function boundElsewhere(deviceId: string) {
  store().cardPad.bindings.push({
    roomDeviceId: "t-x",
    roomId: "room-4",
    deviceId,
    deviceName: null,
    deviceType: null,
  });
}

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  vi.spyOn(logger, "info").mockImplementation(() => undefined);
  zcbt = installZcbtFake();
  zcbt.scanNames = ["QO01AAAA", "QO02BBBB", "QO03CCCC", "QO0", "XQ01ABCD"];
  adapter = new FakeBluetoothAdapter("on");
  overrideBluetoothAdapter(adapter);
  permissions = installPermissionFake();
  for (const p of bluetoothPermissions) permissions.setStatus(p, "granted");
  kit.deviceNames.clear();
  kit.isScanning.value = false;
  roomHolds("QO01AAAA", "QO01ZZZZ");
  cardpadNavigator({ [CardpadRoutes.classroom]: new ClassroomBinding() });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  removeChannelFakes();
  overrideBluetoothAdapter(null);
});

function open(): ClassroomLogic {
  void Get.toNamed(CardpadRoutes.classroom, { arguments: { roomId: "room-1", roomName: "小一班智慧教室" } });
  return Get.find(ClassroomLogic);
}

const settled = (logic: ClassroomLogic) =>
  vi.waitFor(() => {
    expect(logic.state.isLoaded.value).toBe(true);
    expect(kit.deviceNames.length).toBeGreaterThan(0);
    expect(logic.state.bindStates.value.every((e) => e.show)).toBe(true);
  });

const stateRequests = async (captured: ReturnType<typeof captureRequests>) =>
  (await captured.requests()).filter((r) => r.url.includes("/room/binding/state")).map((r) => r.url.split("=")[1]);

describe("scan and candidates", () => {
  it("offers the found learning machines not in the room, each asked once, and marks the room's machines", async () => {
    boundElsewhere("QO01CCCC");
    zcbt.scanNames = ["QO01AAAA", "QO02BBBB", "QO01CCCC", "QO03CCCC", "QO0", "XQ01ABCD"];
    const captured = captureRequests();
    const logic = open();
    await settled(logic);
    expect(logic.candidates).toEqual(["QO02BBBB", "QO01CCCC"]);
    expect(logic.state.bindStates.value).toEqual([
      { deviceId: "QO02BBBB", show: true, flag: false },
      { deviceId: "QO01CCCC", show: true, flag: true },
    ]);
    const [inRoom, notFound] = logic.state.roomDevices.value;
    expect([logic.bleIcon(inRoom!), logic.bleIcon(notFound!)]).toEqual([
      "icon_bluetooth_con.png",
      "icon_bluetooth_discon.png",
    ]);
    // The kit reports the same names again: no second request.
    zcbt.emit({ type: "onBTScan", data: JSON.stringify(zcbt.scanNames) });
    expect(await stateRequests(captured)).toEqual(["QO02BBBB", "QO01CCCC"]);
    expect(zcbt.channel.callsOf("startScanBT")).toEqual([{ prefix: "QO0", name: "", requestPermission: true }]);
  });

  it("a new scan asks every candidate again; a pull-down reloads the machines only", async () => {
    const captured = captureRequests();
    const logic = open();
    await settled(logic);
    logic.onRefresh();
    await vi.waitFor(async () => expect((await captured.requests()).length).toBe(3));
    logic.scanBle();
    await vi.waitFor(() => expect(zcbt.channel.callsOf("startScanBT")).toHaveLength(2));
    await vi.waitFor(() =>
      expect(logic.state.bindStates.value).toEqual([{ deviceId: "QO02BBBB", show: true, flag: false }]),
    );
    expect(await stateRequests(captured)).toEqual(["QO02BBBB", "QO02BBBB"]);
  });

  it("a failed binding state reads 已绑定 with its toast", async () => {
    server.use(http.get(STATE, () => fail("服务器繁忙")));
    const logic = open();
    await settled(logic);
    expect(logic.state.bindStates.value).toEqual([{ deviceId: "QO02BBBB", show: true, flag: true }]);
    expect(toasts).toEqual(["服务器繁忙"]);
  });
});

describe("the Bluetooth flow", () => {
  it("with the adapter off shows the dialog and starts no scan", async () => {
    const dialog = vi.spyOn(QODialogUtil, "showBlueToothConfirm").mockResolvedValue();
    adapter.state = "off";
    const logic = open();
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(kit.isScanning.value).toBe(false);
    expect(zcbt.channel.callsOf("startScanBT")).toEqual([]);
    expect(logic.candidates).toEqual([]);
  });

  it("refused permissions stop the spinner without a message", async () => {
    permissions.setStatus(Permission.bluetoothScan, "permanentlyDenied");
    const settings = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(undefined);
    const logic = open();
    await vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));
    await vi.waitFor(() => expect(permissions.channel.calls.length).toBeGreaterThan(3));
    await vi.waitFor(() => expect(kit.isScanning.value).toBe(false));
    expect(zcbt.channel.callsOf("startScanBT")).toEqual([]);
    expect(toasts).toEqual([]);
    // Only the permission road's own settings dialog.
    expect(settings.mock.calls.every(([, o]) => (o as ShowConfirmationOptions).content !== "")).toBe(true);
  });

  it("a failing adapter check stops the spinner, so the empty state can show", async () => {
    vi.spyOn(kit, "blueToothIsOn").mockRejectedValue(new Error("adapter gone"));
    const logic = open();
    await vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));
    await vi.waitFor(() => expect(kit.isScanning.value).toBe(false));
    expect(logic.candidates).toEqual([]);
  });
});

describe("adding", () => {
  let confirm: () => unknown;
  let options: ShowConfirmationOptions | undefined;

  beforeEach(() => {
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm, o) => {
      confirm = onConfirm;
      options = o;
    });
  });

  const bindings = async (captured: ReturnType<typeof captureRequests>) =>
    (await captured.requests()).filter((r) => r.url.endsWith("/room/binding")).map((r) => JSON.parse(r.body));

  it("全部添加 joins every candidate, whatever its state, and sends one id after 确定添加", async () => {
    boundElsewhere("QO01CCCC");
    zcbt.scanNames = ["QO01AAAA", "QO02BBBB", "QO01CCCC", "QO02DDDD"];
    store().cardPad.bindings = store().cardPad.bindings.filter((b) => b.deviceId !== "QO01CCCC");
    const logic = open();
    await settled(logic);
    const captured = captureRequests();
    const refreshed = vi.fn();
    const sub = qoBus.on("Smart_Room_Refresh").subscribe(refreshed);
    await logic.onAddDevice();
    expect(options).toMatchObject({
      content: "确定要将全部设备添加到当前教室吗？",
      leftBtnFont: "取消",
      rightBtnFont: "确定添加",
    });
    expect(await bindings(captured)).toEqual([]);
    confirm();
    await vi.waitFor(() => expect(logic.candidates).toEqual([]));
    expect(await bindings(captured)).toEqual([
      { roomId: "room-1", deviceId: "QO02BBBB,QO01CCCC,QO02DDDD", deviceName: null, deviceType: "学习机" },
    ]);
    expect(toasts).toEqual(["绑定成功"]);
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    sub.unsubscribe();
  });

  it("a row sends its one id without a dialog; with nothing to join 全部添加 says so", async () => {
    const logic = open();
    await settled(logic);
    const captured = captureRequests();
    await logic.onAddDevice({ deviceId: "QO02BBBB" });
    await vi.waitFor(() => expect(logic.candidates).toEqual([]));
    expect(QODialogUtil.showConfirmation).not.toHaveBeenCalled();
    expect((await bindings(captured)).map((b) => b.deviceId)).toEqual(["QO02BBBB"]);
    await logic.onAddDevice();
    expect(toasts).toEqual(["绑定成功", "没有需要添加的设备"]);
  });

  it("a refused binding shows the server's text and reloads nothing", async () => {
    const logic = open();
    await settled(logic);
    boundElsewhere("QO02BBBB");
    const captured = captureRequests();
    await logic.onAddDevice({ deviceId: "QO02BBBB" });
    await vi.waitFor(() => expect(toasts).toEqual(["设备已绑定其他教室"]));
    expect((await captured.requests()).map((r) => r.url.replace(/^.*\/api\/client/, ""))).toEqual(["/room/binding"]);
  });
});

describe("leaving", () => {
  it("编辑 stops the scan and opens the editing page; nothing restarts on return and the names stay", async () => {
    const logic = open();
    await settled(logic);
    logic.jumpToEdit();
    expect(Get.currentRoute).toBe(CardpadRoutes.editClassroom);
    await vi.waitFor(() => expect(kit.isScanning.value).toBe(false));
    expect(zcbt.channel.callsOf("stopScanBT")).toHaveLength(1);
    Get.back();
    expect(zcbt.channel.callsOf("startScanBT")).toHaveLength(1);
    expect(logic.candidates).toEqual(["QO02BBBB"]);
  });

  it("closing releases the kit, keeps the found names and stops hearing the room event", async () => {
    const logic = open();
    await settled(logic);
    Get.back();
    expect(zcbt.channel.callsOf("release")).toHaveLength(1);
    expect(kit.deviceNames.value).toEqual(["QO01AAAA", "QO02BBBB"]);
    const captured = captureRequests();
    qoBus.emit("Class_Room_Device_Refresh");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await captured.requests()).toEqual([]);
    expect(logic.state.isLoaded.value).toBe(true);
  });
});
