import { toEnumString } from "@core/extension/object_extension";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController, type Subscription } from "@platform/get";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { AlertHelper } from "../../dialog_sheet/alert_helper.tsx";
import { DialogHelper, ProgressDialogDelegate } from "../../dialog_sheet/progress_dialog.tsx";
import { Global } from "../../global.ts";
import { RouteNavigation } from "../../routes/route_navigation.ts";
import { BlueToothWifiUtil } from "../../utils/blue_tooth_wifi_util.ts";
import { started, toastFailure } from "../../utils/started.ts";
import { EventNames } from "../../values/event_names.ts";
import { ConnectWifiPageSence } from "../connect_wifi/state.ts";
import type { SettingHomeState } from "./state.ts";

/** The bound device's settings: moving it to another Wi-Fi, and unbinding it. */
export class SettingHomeLogic extends GetxController {
  /** The watch on a reconnection; none between attempts. */
  bindSubscription: Subscription | null = null;
  // An unbinding under way: a second one is neither confirmed nor sent.
  #unbinding = false;
  // The Bluetooth check of a reconnection under way: a second tap starts no second attempt.
  #checking = false;

  constructor(readonly state: SettingHomeState) {
    super();
  }

  override onInit(): void {
    this.parseArgs();
    started("the provisioning plugin", BlueToothWifiUtil.single.initAllSettings());
    this._initData();
  }

  parseArgs(): void {
    const args = (Get.arguments ?? {}) as Record<string, unknown>;
    if (typeof args.lastUuidName === "string") this.state.lastUuidName = args.lastUuidName;
  }

  private _initData(): void {}

  /** "设备解绑": after the warning, unbinds the device from the child and closes the page. */
  disBindingDevices(): void {
    if (this.#unbinding) return;
    // Taken while this page is on top: the close after the request closes it, or nothing once it has gone.
    const close = Get.backLater();
    AlertHelper.disBindConfirm(() => started("the unbinding", this.#unbind(close)));
  }

  /** Held from the confirmation until the page closes; a failure frees it. */
  async #unbind(close: (result?: unknown) => boolean): Promise<void> {
    if (this.#unbinding) return;
    this.#unbinding = true;
    let ok: boolean;
    try {
      ok = (await ApiLvrRecongition.instance.unbindDevice(this.state.lastUuidName, Global.studId)).ok;
    } catch (e) {
      this.#unbinding = false;
      toastFailure(e);
      return;
    }
    if (!ok) {
      this.#unbinding = false;
      return;
    }
    qoBus.emit(EventNames.refreshBindingStatus, { data: { isBinded: "false", lastUuidName: "" } });
    close();
  }

  /** "连接Wi-Fi": reconnects the device by its name under the one-minute dialog, then opens the Wi-Fi page. */
  async connectWifi(): Promise<void> {
    if (this.#checking || this.bindSubscription) return;
    const helper = BlueToothWifiUtil.single;
    this.#checking = true;
    try {
      await this.#reconnect(helper);
    } finally {
      this.#checking = false;
    }
  }

  #reconnect(helper: BlueToothWifiUtil): Promise<void> {
    return helper.checkBlueToothPermissionFlow(() => {
      const deviceId = this.state.lastUuidName;
      // Nothing waits from here on: the watch stands before the plugin can report.
      helper.startScanBT({ name: `LVR-${deviceId}` });
      const closeDialog = DialogHelper.showBindProgress(
        new ProgressDialogDelegate(() => helper.getBindSink().add(false), "蓝牙连接中"),
      );
      this.bindSubscription?.cancel();
      this.bindSubscription = helper
        .getBindStream()
        .listen((ok) => this.listenBindWhetherSuccess(ok, deviceId, closeDialog), {
          onError: () => {
            this.bindSubscription?.cancel();
            this.listenBindWhetherSuccess(false, deviceId, closeDialog);
          },
        });
    });
  }

  /** The first outcome closes the dialog; later ones are not heard. The Wi-Fi page opens only over this page. */
  listenBindWhetherSuccess(success: boolean, deviceId: string, closeDialog: (result?: unknown) => boolean): void {
    const closed = closeDialog();
    this.bindSubscription?.cancel();
    this.bindSubscription = null;
    const helper = BlueToothWifiUtil.single;
    if (success) {
      helper.lastUuidName = deviceId;
      if (closed) this.gotoSettigConnectPage();
    } else {
      helper.lastUuidName = null;
      started("the toast", ToastUtil.showToast("蓝牙连接失败"));
    }
  }

  gotoSettigConnectPage(): void {
    RouteNavigation.gotoConnectWifi(this.state.lastUuidName, toEnumString(ConnectWifiPageSence.fromSettingHome));
  }
}
