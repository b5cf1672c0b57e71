import { type BluetoothAdapterState, blueToothIsOn, bluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { RxList, rx, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import type { Observable, Subscription as RxSubscription } from "rxjs";
import { Broadcast, type BroadcastSink, type BroadcastStream } from "./broadcast.ts";
import { ZcbtKit } from "./zcbt_kit.ts";
import { BTConfigState, WifiConfigState, type WifiEntity, type ZcbtListener } from "./zcbt_records.ts";

const errorKind = (e: unknown) => (e instanceof Error ? e.name : "error");

/**
 * The card pad's provisioning helper: finds the learning machines, connects one by name, gives it the
 * Wi-Fi and reports one outcome a machine. It has no time-out: when the plugin reports nothing, no
 * callback comes.
 */
export class BlueToothWifiUtil implements ZcbtListener {
  static #single: BlueToothWifiUtil | undefined;
  // Cleared at every initAllSettings, so each start runs its ready action once.
  static #firstState = false;
  // The prefixes of the current scan; none before the first scan, when reports are dropped.
  static #prefixes: readonly string[] | null = null;

  static get single(): BlueToothWifiUtil {
    BlueToothWifiUtil.#single ??= new BlueToothWifiUtil();
    return BlueToothWifiUtil.#single;
  }

  /** Names found by the current scan, after the prefix filter. */
  readonly deviceNames = new RxList<string>();
  /** Networks reported by the connected machine. */
  readonly wifiList = new RxList<WifiEntity>();
  readonly isScanning = rx(false);
  /** The machine connected last; none after a failure or a drop. */
  connectedName: string | null = null;

  #adapterStates: Observable<BluetoothAdapterState> | undefined;
  #adapterSubscription: RxSubscription | undefined;
  #bindSubscription: Subscription | undefined;
  #breakSubscription: Subscription | undefined;
  #wifiSubscription: Subscription | undefined;
  readonly #bind = new Broadcast<boolean>();
  readonly #break = new Broadcast<boolean>();
  readonly #wifiConfig = new Broadcast<boolean>();

  private constructor() {}

  getBindStream(): BroadcastStream<boolean> {
    return this.#bind;
  }
  getBindSink(): BroadcastSink<boolean> {
    return this.#bind.sink;
  }
  getBreakStream(): BroadcastStream<boolean> {
    return this.#break;
  }
  getBreakSink(): BroadcastSink<boolean> {
    return this.#break.sink;
  }
  getWifiConfigStream(): BroadcastStream<boolean> {
    return this.#wifiConfig;
  }
  getWifiConfigSink(): BroadcastSink<boolean> {
    return this.#wifiConfig.sink;
  }

  /** Runs `callback` at the first known adapter state after this call, then starts the plugin as this helper's. */
  async initAllSettings(callback: () => void): Promise<void> {
    BlueToothWifiUtil.#firstState = false;
    this.#adapterStates ??= bluetoothAdapter.states();
    this.#adapterSubscription?.unsubscribe();
    this.#adapterSubscription = this.#adapterStates.subscribe((state) => {
      logger.info(`--- 蓝牙适配器状态: ${state}`);
      if (BlueToothWifiUtil.#firstState || state === "unknown") return;
      BlueToothWifiUtil.#firstState = true;
      try {
        callback();
      } catch (e) {
        logger.warn("initAllSettings callback failed", errorKind(e));
      }
    });
    await ZcbtKit.init();
    ZcbtKit.onListener(this);
  }

  release(): Promise<void> {
    this.#adapterSubscription?.unsubscribe();
    this.#adapterSubscription = undefined;
    this.#adapterStates = undefined;
    return ZcbtKit.release();
  }

  blueToothIsOn(): Promise<boolean> {
    return blueToothIsOn();
  }

  onScanBle(prefixes: readonly string[]): Promise<void> {
    this.deviceNames.clear();
    return this.startScanBT(prefixes);
  }

  /** Scans for the machines ("QO0…"), stopping after 10 s; a failed request is only logged. */
  async startScanBT(prefixes: readonly string[]): Promise<void> {
    this.isScanning.value = true;
    BlueToothWifiUtil.#prefixes = [...prefixes];
    this.deviceNames.clear();
    try {
      await ZcbtKit.startScanBT("", { prefix: "QO0", scanTimeOut: 10000 });
    } catch (e) {
      logger.warn("--- 扫描蓝牙失败", errorKind(e));
    }
  }

  stopScanBle(): Promise<void> {
    return ZcbtKit.stopScanBT();
  }

  startScanWifi(): Promise<void> {
    this.wifiList.clear();
    return ZcbtKit.startScanWIFI();
  }

  /** Connects the machine; `callback` hears the outcome one second after it arrives. An empty name does nothing. */
  onConnectBle(name: string, callback: (connected: boolean) => void): void {
    if (!name) return;
    this.bindBT(name);
    this.#bindSubscription?.cancel();
    this.#bindSubscription = this.#bind.listen((value) => this.listenBindWhetherSuccess(value, callback, name), {
      onError: () => this.listenBindWhetherSuccess(false, callback, name),
    });
  }

  bindBT(name: string): void {
    ZcbtKit.connectBT(name).catch((e: unknown) => this.#bind.sink.addError(e));
  }

  listenBindWhetherSuccess(success: boolean, callback: (connected: boolean) => void, name: string): void {
    if (success) {
      this.connectedName = name;
      logger.info(`蓝牙连接成功:---------------------${name}`);
    } else {
      logger.info("蓝牙连接失败:---------------------");
      this.connectedName = null;
    }
    this.#bindSubscription?.cancel();
    this.#bindSubscription = undefined;
    setTimeout(() => callback(success), 1000);
  }

  /**
   * Gives one machine the network, connecting it first unless it is the connected one. `callback` hears the
   * Wi-Fi result once the machine has dropped the Bluetooth connection.
   */
  onSetWifi(name: string, callback: (ok: boolean) => void, password: string, ssid: string, mac: string): void {
    const finish = (result: boolean) => {
      this.#wifiSubscription?.cancel();
      this.#wifiSubscription = undefined;
      this.disconnectBt(name, {
        callback: (event) => {
          logger.info(
            `蓝牙断开回调=========================bleName:${name}=======================event:${event}; state:${result}`,
          );
          callback(result);
        },
      });
    };
    const provision = () => {
      this.#wifiSubscription?.cancel();
      this.setWifi(mac, password, ssid);
      this.#wifiSubscription = this.#wifiConfig.listen(
        (value) => {
          logger.info(`联网状态:${value}`);
          finish(value);
        },
        {
          onError: () => {
            logger.info("联网失败:---------------------");
            finish(false);
          },
        },
      );
    };
    if (this.connectedName === name) provision();
    else this.onConnectBle(name, (ok) => (ok ? provision() : callback(false)));
  }

  setWifi(mac: string, password: string, ssid: string): void {
    ZcbtKit.setWIFIConfig(mac, password, ssid).catch((e: unknown) => this.#wifiConfig.sink.addError(e));
  }

  /** Drops the connection; `callback` hears the drop's report. A missing or empty name does nothing. */
  disconnectBt(name: string | null | undefined, { callback }: { callback?: (event: boolean) => void } = {}): void {
    if (!name) return;
    ZcbtKit.disconnectBT(name).catch((e: unknown) => logger.warn("--- 断开蓝牙失败", errorKind(e)));
    this.#breakSubscription?.cancel();
    const done = (value: boolean) => {
      this.#breakSubscription?.cancel();
      this.#breakSubscription = undefined;
      callback?.(value);
    };
    this.#breakSubscription = this.#break.listen(done, { onError: () => done(false) });
  }

  onBTConfig(state: BTConfigState): void {
    logger.info(`--- 蓝牙状态:${state}`);
    switch (state) {
      case BTConfigState.CONNECT_SUCCESS:
        this.#bind.sink.add(true);
        return;
      case BTConfigState.CONNECT_FAIL:
      case BTConfigState.DISCONNECTED:
        this.connectedName = null;
        this.#bind.sink.add(false);
        this.#break.sink.add(true);
        return;
      case BTConfigState.WRITE_ERROR:
        this.#break.sink.add(false);
        this.#bind.sink.add(false);
        return;
      default:
        this.#bind.sink.add(false);
    }
  }

  onBTScan(names: string[]): void {
    const prefixes = BlueToothWifiUtil.#prefixes;
    if (!prefixes) return;
    const kept = names.filter((n) => n.length >= 4 && prefixes.includes(n.slice(0, 4)));
    this.deviceNames.assignAll(kept);
    logger.info(`--- 搜索到蓝牙:${JSON.stringify(kept)}`);
  }

  onWIFIScan(networks: WifiEntity[]): void {
    logger.info(`---> 扫描到wifi ---> ${networks.map((w) => w.ssid).join(", ")} <--- 扫描到wifi <---`);
    this.wifiList.assignAll(networks);
  }

  onWIFIConfig(state: WifiConfigState): void {
    this.#wifiConfig.sink.add(state === WifiConfigState.SUCCESS);
    logger.info(`wifi config state:${state}`);
  }

  onBTStop(): void {
    logger.info("--- 停止扫描蓝牙");
    this.isScanning.value = false;
  }

  onError(error: unknown): void {
    logger.warn("---蓝牙错误onError:", error);
  }
}
