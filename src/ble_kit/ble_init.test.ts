import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BleKit } from "./ble_kit.ts";
import { installBleFake } from "./fake.ts";

afterEach(() => {
  vi.useRealTimers();
  removeChannelFakes();
});

describe("init and the adapter state", () => {
  // The first-state flag lives for the process: one story, in order.
  it("runs the callback once a process, at the first known state", async () => {
    const fake = installBleFake({ adapter: "unknown" });
    const ready = vi.fn();
    await BleKit.init(ready);
    expect(fake.channel.calls).toEqual([{ method: "init", args: {} }]);
    expect(ready).not.toHaveBeenCalled();
    fake.adapter.state = "off";
    fake.adapter.state = "on";
    expect(ready).toHaveBeenCalledOnce();

    await BleKit.release();
    expect(fake.channel.callsOf("release")).toHaveLength(1);
    const again = vi.fn();
    await BleKit.init(again);
    fake.adapter.state = "off";
    fake.adapter.state = "on";
    expect(again).not.toHaveBeenCalled();
    await BleKit.release();
  });

  it("answers the second of two readings 200 ms apart", async () => {
    vi.useFakeTimers();
    const fake = installBleFake({ adapter: "on" });
    const answer = BleKit.blueToothIsOn();
    await vi.advanceTimersByTimeAsync(199);
    fake.adapter.state = "off";
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(false);
    const second = BleKit.blueToothIsOn();
    fake.adapter.state = "on";
    await vi.advanceTimersByTimeAsync(200);
    await expect(second).resolves.toBe(true);
  });
});
