import { FocusNode } from "@core/widget/text_field/focus_node";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { rx } from "@platform/get";

/** Where the Wi-Fi page was opened from; prints as its type and name. */
export class ConnectWifiPageSence {
  static readonly fromSearchDevice = new ConnectWifiPageSence("fromSearchDevice");
  static readonly fromSettingHome = new ConnectWifiPageSence("fromSettingHome");
  static readonly unknow = new ConnectWifiPageSence("unknow");
  static readonly values: readonly ConnectWifiPageSence[] = [
    ConnectWifiPageSence.fromSearchDevice,
    ConnectWifiPageSence.fromSettingHome,
    ConnectWifiPageSence.unknow,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ConnectWifiPageSence.${this.name}`;
  }
}

/** One network as the device reported it; equal when all three fields are. */
export class NetworkInfo {
  constructor(
    readonly ssid: string,
    readonly mac: string,
    readonly rssi: number,
  ) {}

  equals(other: NetworkInfo): boolean {
    return this.ssid === other.ssid && this.mac === other.mac && this.rssi === other.rssi;
  }
}

/** A one-shot result: the first `complete` counts. */
export class Completer<T> {
  readonly future: Promise<T>;
  #resolve!: (value: T) => void;
  #done = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.#resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.#done;
  }

  complete(value: T): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve(value);
  }
}

/** One attempt: the dialog's minute and the device's Wi-Fi answer. */
export class ConnectWifiHelper {
  readonly timeout = new Completer<boolean>();
  readonly wifi = new Completer<boolean>();
}

export class ConnectWifiState {
  readonly isVisible = rx(false);
  readonly network = rx<NetworkInfo | null>(null);
  textEditingController = new TextEditingController();
  scene: ConnectWifiPageSence = ConnectWifiPageSence.unknow;
  lastUuidName = "";
  readonly focusNode = new FocusNode();
}
