import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus";
import { QoPermission } from "@core/util/qo_permission";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util.tsx";
import { BleDevice } from "@modules/ble_kit";
import { type BleFake, installBleFake } from "@modules/ble_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { ApiQeb } from "@services/qeb/api_qeb";
import { BearHelperEntity } from "@services/qeb/entities/bear_helper_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { BEAR_DEVICE_KEY, EMPTY_DEVICE, ScanBleDialogState } from "./scan_ble_dialog_state.ts";

const PEN = "A4:C1:38:5E:00:01";
const OTHER = { id: "B2", name: "Molani_Bear", mac: "B2", rssi: -60 };

let ble: BleFake;
let sounds: { audio?: string; completeCallBack?: (() => void) | null }[];
let permission: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

beforeEach(async () => {
  vi.useFakeTimers();
  await initMemoryQoSp();
  ble = installBleFake();
  Config.bearConnectedStatus.value = "1";
  Config.bearConnectedDevice = undefined;
  sounds = [];
  vi.spyOn(AudioUtil.instance, "playAudio").mockImplementation((o = {}) => {
    sounds.push(o);
    return null;
  });
  vi.spyOn(AudioUtil.instance, "releaseAudio").mockResolvedValue();
  permission = vi.fn(async () => true);
  vi.spyOn(QoPermission, "blueTooth").mockImplementation(() => permission());
  vi.spyOn(ApiQeb.instance, "getBearHelperById").mockResolvedValue(
    new BearHelperEntity({ type: "video", content: "https://img.local/study/bear/help.mp4" }),
  );
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  vi.spyOn(toastLayer, "showSuccess").mockImplementation(() => {});
});

