import { describe, expect, it } from "vitest";
import { BleMBPenDataType, BleMBPenNotifyData } from "./ble_mbpen.ts";
import { BleDevice, BleDeviceGroup, BleUuid } from "./ble_records.ts";
import { BleRVTNotifyData } from "./ble_rvt.ts";

const h = (text: string) => text.split(" ").map((b) => Number.parseInt(b, 16));
const seq = (n: number, from = 1) => Array.from({ length: n }, (_, i) => (from + i) & 0xff);

describe("device groups and ids", () => {
  it.each([
    [
      "Molani_Bear",
      "BleDeviceGroup.MBPen",
      "6E400001-B5A3-F393-E0A9-E50E24DCCA9E",
      "6E400002-B5A3-F393-E0A9-E50E24DCCA9E",
    ],
    [
      "MolaniBear",
      "BleDeviceGroup.MBPen",
      "6E400001-B5A3-F393-E0A9-E50E24DCCA9E",
      "6E400002-B5A3-F393-E0A9-E50E24DCCA9E",
    ],
    [
      "MolaniBear1",
      "BleDeviceGroup.Unknown",
      "0000ffe0-0000-1000-8000-00805f9b34fb",
      "0000ffe2-0000-1000-8000-00805f9b34fb",
    ],
    ["QO03X", "BleDeviceGroup.RVT", "0000ae30-0000-1000-8000-00805f9b34fb", "0000ae03-0000-1000-8000-00805f9b34fb"],
    ["LVR-9", "BleDeviceGroup.LVR", "0000ffff-0000-1000-8000-00805f9b34fb", "0000ff01-0000-1000-8000-00805f9b34fb"],
    ["QO01-7", "BleDeviceGroup.XXJ", "0000ffe0-0000-1000-8000-00805f9b34fb", "0000ffe2-0000-1000-8000-00805f9b34fb"],
    ["QO02", "BleDeviceGroup.XXJ", "0000ffe0-0000-1000-8000-00805f9b34fb", "0000ffe2-0000-1000-8000-00805f9b34fb"],
    [
      "CH9141BLE2U",
      "BleDeviceGroup.CH9141",
      "0000ffe0-0000-1000-8000-00805f9b34fb",
      "0000ffe2-0000-1000-8000-00805f9b34fb",
    ],
    ["lvr-1", "BleDeviceGroup.Unknown", "0000ffe0-0000-1000-8000-00805f9b34fb", "0000ffe2-0000-1000-8000-00805f9b34fb"],
  ])("%s is %s", (name, group, service, write) => {
    const device = BleDevice.fromJson({ id: "1", name, mac: "AA", rssi: -40 });
    expect(String(device.group)).toBe(group);
    const uuid = BleUuid.fromDevice(device);
    expect([uuid.service, uuid.write]).toEqual([service, write]);
  });

  it("reads a device without a name as Unknown and writes no group", () => {
    const device = BleDevice.fromJson({ id: "1", name: null, mac: "AA", rssi: -40 });
    expect(device.group).toBe(BleDeviceGroup.Unknown);
    expect(device.toJson()).toEqual({ id: "1", name: "", mac: "AA", rssi: -40 });
    expect(BleUuid.fromDevice(device).notify).toBe("0000ffe1-0000-1000-8000-00805f9b34fb");
  });

  it.each([
    [{ id: "1", name: "x", mac: "AA" }],
    [{ id: 1, name: "x", mac: "AA", rssi: 0 }],
    [{ id: "1", name: 5, mac: "AA", rssi: 0 }],
    [{ id: "1", mac: "AA", rssi: 1.5 }],
    [null],
  ])("refuses the device map %j", (map) => {
    expect(() => BleDevice.fromJson(map)).toThrow(TypeError);
  });
});

