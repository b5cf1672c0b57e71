import type { JsonObject } from "@core/entitys/json";

/** A Wi-Fi network a machine sees, offered while it is provisioned; built from a found network, never read. */
export class DeviceWifiEntity {
  constructor(
    readonly ssid: string,
    /** The access point's address; empty for networks the creative machine reports. */
    readonly mac: string,
    readonly rssi: number,
  ) {}

  toJson(): JsonObject {
    return { ssid: this.ssid, mac: this.mac, rssi: this.rssi };
  }
}
