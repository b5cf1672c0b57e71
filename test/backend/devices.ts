import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { bleEventChannel, bleMethodChannel } from "@modules/ble_kit/ble_plugin.ts";
import type { BleFake } from "@modules/ble_kit/fake.ts";
import { lazyEndpoint } from "@platform/channels/lazy_endpoint";
import { overrideEndpoint } from "@platform/channels/registry";
import { from, switchMap } from "rxjs";

/** The simulated devices of the local run, handed to an end-to-end flow's `standInDevices` when they load. */
export interface StandInDevices {
  /** The Bluetooth link: `ble.readCards([...])`, `ble.drop(ble.pen.map.mac)`, `ble.adapter.state = "off"`. */
  ble: BleFake;
}

type DevicesHook = (devices: StandInDevices) => void;

let loading: Promise<StandInDevices> | undefined;

function devices(): Promise<StandInDevices> {
  loading ??= import("@modules/ble_kit/fake.ts").then(({ BleFake }) => {
    const ble = new BleFake();
    // Reports take a moment, as a radio's do, so the pages' progress shows.
    ble.latency = 300;
    const loaded = { ble };
    (globalThis as { standInDevices?: DevicesHook }).standInDevices?.(loaded);
    return loaded;
  });
  return loading;
}

/** Serves the device kits' channels and the adapter state from simulated devices, loaded at their first use. */
export function serveSimulatedDevices(): void {
  const ble = lazyEndpoint(async () => (await devices()).ble.channel);
  overrideEndpoint(bleMethodChannel, ble);
  overrideEndpoint(bleEventChannel, ble);
  overrideBluetoothAdapter({
    states: () => from(devices()).pipe(switchMap((d) => d.ble.adapter.states())),
    isOn: async () => (await devices()).ble.adapter.isOn(),
  });
}
