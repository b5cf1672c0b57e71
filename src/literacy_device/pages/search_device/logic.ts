import { toEnumString } from "@core/extension/object_extension";
import { BadServiceException } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { ActionSheetHelper } from "../../dialog_sheet/action_sheet_helper.tsx";
import { AlertHelper } from "../../dialog_sheet/alert_helper.tsx";
import { DialogHelper, ProgressDialogDelegate } from "../../dialog_sheet/progress_dialog.tsx";
import { Global } from "../../global.ts";
import { RouteNavigation } from "../../routes/route_navigation.ts";
import { BlueToothWifiUtil } from "../../utils/blue_tooth_wifi_util.ts";
import { started } from "../../utils/started.ts";
import { ConnectWifiPageSence } from "../connect_wifi/state.ts";

/** The id the back end and the routes use: the advertised name without its first "LVR-". */
export function deviceIdOf(bluetoothName: string): string {
  return bluetoothName.replace("LVR-", "");
}

/** Searching, picking and connecting a literacy device; the found names live in the provisioning helper. */
export class SearchDeviceLogic extends GetxController {
  /** The watch on the attempt being made; none between attempts. */
  bindSubscription: Subscription | null = null;
  // From "搜索设备" until its sheet closes: a second tap opens no second sheet.
  #searching = false;

  override onInit(): void {
    this._initData();
  }

  private _initData(): void {}

  override onReady(): Promise<void> {
    return BlueToothWifiUtil.single.initAllSettings();
  }

  /** "搜索设备": with Bluetooth ready, scans and opens the device sheet without waiting for it. */
  async searchDevices(): Promise<void> {
    if (this.#searching) return;
    this.#searching = true;
    let sheetShown = false;
    try {
      await BlueToothWifiUtil.single.checkBlueToothPermissionFlow(() => {
        BlueToothWifiUtil.single.startScanBT();
        sheetShown = true;
        const sheet = ActionSheetHelper.showSearchDevicesSheet((name) =>
          started("the pick step", this.onPickDevice(name)),
        );
        started(
          "the device sheet",
          sheet.finally(() => {
            this.#searching = false;
          }),
        );
      });
    } finally {
      if (!sheetShown) this.#searching = false;
    }
  }

  /** The sheet's "下一步": the back end's check, then the connection under the one-minute dialog. */
  async onPickDevice(bluetoothName: string): Promise<void> {
    Get.back();
    // Taken once the sheet has closed: after the check the connection starts over this page only.
    const onTop = Get.onTopLater();
    try {
      await ApiLvrRecongition.instance.checkWhetherCanBind(deviceIdOf(bluetoothName), Global.studId);
    } catch (e) {
      logger.debug("checkWhetherCanBind failed", e instanceof Error ? e.message : String(e));
      if (e instanceof BadServiceException && e.code === 502 && onTop())
        AlertHelper.repeatedBindNotice(() => {}, e.message);
      return;
    }
    if (!onTop()) return;
    // From here on nothing waits: the watch stands before the plugin can report.
    const helper = BlueToothWifiUtil.single;
    helper.bindBT(bluetoothName);
    const closeDialog = DialogHelper.showBindProgress(
      new ProgressDialogDelegate(() => helper.getBindSink().add(false), "蓝牙连接中"),
    );
    this.bindSubscription?.cancel();
    this.bindSubscription = helper
      .getBindStream()
      .listen((ok) => this.listenBindWhetherSuccess(ok, bluetoothName, closeDialog), {
        onError: () => {
          this.bindSubscription?.cancel();
          this.listenBindWhetherSuccess(false, bluetoothName, closeDialog);
        },
      });
  }

  /**
   * The first outcome of an attempt closes the dialog; later ones are not heard. The Wi-Fi page opens only over this
   * page: once the dialog has gone the routes were changed under it.
   */
  listenBindWhetherSuccess(ok: boolean, bluetoothName: string, closeDialog: (result?: unknown) => boolean): void {
    const closed = closeDialog();
    const helper = BlueToothWifiUtil.single;
    if (ok) {
      helper.lastUuidName = bluetoothName;
      if (closed) this.gotoSettigConnectPage(bluetoothName);
    } else {
      helper.lastUuidName = null;
      started("the toast", ToastUtil.showToast("设备连接失败"));
    }
    this.bindSubscription?.cancel();
    this.bindSubscription = null;
  }

  gotoSettigConnectPage(bluetoothName: string): void {
    RouteNavigation.gotoConnectWifi(deviceIdOf(bluetoothName), toEnumString(ConnectWifiPageSence.fromSearchDevice));
  }
}