describe("creative-machine frames", () => {
  it.each([
    ["the Wi-Fi scan request", new Uint8Array([0xff, 0, 0]), ["c1 a4 1c 0b ff 00 00 75 1c a4 c1"]],
    ["a text", ";ab;12;", ["c1 a4 1c 0f 3b 61 62 3b 31 32 3b 99 1c a4 c1"]],
  ])("builds %s", (_, body, chunks) => {
    expect(BleRVTNotifyData.fromBody(body).writeChunks).toEqual(chunks.map(h));
  });

  it.each([
    [12, [20]],
    [13, [17, 4]],
    [16, [20, 4]],
    [36, [20, 20, 4]],
    [247, [20, ...Array(11).fill(20), 15]],
    [0, []],
    [248, []],
  ])("cuts a body of %i bytes into chunks of %j", (n, sizes) => {
    const frame = BleRVTNotifyData.fromBody(new Uint8Array(seq(n)));
    expect(frame.writeChunks.map((c) => c.length)).toEqual(sizes);
    if (n === 0 || n > 247) return;
    const all = frame.writeChunks.flat();
    expect(all.slice(0, 4)).toEqual([0xc1, 0xa4, 0x1c, n + 8]);
    expect(all.slice(4, 4 + n)).toEqual(seq(n));
    expect(all.slice(0, -3).reduce((a, b) => a + b, 0) % 256).toBe(0);
  });

  it("counts anything but text and bytes as no body", () => {
    expect(BleRVTNotifyData.fromBody({ a: 1 }).writeChunks).toEqual([]);
    expect(BleRVTNotifyData.fromBody([1, 300]).writeChunks).toEqual([]);
  });

  const incoming = (body: number[], check?: number) => {
    const head = [0xc0, 0xa4, 0x0c, body.length + 8, ...body];
    const s = head.reduce((a, b) => a + b, 0) % 256;
    return [...head, check ?? 256 - s, 0x0c, 0xa4, 0xc0];
  };

  it("decodes a valid frame into its lines", () => {
    const frame = new BleRVTNotifyData(incoming([...new TextEncoder().encode("1;Home;-60\n2;Cafe;-71")]));
    expect(frame.isComplete).toBe(true);
    expect(frame.decode()).toBe(true);
    expect(frame.getListWifi()).toEqual(["1;Home;-60", "2;Cafe;-71"]);
  });

  it.each([
    ["a wrong check byte", incoming([1, 2, 3], 7)],
    // Header and length sum to 0x200 here: check 0 plus 0 is not 256.
    ["a sum that is a multiple of 256", [0xc0, 0xa4, 0x0c, 0x80, 0x00, 0x0c, 0xa4, 0xc0]],
  ])("rejects %s", (_, bytes) => {
    expect(new BleRVTNotifyData(bytes).decode()).toBe(false);
  });

  it("tells a beginning and an end", () => {
    expect(BleRVTNotifyData.isBegin([0xc0, 0xa4, 0x0c])).toBe(false);
    expect(BleRVTNotifyData.isBegin([0xc0, 0xa4, 0x0c, 0x09])).toBe(true);
    expect(new BleRVTNotifyData([...incoming([1]), 0x00]).isComplete).toBe(false);
    const empty = new BleRVTNotifyData(incoming([]));
    expect(empty.decode()).toBe(true);
    expect(empty.getListWifi()).toEqual([]);
  });
});

describe("coding-pen frames", () => {
  it.each([
    [BleMBPenDataType.ConnectSuccessP, undefined, ["ba 04 01 bf"]],
    [BleMBPenDataType.CodeReaderP, [1], ["ba 05 06 01 c6"]],
    [BleMBPenDataType.CommandCancelP, "not bytes", ["ba 04 08 c6"]],
    [
      BleMBPenDataType.GetDeviceInfoP,
      seq(17),
      ["ba 14 09 01 02 03 04 05 06 07 08 09 0a 0b 0c 0d 0e 0f 10 5f", "ba 05 09 11 d9"],
    ],
  ])("builds %s", (type, body, frames) => {
    expect(BleMBPenNotifyData.fromBody(type, body).writeChunks).toEqual(frames.map(h));
  });

  it("has its seventeen types with their codes", () => {
    expect(BleMBPenDataType.values.map((t) => t.code)).toEqual([...seq(15, 0), 0x81, 0x82]);
    expect(BleMBPenDataType.parse(0x82)).toBe(BleMBPenDataType.WifiPswd);
    expect(BleMBPenDataType.parse(0x7f)).toBe(BleMBPenDataType.Unknow);
    expect(String(BleMBPenDataType.CodeReaderB)).toBe("BleMBPenDataType.CodeReaderB");
    expect(BleMBPenDataType.CodeReaderB.desc).toBe("笔->手机：指令数据");
  });

  it.each([
    ["a card packet", "ba 08 05 02 01 01 01 cc", "BleMBPenDataType.CodeReaderB", [257], 1, false],
    ["the last card packet", "ba 08 05 02 02 02 03 d0", "BleMBPenDataType.CodeReaderB", [515], 2, true],
    ["device information", "ba 06 0a 07 08 d9", "BleMBPenDataType.GetDeviceInfoB", [7, 8], 8, true],
    ["an answer without body", "ba 04 02 c0", "BleMBPenDataType.ConnectSuccessB", [], 1, true],
    ["an unknown type", "ba 05 7f 01 3f", "BleMBPenDataType.Unknow", [], 1, true],
  ])("decodes %s", (_, bytes, type, body, packet, finished) => {
    const frame = new BleMBPenNotifyData(h(bytes));
    expect(frame.isComplete).toBe(true);
    expect(frame.decode()).toBe(true);
    expect([String(frame.type), frame.body, frame.currentPackage, frame.isFinish]).toEqual([
      type,
      body,
      packet,
      finished,
    ]);
  });

  it("waits for the announced length and checks the sum", () => {
    const frame = new BleMBPenNotifyData(h("ba 08 05"));
    expect(frame.length).toBe(-1);
    frame.append(h("02 01"));
    expect([frame.length, frame.isComplete]).toEqual([8, false]);
    frame.append(h("01 01 cc"));
    expect(frame.isComplete).toBe(true);
    expect(new BleMBPenNotifyData(h("ba 08 05 02 01 01 01 cd")).decode()).toBe(false);
  });
});