afterEach(() => {
  removeChannelFakes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the dialog and lets its check and scan report. */
async function open() {
  const closed = vi.fn();
  const callback = vi.fn();
  const s = new ScanBleDialogState(callback, closed);
  s.onInitData();
  await vi.advanceTimersByTimeAsync(500);
  return { s, closed, callback };
}

const soundEnd = (name: string) => {
  const sound = sounds.find((o) => o.audio === name);
  expect(sound).toBeDefined();
  sound!.completeCallBack?.();
};
const written = () => ble.channel.callsOf("write").map((a) => (a as { data: number[] }).data);

describe("the scan dialog's search", () => {
  it("Bluetooth off: the search ends and the prompt shows; nothing is scanned", async () => {
    ble.adapter.state = "off";
    const prompt = vi.spyOn(QODialogUtil, "showBlueToothConfirm").mockResolvedValue();
    const { s } = await open();
    expect([s.isScanning.value, prompt.mock.calls.length, ble.channel.callsOf("startScan")]).toEqual([false, 1, []]);
    s.dispose();
  });

  it("a refused permission ends the search without a scan; a failing check ends it too", async () => {
    permission.mockResolvedValue(false);
    const refused = await open();
    expect([refused.s.isScanning.value, ble.channel.callsOf("startScan")]).toEqual([false, []]);
    refused.s.dispose();

    permission.mockRejectedValue(new Error("plugin gone"));
    const failed = await open();
    expect(failed.s.isScanning.value).toBe(false);
    failed.s.dispose();
  });

  it("no pen: the scan stops after 12 s and the search button comes back; a new search scans again", async () => {
    ble.scanReports = [];
    const { s } = await open();
    expect([s.isScanning.value, ble.channel.callsOf("startScan")]).toEqual([
      true,
      [{ filter: ".*", requestPermission: true }],
    ]);
    await vi.advanceTimersByTimeAsync(12_000);
    expect([s.isScanning.value, s.deviceList.value]).toEqual([false, []]);
    s.onSearch();
    expect(s.isScanning.value).toBe(true);
    s.onSearch();
    await vi.advanceTimersByTimeAsync(500);
    expect(ble.channel.callsOf("startScan")).toHaveLength(2);
    s.dispose();
  });

  it("lists pens only, each once, newest first", async () => {
    ble.scanReports = [
      ble.pen.map,
      ble.machine.map,
      ble.pen.map,
      { id: "C1", name: "CH9141BLE2U", mac: "C1", rssi: -40 },
    ];
    const { s } = await open();
    expect(s.deviceList.value.map((d) => d.name)).toEqual(["CH9141BLE2U", "MolaniBear"]);
    s.dispose();
  });
});

describe("connecting", () => {
  it("the pen connected last connects untapped: notified, told BA 04 01 BF, remembered; closes at the sound's end", async () => {
    await qoSp.setString(BEAR_DEVICE_KEY, PEN);
    const heard = vi.fn();
    const sub = qoBus.on("bleConnected").subscribe(heard);
    const { s, closed, callback } = await open();
    expect(Config.bearConnectedStatus.value).toBe("3");
    expect(Config.bearConnectedDevice?.mac).toBe(PEN);
    expect(ble.channel.callsOf("notify")).toHaveLength(1);
    expect(written()).toContainEqual([0xba, 0x04, 0x01, 0xbf]);
    expect(toastLayer.showSuccess).toHaveBeenCalledWith("连接成功", { duration: 2000 });
    expect(closed).not.toHaveBeenCalled();
    soundEnd("connect_success.mp3");
    await vi.advanceTimersByTimeAsync(0);
    expect([closed.mock.calls.length, callback.mock.calls.length, heard.mock.calls.length]).toEqual([1, 1, 1]);
    sub.unsubscribe();
    s.dispose();
  });

  it("a tap connects and stores the address; taps on the selected pen or while connecting do nothing", async () => {
    ble.connectOutcome = "silent";
    const { s } = await open();
    const pen = s.deviceList.value[0]!;
    s.onItemClick(pen);
    s.onItemClick(pen);
    s.onItemClick(BleDevice.fromJson(OTHER));
    expect(ble.channel.callsOf("connect")).toEqual([expect.objectContaining({ mac: PEN })]);
    expect(Config.bearConnectedStatus.value).toBe("2");
    s.onConnectSuccess(pen);
    await vi.advanceTimersByTimeAsync(0);
    expect(qoSp.getString(BEAR_DEVICE_KEY)).toBe(PEN);
    s.dispose();
  });

  it("a failure: status 4, no pen, toast and sound, selection cleared, the list kept", async () => {
    ble.connectOutcome = "fail";
    const { s } = await open();
    s.onItemClick(s.deviceList.value[0]!);
    await vi.advanceTimersByTimeAsync(0);
    expect([Config.bearConnectedStatus.value, Config.bearConnectedDevice, s.selectDevice.value]).toEqual([
      "4",
      undefined,
      EMPTY_DEVICE,
    ]);
    expect(ToastUtil.showToast).toHaveBeenCalledWith("连接失败");
    expect(sounds.map((o) => o.audio)).toContain("connect_failed.mp3");
    expect([s.isScanning.value, s.deviceList.value.length]).toEqual([false, 1]);
    s.dispose();
  });

  it("a pen that drops while the success sound plays leaves the dialog open with nothing selected", async () => {
    const { s, closed } = await open();
    s.onItemClick(s.deviceList.value[0]!);
    await vi.advanceTimersByTimeAsync(0);
    Config.bearConnectedStatus.value = "1";
    soundEnd("connect_success.mp3");
    expect([closed.mock.calls.length, s.selectDevice.value, s.isScanning.value]).toEqual([0, EMPTY_DEVICE, false]);
    s.dispose();
  });

  it("a second pen first disconnects the one before; the device 'test' connects without the link", async () => {
    Config.bearConnectedDevice = BleDevice.fromJson(OTHER);
    const { s } = await open();
    s.onItemClick(s.deviceList.value[0]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(ble.channel.callsOf("disconnect")).toEqual([{ mac: "B2" }]);

    s.selectDevice.value = EMPTY_DEVICE;
    Config.bearConnectedStatus.value = "1";
    s.onItemClick(new BleDevice("test", "MolaniBear", "T1", 0));
    expect([Config.bearConnectedStatus.value, Config.bearConnectedDevice?.mac]).toEqual(["3", "T1"]);
    expect(ble.channel.callsOf("connect")).toHaveLength(1);
    s.dispose();
  });

  it("'如何连接' plays the help video and clicks again when it closes; without a help item only clicks", async () => {
    const { s } = await open();
    const show = vi.fn(async () => undefined);
    s.onPlayHelper(show);
    await vi.advanceTimersByTimeAsync(0);
    expect(show).toHaveBeenCalledWith("https://img.local/study/bear/help.mp4");
    expect(sounds.filter((o) => o.audio === "btn_click.wav")).toHaveLength(2);
    s.helpInfo = null;
    s.onPlayHelper(show);
    expect(show).toHaveBeenCalledTimes(1);
    s.dispose();
  });
});
