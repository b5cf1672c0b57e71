import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { BleKit } from "@modules/ble_kit/ble_kit.ts";
import { BleScanListenerMixin } from "@modules/ble_kit/ble_listeners.ts";
import { ZcbtKit } from "@modules/zcbt_kit/zcbt_kit.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, expect, it, vi } from "vitest";
import { type StandInDevices, serveSimulatedDevices } from "./devices.ts";

afterEach(() => {
  removeChannelFakes();
  overrideBluetoothAdapter(null);
  delete (globalThis as { standInDevices?: unknown }).standInDevices;
});

class Names extends BleScanListenerMixin(Object) {
  readonly names: string[] = [];
  override onScanning(device: { name: string }) {
    this.names.push(device.name);
  }
}

it("serves the link from the simulated devices, loaded at first use, and hands their controls over", async () => {
  const hook = vi.fn<(d: StandInDevices) => void>();
  (globalThis as { standInDevices?: unknown }).standInDevices = hook;
  serveSimulatedDevices();
  expect(hook).not.toHaveBeenCalled();
  const listener = new Names();
  const sub = BleKit.onListener(listener);
  await BleKit.startScan(0);
  await vi.waitFor(() => expect(listener.names).toEqual(["MolaniBear", "QO03-0001"]));
  expect(hook).toHaveBeenCalledOnce();
  const devices = hook.mock.calls[0]![0];
  await ZcbtKit.connectBT("LVR-A1001");
  expect(devices.zcbt.connected).toBe("LVR-A1001");
  devices.ble.adapter.state = "off";
  await expect(BleKit.blueToothIsOn()).resolves.toBe(false);
  await BleKit.cancelScan();
  await new Promise((resolve) => setTimeout(resolve, 350));
  sub.cancel();
});
