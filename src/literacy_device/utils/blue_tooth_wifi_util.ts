import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoPermission } from "@core/util/qo_permission";
import { type BluetoothAdapterState, blueToothIsOn, bluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { Broadcast, type BroadcastSink, type BroadcastStream } from "@modules/zcbt_kit/broadcast.ts";
import { ZcbtKit } from "@modules/zcbt_kit/zcbt_kit.ts";
import {
  type BTConfigState,
  BTConfigState as BTState,
  WifiConfigState,
  type WifiEntity,
  type ZcbtListener,
} from "@modules/zcbt_kit/zcbt_records.ts";
import { ChannelNotAvailableError } from "@platform/channels";
import { RxList } from "@platform/get";
import { logger } from "@platform/log";
import type { Observable, Subscription } from "rxjs";
import { AlertHelper } from "../dialog_sheet/alert_helper.tsx";

const errorKind = (e: unknown) => (e instanceof Error ? e.name : "error");

/**
 * The literacy module's provisioning helper, apart from the card pad's: it scans for the module's devices, keeps
 * what they report and turns the plugin's outcomes into two boolean streams. It has no time-out and no retry; the
 * pages race its streams against their progress dialog.
 */
export class BlueToothWifiUtil implements ZcbtListener {
  static #single: BlueToothWifiUtil | undefined;

  static get single(): BlueToothWifiUtil {
    BlueToothWifiUtil.#single ??= new BlueToothWifiUtil();
    return BlueToothWifiUtil.#single;
  }

  /** The names of the plugin's last scan report, as reported. */
  readonly deviceNames = new RxList<string>();
  /** The networks the connected device reported. */
  readonly wifiList = new RxList<WifiEntity>();
  /** The device the pages connected last; the pages write it. */
  lastUuidName: string | null = null;

  #adapterStates: Observable<BluetoothAdapterState> | undefined;
  #adapterSubscription: Subscription | undefined;
  readonly #bind = new Broadcast<boolean>();
  readonly #wifiConfig = new Broadcast<boolean>();

  private constructor() {}

  getBindStream(): BroadcastStream<boolean> {
    return this.#bind;
  }
  getBindSink(): BroadcastSink<boolean> {
    return this.#bind.sink;
  }
  getWifiConfigStream(): BroadcastStream<boolean> {
    return this.#wifiConfig;
  }
  getWifiConfigSink(): BroadcastSink<boolean> {
    return this.#wifiConfig.sink;
  }

  /**
   * Watches the adapter once for the process, then starts the plugin with this helper as its receiver. A device
   * without the plugin is no failure: its later calls take their own failure paths.
   */
  async initAllSettings(): Promise<void> {
    this.#adapterStates ??= bluetoothAdapter.states();
    this.#adapterSubscription ??= this.#adapterStates.subscribe((state) => logger.info(`--- 蓝牙适配器状态: ${state}`));
    try {
      await ZcbtKit.init();
    } catch (e) {
      if (!(e instanceof ChannelNotAvailableError)) throw e;
      logger.info("provisioning plugin skipped: not available on this device");
      return;
    }
    ZcbtKit.onListener(this);
  }

  /** Releases the plugin; where there is none, there is nothing to release. */
  async release(): Promise<void> {
    try {
      await ZcbtKit.release();
    } catch (e) {
      if (!(e instanceof ChannelNotAvailableError)) throw e;
    }
  }

  /** Asks twice, 200 ms apart, and answers the second reading. */
  static blueToothIsOn(): Promise<boolean> {
    return blueToothIsOn();
  }

  /** Runs `onReady` only with the adapter on and the Bluetooth permissions granted. */
  async checkBlueToothPermissionFlow(onReady: () => unknown): Promise<void> {
    try {
      if (!(await BlueToothWifiUtil.blueToothIsOn())) {
        AlertHelper.bluetoothNeedOpenNotice(() => QODialogUtil.openBlueToothSettings());
        return;
      }
      if (!(await QoPermission.blueTooth())) return;
      logger.info("蓝牙权限已授予");
      await onReady();
    } catch (e) {
      logger.warn("获取蓝牙权限时出错:", e);
    }
  }

  /** Scans for the module's devices ("LVR-…") with no time limit; a failed request is only logged. */
  startScanBT({ name = "" }: { name?: string } = {}): void {
    this.deviceNames.clear();
    ZcbtKit.startScanBT(name, { prefix: "LVR-" }).catch((e: unknown) =>
      logger.info("--- 扫描蓝牙请求失败", errorKind(e)),
    );
  }

  startScanWifi(): void {
    this.wifiList.clear();
    ZcbtKit.startScanWIFI().catch((e: unknown) => logger.info("--- 扫描Wi-Fi请求失败", errorKind(e)));
  }

  /** The outcome arrives on the bind stream; a failed request as an error on it. */
  bindBT(name: string): void {
    ZcbtKit.connectBT(name).catch((e: unknown) => this.#bind.sink.addError(e));
  }

  /** The result arrives on the Wi-Fi stream; a failed request as an error on it. The password goes to the plugin only. */
  setWifi(mac: string, password: string, ssid: string): void {
    ZcbtKit.setWIFIConfig(mac, password, ssid).catch((e: unknown) => this.#wifiConfig.sink.addError(e));
  }

  onBTConfig(state: BTConfigState): void {
    logger.info(`--- 蓝牙状态:${state}`);
    this.#bind.sink.add(state === BTState.CONNECT_SUCCESS);
  }

  onBTScan(names: string[]): void {
    logger.info(`--- 搜索到蓝牙:${JSON.stringify(names)}`);
    this.deviceNames.assignAll(names);
  }

  onWIFIConfig(state: WifiConfigState): void {
    logger.info(`wifi config state:${state}`);
    this.#wifiConfig.sink.add(state === WifiConfigState.SUCCESS);
  }

  onWIFIScan(networks: WifiEntity[]): void {
    logger.info(`--- 扫描到wifi: ${networks.map((n) => n.ssid).join(", ")}`);
    this.wifiList.assignAll(networks);
  }

  onBTStop(): void {
    logger.info("--- 停止扫描蓝牙");
  }

  onError(error: unknown): void {
    logger.warn("---蓝牙错误onError:", error);
  }
}
