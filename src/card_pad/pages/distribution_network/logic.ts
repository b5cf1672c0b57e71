import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { BleConnectListenerMixin, type BleDevice, BleKit, BleUuid } from "@modules/ble_kit";
import { BlueToothWifiUtil } from "@modules/zcbt_kit";
import { Get, GetxController, rx, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { createElement } from "react";
import { CardpadEvents } from "../../configs/cardpad_events.ts";
import { EnumDevice } from "../../configs/enum_device.ts";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { DeviceWifiEntity } from "../../services/entity/device_wifi_entity.ts";
import { SelectNetwrokWidget } from "./select_netwrok_widget.tsx";
import { DistributionNetworkState } from "./state.ts";
import { WifiProgressWidget } from "./wifi_progress_widget.tsx";

const kit = () => BlueToothWifiUtil.single;
/** The pause after each learning machine. */
const LEARNING_PAUSE_MS = 1000;
/** A machine that has not answered by then counts as done, so the batch always ends. */
export const STEP_LIMIT_MS = 60_000;
const PROGRESS_DIALOG = "cardpad.wifiProgress.dialog";

/** Batch Wi-Fi provisioning: one network for every ticked machine, one after another. */
export class DistributionNetworkLogic extends BleConnectListenerMixin(GetxController) {
  tec!: TextEditingController;
  psd!: TextEditingController;
  /** The machine in work, which is also the number done. */
  readonly wifiIndex = rx(0);
  bleDevice: BleDevice | null = null;
  bleSubscription?: Subscription;
  // The step in work; a report of an ended step changes nothing.
  #step = 0;
  #limit: ReturnType<typeof setTimeout> | undefined;
  #pause: ReturnType<typeof setTimeout> | undefined;
  // The creative machine the step waits to connect.
  #connecting: { step: number; mac: string } | null = null;
  #closed = false;

  constructor(readonly state: DistributionNetworkState = new DistributionNetworkState()) {
    super();
  }

  get isLearning(): boolean {
    return this.state.deviceType !== EnumDevice.innovation;
  }

  override onInit(): void {
    this.tec = new TextEditingController();
    this.psd = new TextEditingController();
    const args = Get.arguments as Record<string, unknown> | null | undefined;
    if (args != null && typeof args === "object") {
      const ids = args.deviceIds;
      this.state.deviceIds = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : [];
      this.state.deviceType = args.deviceType === EnumDevice.innovation ? EnumDevice.innovation : EnumDevice.cardpad;
    }
    this.listNote();
  }

  listNote(): void {
    ApiCardPad.instance
      .listNote()
      .then((notes) => {
        this.state.noteList.assignAll(notes ?? []);
        this.state.notesLoaded.value = true;
      })
      .catch((e: unknown) => {
        this.state.loadFailed.value = true;
        toast(errorText(e));
      });
  }

  /** The retry of the failed notes: the loading indicator again, then the load. */
  retry(): void {
    this.state.loadFailed.value = false;
    this.listNote();
  }

  changeNetwork(): Promise<unknown> {
    return QOSheetUtil.showBaseModalBottomSheet(
      createElement(SelectNetwrokWidget, {
        deviceIds: this.state.deviceIds,
        deviceType: this.state.deviceType,
        onConfirm: (wifi: DeviceWifiEntity) => this.onNetworkChosen(wifi),
      }),
      { enableDrag: false, isDismissible: false },
    );
  }

  onNetworkChosen(wifi: DeviceWifiEntity): void {
    this.state.wifiEntity.value = wifi;
    this.tec.text = wifi.ssid ?? "";
    this.psd.clear();
  }

  togglePassword(): void {
    this.state.passwordHidden.value = !this.state.passwordHidden.value;
  }

  setting(): void {
    if (this.state.wifiEntity.value === null) {
      toast("请先选择网络");
      return;
    }
    if (this.psd.text === "") {
      toast("请输入WiFi密码");
      return;
    }
    this.wifiIndex.value = 0;
    const connected = kit().connectedName;
    if (this.isLearning && connected && this.state.deviceIds.includes(connected)) {
      this.state.deviceIds = [connected, ...this.state.deviceIds.filter((id) => id !== connected)];
    }
    started(
      "the progress dialog",
      QODialogUtil.showWidget(
        createElement(WifiProgressWidget, { total: this.state.deviceIds.length, wifiIndex: this.wifiIndex }),
        {
          name: PROGRESS_DIALOG,
          onWillPop: () => false,
        },
      ),
    );
    this.onSettingWifi();
  }

  onSettingWifi(): void {
    if (this.#closed) return;
    const ids = this.state.deviceIds;
    if (this.wifiIndex.value >= ids.length) {
      this.#finish();
      return;
    }
    const step = ++this.#step;
    const deviceId = ids[this.wifiIndex.value]!;
    this.#limit = setTimeout(() => {
      logger.warn("a machine did not answer the Wi-Fi step in time");
      this.#next(step);
    }, STEP_LIMIT_MS);
    if (this.isLearning) {
      const wifi = this.state.wifiEntity.value!;
      kit().onSetWifi(deviceId, () => this.#paused(step), this.psd.text, wifi.ssid, wifi.mac);
      return;
    }
    const device = BleKit.scanListDevice.find((d) => d.name === deviceId);
    if (!device) {
      this.#next(step);
      return;
    }
    this.bleSubscription ??= BleKit.onListener(this);
    this.#connecting = { step, mac: device.mac };
    started("connecting the machine", BleKit.connect(device.mac, BleUuid.fromDevice(device)));
  }

  // A learning machine's answer: the next one after the pause.
  #paused(step: number): void {
    if (step !== this.#step || this.#pause !== undefined) return;
    clearTimeout(this.#limit);
    this.#pause = setTimeout(() => {
      this.#pause = undefined;
      this.#next(step);
    }, LEARNING_PAUSE_MS);
  }

  #next(step: number): void {
    if (step !== this.#step || this.#closed) return;
    this.#step++;
    clearTimeout(this.#limit);
    this.#connecting = null;
    this.wifiIndex.value += 1;
    this.onSettingWifi();
  }

  override onConnectSuccess(device: BleDevice): void {
    this.bleDevice = device;
    const waiting = this.#connecting;
    if (!waiting || waiting.mac !== device.mac) return;
    this.#connecting = null;
    this.settingWifi(waiting.step);
  }

  // A machine that cannot be connected counts as done.
  override onConnectFailed(device: BleDevice): void {
    const waiting = this.#connecting;
    if (waiting && waiting.mac === device.mac) this.#next(waiting.step);
  }

  override onDisConnected(_device: BleDevice): void {
    this.bleDevice = null;
  }

  /** Writes the network to the connected creative machine; the next one follows the write at once. */
  settingWifi(step: number): void {
    const device = this.bleDevice;
    const wifi = this.state.wifiEntity.value;
    if (!device || !wifi) return;
    started(
      "writing the network",
      BleKit.onSetWifi(() => this.#next(step), device, this.psd.text, wifi.ssid),
    );
  }

  #finish(): void {
    toast("配网完成");
    // The progress dialog, this page and the editing page under it.
    Get.back();
    Get.back();
    Get.back();
    qoBus.emit(CardpadEvents.classRoomDeviceRefresh);
  }

  override onClose(): void {
    this.#closed = true;
    clearTimeout(this.#limit);
    clearTimeout(this.#pause);
    if (this.isLearning) {
      kit().wifiList.clear();
      kit().disconnectBt(kit().connectedName);
    } else if (this.bleDevice) {
      started("disconnecting the machine", BleKit.disconnect(this.bleDevice.mac));
    }
    this.bleSubscription?.cancel();
    this.bleSubscription = undefined;
    this.tec.dispose();
    this.psd.dispose();
  }
}
