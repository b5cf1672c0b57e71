import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus";
import { QoPermission } from "@core/util/qo_permission";
import { qoSp } from "@core/util/qo_sp";
import { ToastUtil, toastLayer } from "@core/util/toast_util.tsx";
import {
  BleConnectListenerMixin,
  BleDevice,
  BleDeviceGroup,
  type BleException,
  BleKit,
  BleMBPenDataType,
  BleScanListenerMixin,
  BleUuid,
} from "@modules/ble_kit";
import { rx, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BearHelperEntity } from "@services/qeb/entities/bear_helper_entity";
import { Config } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";

/** The MAC of the pen connected last. */
export const BEAR_DEVICE_KEY = "molani_bear_device";

export const EMPTY_DEVICE = new BleDevice("", "", "", 0);

const PEN_GROUPS = [BleDeviceGroup.MBPen, BleDeviceGroup.CH9141];

const warn = (what: string) => (e: unknown) => logger.warn(what, e);

class Listener extends BleConnectListenerMixin(BleScanListenerMixin(class {})) {}

/** What the pen scan dialog does: check, scan, list pens, connect one and tell the course. */
export class ScanBleDialogState extends Listener {
  readonly deviceList = rx<BleDevice[]>([]);
  readonly selectDevice = rx<BleDevice>(EMPTY_DEVICE);
  readonly isScanning = rx(true);
  helpInfo: BearHelperEntity | null = null;
  bleListener: Subscription | undefined;

  constructor(
    readonly callback: (() => void) | undefined,
    /** Closes the dialog's own route. */
    private readonly closeSelf: () => void,
  ) {
    super();
  }

  onInitData(): void {
    this.bleListener = BleKit.onListener(this);
    ApiQeb.instance
      .getBearHelperById()
      .then((info) => {
        this.helpInfo = info;
      })
      .catch(warn("pen help item not loaded"));
    started("the pen search", this.handleScanBle());
  }

  async handleScanBle(): Promise<void> {
    this.isScanning.value = true;
    this.deviceList.value = [];
    Config.bearConnectedStatus.value = "1";
    await this.checkBlueToothPermissionFlow();
  }

  async checkBlueToothPermissionFlow(): Promise<void> {
    try {
      if (!(await BleKit.blueToothIsOn())) {
        this.isScanning.value = false;
        started("the Bluetooth prompt", QODialogUtil.showBlueToothConfirm());
        return;
      }
      if (!(await QoPermission.blueTooth())) {
        this.isScanning.value = false;
        return;
      }
      await BleKit.startScan(12000);
    } catch (e) {
      // Otherwise "搜索中.." would stay for good with nothing running.
      logger.warn("获取蓝牙权限时出错:", e);
      this.isScanning.value = false;
    }
  }

  override onScanning(device: BleDevice): void {
    if (!PEN_GROUPS.includes(device.group)) return;
    // A pen reported again in the same scan is listed once.
    if (this.deviceList.value.some((d) => d.mac === device.mac)) return;
    this.deviceList.value = [device, ...this.deviceList.value];
    this.autoConnectDevice(device);
  }

  override onScanFinished(): void {
    this.isScanning.value = false;
  }

  autoConnectDevice(device: BleDevice): void {
    const mac = qoSp.getString(BEAR_DEVICE_KEY);
    if (mac !== "" && device.mac === mac) this.onItemClick(device);
  }

  onItemClick(device: BleDevice): void {
    if (Config.bearConnectedStatus.value === "2") return;
    if (this.selectDevice.value.id === device.id) return;
    this.selectDevice.value = device;
    this.handleConnect(device);
  }

  handleConnect(device: BleDevice): void {
    Config.bearConnectedStatus.value = "2";
    if (device.id === "test") {
      this.connectSuccess(device);
      return;
    }
    BleKit.connect(device.mac, BleUuid.fromDevice(device)).catch((e: unknown) => {
      logger.warn("BLE.connect failed", e);
      this.onConnectFailed(device);
    });
  }

  override onConnectSuccess(device: BleDevice): void {
    this.connectSuccess(device);
  }

  connectSuccess(device: BleDevice): void {
    const before = Config.bearConnectedDevice;
    if (before && before.mac !== device.mac) BleKit.disconnect(before.mac).catch(warn("BLE.disconnect failed"));
    Config.bearConnectedDevice = device;
    BleKit.notify(device.mac, BleUuid.fromDevice(device)).catch(warn("BLE.notify failed"));
    toastLayer.showSuccess("连接成功", { duration: 2000 });
    AudioUtil.instance.playAudio({ audio: "connect_success.mp3", completeCallBack: () => this.onSuccessSoundEnd() });
    Config.bearConnectedStatus.value = "3";
    BleKit.writeMBPen(device, BleMBPenDataType.ConnectSuccessP).catch(warn("BLE.writeMBPen failed"));
    qoSp.setString(BEAR_DEVICE_KEY, device.mac).catch(warn("pen address not stored"));
  }

  private onSuccessSoundEnd(): void {
    if (Config.bearConnectedStatus.value === "1") {
      // The pen dropped while the sound played.
      this.selectDevice.value = EMPTY_DEVICE;
      this.isScanning.value = false;
      return;
    }
    this.closeSelf();
    qoBus.emit("bleConnected");
    this.callback?.();
    started("releasing the sound", AudioUtil.instance.releaseAudio());
  }

  override onConnectFailed(_device: BleDevice, _error?: BleException): void {
    Config.bearConnectedStatus.value = "4";
    Config.bearConnectedDevice = undefined;
    this.selectDevice.value = EMPTY_DEVICE;
    started("toast", ToastUtil.showToast("连接失败"));
    AudioUtil.instance.playAudio({ audio: "connect_failed.mp3" });
    this.isScanning.value = false;
  }

  /** "重新搜索"; inert while a search runs. */
  onSearch(): void {
    if (this.isScanning.value) return;
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    started("the pen search", this.handleScanBle());
  }

  /** "如何连接": the help video, when there is one. */
  onPlayHelper(showVideo: (url: string) => Promise<unknown>): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const info = this.helpInfo;
    if (!info) return;
    showVideo(info.content ?? "")
      .then(() => AudioUtil.instance.playAudio({ audio: "btn_click.wav" }))
      .catch(warn("help video failed"));
  }

  dispose(): void {
    this.bleListener?.cancel();
    this.bleListener = undefined;
    this.isScanning.value = false;
  }
}
