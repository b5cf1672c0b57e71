import { Capacitor } from "@capacitor/core";
import { logger } from "@platform/log";
import { Observable, of, shareReplay } from "rxjs";

/** The Bluetooth adapter's state; "unknown" until the platform has told it. */
export type BluetoothAdapterState =
  "unknown" | "unavailable" | "unauthorized" | "turningOn" | "on" | "turningOff" | "off";

export interface BluetoothAdapterSource {
  /** The current state first, then every change. */
  states(): Observable<BluetoothAdapterState>;
  /** Whether the adapter is on now. */
  isOn(): Promise<boolean>;
}

const onOff = (on: boolean): BluetoothAdapterState => (on ? "on" : "off");

// On the device: the Capacitor Bluetooth LE library's enabled state and its notifications.
const library = () => import("@capacitor-community/bluetooth-le").then((m) => m.BleClient);

const androidSource: BluetoothAdapterSource = {
  states: () =>
    new Observable<BluetoothAdapterState>((subscriber) => {
      subscriber.next("unknown");
      let closed = false;
      (async () => {
        const client = await library();
        await client.initialize({ androidNeverForLocation: true });
        if (closed) return;
        subscriber.next(onOff(await client.isEnabled()));
        await client.startEnabledNotifications((enabled) => subscriber.next(onOff(enabled)));
      })().catch((e: unknown) => {
        logger.warn("bluetooth adapter: no state", e instanceof Error ? e.name : "error");
        subscriber.next("unauthorized");
      });
      return () => {
        closed = true;
        library()
          .then((client) => client.stopEnabledNotifications())
          .catch(() => {});
      };
    }),
  isOn: async () => {
    try {
      const client = await library();
      await client.initialize({ androidNeverForLocation: true });
      return await client.isEnabled();
    } catch {
      return false;
    }
  },
};

const webBluetooth = (): Bluetooth | undefined =>
  typeof navigator === "undefined" ? undefined : (navigator as Navigator & { bluetooth?: Bluetooth }).bluetooth;

// In the browser: Web Bluetooth's availability, where the browser has it.
const browserSource: BluetoothAdapterSource = {
  states: () => {
    const bluetooth = webBluetooth();
    if (!bluetooth) return of<BluetoothAdapterState>("unavailable");
    return new Observable<BluetoothAdapterState>((subscriber) => {
      subscriber.next("unknown");
      const changed = (e: Event) => subscriber.next(onOff((e as Event & { value?: boolean }).value === true));
      bluetooth.addEventListener("availabilitychanged", changed);
      bluetooth
        .getAvailability()
        .then((available) => subscriber.next(onOff(available)))
        .catch(() => subscriber.next("unavailable"));
      return () => bluetooth.removeEventListener("availabilitychanged", changed);
    });
  },
  isOn: async () => {
    const bluetooth = webBluetooth();
    if (!bluetooth) return false;
    return bluetooth.getAvailability().catch(() => false);
  },
};

let override: BluetoothAdapterSource | null = null;
let shared: { source: BluetoothAdapterSource; states: Observable<BluetoothAdapterState> } | null = null;

function source(): BluetoothAdapterSource {
  return override ?? (Capacitor.isNativePlatform() ? androidSource : browserSource);
}

/** The adapter state, read by the Bluetooth link and both provisioning helpers. */
export const bluetoothAdapter = {
  /** One platform subscription shared by every listener; a late listener gets the latest state first. */
  states(): Observable<BluetoothAdapterState> {
    const current = source();
    if (shared?.source !== current) {
      shared = { source: current, states: current.states().pipe(shareReplay({ bufferSize: 1, refCount: true })) };
    }
    return shared.states;
  },
  isOn(): Promise<boolean> {
    return source().isOn();
  },
};

/** Asks whether the adapter is on, waits 200 ms, asks again and answers the second reading. */
export async function blueToothIsOn(): Promise<boolean> {
  await bluetoothAdapter.isOn();
  await new Promise<void>((resolve) => setTimeout(resolve, 200));
  return bluetoothAdapter.isOn();
}

/** Serves the adapter state from the given source (tests, the local run); null brings the platform's back. */
export function overrideBluetoothAdapter(next: BluetoothAdapterSource | null): void {
  override = next;
}
