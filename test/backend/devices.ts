import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { bleEventChannel, bleMethodChannel } from "@modules/ble_kit/ble_plugin.ts";
import type { BleFake } from "@modules/ble_kit/fake.ts";
import type { ZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { zcbtEventChannel, zcbtMethodChannel } from "@modules/zcbt_kit/zcbt_plugin.ts";
import { lazyEndpoint } from "@platform/channels/lazy_endpoint";
import { overrideEndpoint } from "@platform/channels/registry";
import { from, switchMap } from "rxjs";

/** The simulated devices of the local run, handed to an end-to-end flow's `standInDevices` when they load. */
export interface StandInDevices {
  /** The Bluetooth link: `ble.readCards([...])`, `ble.drop(ble.pen.map.mac)`, `ble.adapter.state = "off"`. */
  ble: BleFake;
  /** The provisioning plugin: `zcbt.devices`, `zcbt.wifiReport = "silent"`, `zcbt.drop("QO01-0001")`. */
  zcbt: ZcbtFake;
}

type DevicesHook = (devices: StandInDevices) => void;

let loading: Promise<StandInDevices> | undefined;

function devices(): Promise<StandInDevices> {
  loading ??= Promise.all([import("@modules/ble_kit/fake.ts"), import("@modules/zcbt_kit/fake.ts")]).then(
    ([{ BleFake }, { ZcbtFake }]) => {
      const ble = new BleFake();
      const zcbt = new ZcbtFake();
      // Reports take a moment, as a radio's do, so the pages' progress shows.
      ble.latency = 300;
      zcbt.latency = 300;
      const loaded = { ble, zcbt };
      (globalThis as { standInDevices?: DevicesHook }).standInDevices?.(loaded);
      return loaded;
    },
  );
  return loading;
}

/** Serves the device kits' channels and the adapter state from simulated devices, loaded at their first use. */
export function serveSimulatedDevices(): void {
  const ble = lazyEndpoint(async () => (await devices()).ble.channel);
  overrideEndpoint(bleMethodChannel, ble);
  overrideEndpoint(bleEventChannel, ble);
  const zcbt = lazyEndpoint(async () => (await devices()).zcbt.channel);
  overrideEndpoint(zcbtMethodChannel, zcbt);
  overrideEndpoint(zcbtEventChannel, zcbt);
  overrideBluetoothAdapter({
    states: () => from(devices()).pipe(switchMap((d) => d.ble.adapter.states())),
    isOn: async () => (await devices()).ble.adapter.isOn(),
  });
}
