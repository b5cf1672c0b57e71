import {
  BleConnectListenerMixin,
  type BleDevice,
  BleGattListenerMixin,
  BleKit,
  BleRVTListenerMixin,
  type BleRVTNotifyData,
  BleUuid,
} from "@modules/ble_kit";
import { BlueToothWifiUtil } from "@modules/zcbt_kit";
import { RxList, rx, type Subscription } from "@platform/get";
import { EnumDevice } from "../../configs/enum_device.ts";
import { started, toast } from "../../configs/toasts.ts";
import { DeviceWifiEntity } from "../../services/entity/device_wifi_entity.ts";

const kit = () => BlueToothWifiUtil.single;
const NONE_TO_SET = "没有可以配网的设备";
const DECIMAL = /^[+-]?\d+$/;

/** The signal picture of a network: "wifi_weak" at −80 or less, "wifi_same" to −67, else "wifi". */
export function wifiIcon(rssi: number): string {
  if (rssi <= -80) return "wifi_weak.png";
  if (rssi <= -67) return "wifi_same.png";
  return "wifi.png";
}

/** Strongest first; equal signals by name. */
const byStrength = (a: DeviceWifiEntity, b: DeviceWifiEntity) =>
  b.rssi - a.rssi || (a.ssid < b.ssid ? -1 : a.ssid > b.ssid ? 1 : 0);

export interface SelectNetwrokProps {
  onConfirm: (wifi: DeviceWifiEntity) => void;
  deviceIds: readonly string[];
  deviceType: EnumDevice;
  /** Closes the sheet's route. */
  close: () => void;
}

/**
 * The network sheet's work: asks one machine of the batch for the networks it sees. A learning machine
 * answers through the provisioning kit and stays connected; a creative machine over its frames.
 */
export class SelectNetwrok extends BleRVTListenerMixin(BleGattListenerMixin(BleConnectListenerMixin(Object))) {
  readonly selectWifi = rx<DeviceWifiEntity | null>(null);
  /** The networks a creative machine reported. */
  readonly wifiList = new RxList<DeviceWifiEntity>();
  bleDevice: BleDevice | null = null;
  bleSubscription?: Subscription;
  #disposed = false;

  constructor(readonly props: SelectNetwrokProps) {
    super();
  }

  /** The rows, strongest first. */
  get networks(): DeviceWifiEntity[] {
    if (this.props.deviceType === EnumDevice.cardpad) {
      return kit()
        .wifiList.value.map((w) => new DeviceWifiEntity(w.ssid, w.mac, w.rssi))
        .sort((a, b) => b.rssi - a.rssi);
    }
    return [...this.wifiList.value].sort(byStrength);
  }

  initState(): void {
    this.scanWifi();
  }

  scanWifi(): void {
    if (this.props.deviceType === EnumDevice.innovation) this.innovationSetWifi();
    else this.cardPadSetWifi();
  }

  #closeWith(text: string): void {
    if (this.#disposed) return;
    this.props.close();
    toast(text);
  }

  cardPadSetWifi(): void {
    const names = kit().deviceNames.value.filter((n) => this.props.deviceIds.includes(n));
    if (names.length === 0) {
      this.#closeWith(NONE_TO_SET);
      return;
    }
    if (kit().connectedName) {
      started("the Wi-Fi scan", kit().startScanWifi());
      return;
    }
    kit().wifiList.clear();
    kit().onConnectBle(names[0]!, (connected) => {
      if (this.#disposed) return;
      if (connected) started("the Wi-Fi scan", kit().startScanWifi());
      else this.#closeWith("设备连接失败");
    });
  }

  innovationSetWifi(): void {
    const device = BleKit.scanListDevice.find((d) => this.props.deviceIds.includes(d.name));
    if (!device) {
      this.#closeWith(NONE_TO_SET);
      return;
    }
    this.bleSubscription = BleKit.onListener(this);
    started("connecting the machine", BleKit.connect(device.mac, BleUuid.fromDevice(device)));
  }

  override onConnectSuccess(device: BleDevice): void {
    this.bleDevice = device;
    started("the machine's notifications", BleKit.notify(device.mac, BleUuid.fromDevice(device)));
    this.sendScanWifi();
  }

  override onConnectFailed(): void {
    this.#closeWith(NONE_TO_SET);
  }

  /** Also "刷新". */
  sendScanWifi(): void {
    const device = this.bleDevice;
    if (!device) {
      this.#closeWith(NONE_TO_SET);
      return;
    }
    this.wifiList.clear();
    started("asking for the networks", BleKit.searchRVTWifi(device));
  }

  /** Lines "x;name;signal;…": a short line, an empty or repeated name, or an unreadable signal is dropped. */
  override onRVTNotifyData(data: BleRVTNotifyData): void {
    for (const line of data.getListWifi()) {
      const fields = line.split(";");
      if (fields.length < 3) continue;
      const ssid = fields[1]!;
      const signal = fields[2]!;
      if (ssid === "" || !DECIMAL.test(signal)) continue;
      if (this.wifiList.some((w) => w.ssid === ssid)) continue;
      this.wifiList.add(new DeviceWifiEntity(ssid, "", Number.parseInt(signal, 10)));
    }
  }

  onTapRow(wifi: DeviceWifiEntity): void {
    this.selectWifi.value = wifi;
  }

  confirm(): void {
    const chosen = this.selectWifi.value;
    if (!chosen) {
      toast("请选择网络！");
      return;
    }
    this.props.close();
    this.props.onConfirm(chosen);
  }

  /** A creative machine is let go; a learning machine stays connected for the batch. */
  dispose(): void {
    this.#disposed = true;
    if (this.bleDevice) {
      started("disconnecting the machine", BleKit.disconnect(this.bleDevice.mac));
      this.bleDevice = null;
    }
    this.bleSubscription?.cancel();
    this.bleSubscription = undefined;
  }
}
