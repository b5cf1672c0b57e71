/** One network a device sees: name, access-point address and signal strength in dBm. */
export class WifiEntity {
  constructor(
    readonly ssid: string,
    readonly mac: string,
    readonly rssi: number,
  ) {}

  /** "ssid|mac|rssi"; a name holding "|" shifts the parts, as the plugin sends it. */
  static fromText(text: string): WifiEntity {
    const parts = text.split("|");
    if (parts.length < 3) throw new TypeError("WifiEntity: fewer than three parts");
    const rssi = parts[2]!.trim();
    if (!/^[+-]?\d+$/.test(rssi)) throw new TypeError("WifiEntity: the signal strength is not a number");
    return new WifiEntity(parts[0]!, parts[1]!, Number.parseInt(rssi, 10));
  }

  toJson(): { ssid: string; mac: string; rssi: number } {
    return { ssid: this.ssid, mac: this.mac, rssi: this.rssi };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The plugin's Bluetooth connection states, in declaration order. */
export class BTConfigState {
  static readonly SUCCESS = new BTConfigState(0, "SUCCESS");
  static readonly WRITE_ERROR = new BTConfigState(1, "WRITE_ERROR");
  static readonly CONNECT_FAIL = new BTConfigState(2, "CONNECT_FAIL");
  static readonly CONNECT_SUCCESS = new BTConfigState(3, "CONNECT_SUCCESS");
  static readonly DISCONNECTED = new BTConfigState(4, "DISCONNECTED");
  static readonly values: readonly BTConfigState[] = [
    BTConfigState.SUCCESS,
    BTConfigState.WRITE_ERROR,
    BTConfigState.CONNECT_FAIL,
    BTConfigState.CONNECT_SUCCESS,
    BTConfigState.DISCONNECTED,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `BTConfigState.${this.name}`;
  }
}

/** The results of a Wi-Fi configuration, in declaration order. */
export class WifiConfigState {
  static readonly SUCCESS = new WifiConfigState(0, "SUCCESS");
  static readonly FAIL = new WifiConfigState(1, "FAIL");
  static readonly TIMEOUT = new WifiConfigState(2, "TIMEOUT");
  static readonly PASSWORD_ERROR = new WifiConfigState(3, "PASSWORD_ERROR");
  static readonly WIFI_TIMEOUT = new WifiConfigState(4, "WIFI_TIMEOUT");
  static readonly values: readonly WifiConfigState[] = [
    WifiConfigState.SUCCESS,
    WifiConfigState.FAIL,
    WifiConfigState.TIMEOUT,
    WifiConfigState.PASSWORD_ERROR,
    WifiConfigState.WIFI_TIMEOUT,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `WifiConfigState.${this.name}`;
  }
}

/** How the provisioning plugin's events reach the app; both provisioning helpers implement it. */
export interface ZcbtListener {
  onBTConfig(state: BTConfigState): void;
  onBTScan(names: string[]): void;
  onWIFIConfig(state: WifiConfigState): void;
  onWIFIScan(networks: WifiEntity[]): void;
  onBTStop(): void;
  onError(error: unknown): void;
}
