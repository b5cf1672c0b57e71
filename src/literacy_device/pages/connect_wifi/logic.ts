import { toEnum } from "@core/extension/object_extension";
import { BadServiceException, failureText } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController, type Subscription } from "@platform/get";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { ActionSheetHelper } from "../../dialog_sheet/action_sheet_helper.tsx";
import { AlertHelper } from "../../dialog_sheet/alert_helper.tsx";
import { DialogHelper, ProgressDialogDelegate } from "../../dialog_sheet/progress_dialog.tsx";
import { Global } from "../../global.ts";
import { LvrRecognitionRouteName } from "../../routes/lvr_recognition_route_name.ts";
import { BlueToothWifiUtil } from "../../utils/blue_tooth_wifi_util.ts";
import { started } from "../../utils/started.ts";
import { EventNames } from "../../values/event_names.ts";
import { ConnectWifiHelper, ConnectWifiPageSence, type ConnectWifiState } from "./state.ts";

type Outcome = { kind: "success" } | { kind: "failure"; text?: string } | { kind: "refusal"; message: string };
type Close = (result?: unknown) => boolean;
/** The closes of the progress dialog and of this page, taken as the attempt starts. */
type Closes = { dialog: Close; page: Close };

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** Gives the connected device a network and, after a search, binds it to the child. */
export class ConnectWifiLogic extends GetxController {
  wifiSubscription: Subscription | null = null;
  helper: ConnectWifiHelper | null = null;

  constructor(readonly state: ConnectWifiState) {
    super();
  }

  override onInit(): void {
    this.parseArgs();
    this.state.textEditingController = new TextEditingController();
    this._initData();
  }

  private _initData(): void {}

  parseArgs(): void {
    const args = (Get.arguments ?? {}) as Record<string, unknown>;
    const scene = text(args.scene);
    if (scene !== undefined) this.state.scene = toEnum(scene, ConnectWifiPageSence.values) ?? this.state.scene;
    const id = text(args.lastUuidName);
    if (id !== undefined) this.state.lastUuidName = id;
  }

  /** "更换网络": a fresh scan of the device's networks, and the sheet to choose one. */
  changeNet(): void {
    BlueToothWifiUtil.single.startScanWifi();
    started(
      "the network sheet",
      ActionSheetHelper.showSearchNetworkSheet((network) => {
        Get.back();
        this.state.network.value = network;
      }),
    );
  }

  /** "下一步": one attempt under the one-minute dialog, whose minute covers the Wi-Fi and the binding together. */
  settingWifiConfig(): void {
    const network = this.state.network.value;
    if (network === null) return;
    this.state.focusNode.unfocus();
    const helper = new ConnectWifiHelper();
    this.helper = helper;
    const delegate = new ProgressDialogDelegate(() => helper.timeout.complete(false), "网络配置中");
    // Taken at the tap: the outcome closes this page through it, or nothing once the page has gone.
    const page = Get.backLater();
    // From here on nothing waits: the watch stands before the device can answer.
    BlueToothWifiUtil.single.setWifi(network.mac, this.state.textEditingController.text, network.ssid);
    const dialog = DialogHelper.showBindProgress(delegate);
    started("the Wi-Fi attempt", this.#afterWifi(helper, delegate, { dialog, page }));
    this.wifiSubscription?.cancel();
    const answered = (ok: boolean) => {
      this.wifiSubscription?.cancel();
      this.wifiSubscription = null;
      helper.wifi.complete(ok);
    };
    this.wifiSubscription = BlueToothWifiUtil.single
      .getWifiConfigStream()
      .listen(answered, { onError: () => answered(false) });
  }

  async #afterWifi(helper: ConnectWifiHelper, delegate: ProgressDialogDelegate, closes: Closes): Promise<void> {
    const ok = await Promise.race([helper.timeout.future, helper.wifi.future]);
    if (!ok) {
      if (closes.dialog()) this.gotoBindDeviceFail(closes.page);
      return;
    }
    delegate.changeContent();
    await this.bindDevice(helper, closes);
  }

  /** Once the dialog has gone (the back key leaves it, so the routes were changed under it) nothing more is shown. */
  async bindDevice(helper: ConnectWifiHelper, closes: Closes): Promise<void> {
    const outcome = await this.#bindOutcome(helper);
    if (!closes.dialog()) return;
    if (outcome.kind === "refusal") {
      AlertHelper.repeatedBindNotice(() => {}, outcome.message);
      return;
    }
    if (outcome.kind === "failure" && outcome.text !== undefined)
      started("the toast", ToastUtil.showToast(outcome.text));
    if (outcome.kind === "success") this.gotoBindDeviceSuccess(closes.page);
    else this.gotoBindDeviceFail(closes.page);
  }

  async #bindOutcome(helper: ConnectWifiHelper): Promise<Outcome> {
    switch (this.state.scene) {
      case ConnectWifiPageSence.fromSettingHome:
        return { kind: "success" };
      case ConnectWifiPageSence.fromSearchDevice:
        break;
      default:
        return { kind: "failure" };
    }
    const id = this.state.lastUuidName;
    try {
      const bound = await Promise.race([
        ApiLvrRecongition.instance.bindDevice(id, Global.studId),
        helper.timeout.future,
      ]);
      if (!bound) return { kind: "failure" };
      qoBus.emit(EventNames.refreshBindingStatus, { data: { isBinded: "true", lastUuidName: id } });
      return { kind: "success" };
    } catch (e) {
      if (e instanceof BadServiceException && e.code === 502) return { kind: "refusal", message: e.message };
      return { kind: "failure", text: failureText(e) };
    }
  }

  /** The result page in this page's place, once `closePage` has closed it. */
  gotoBindDeviceSuccess(closePage: Close): void {
    if (closePage()) started("the bind result", Get.toNamed(LvrRecognitionRouteName.bindingDeviceSuccess));
  }

  gotoBindDeviceFail(closePage: Close): void {
    if (closePage()) started("the bind result", Get.toNamed(LvrRecognitionRouteName.bindingDeviceFail));
  }

  override onClose(): void {
    this.wifiSubscription?.cancel();
    started("release the provisioning plugin", BlueToothWifiUtil.single.release());
  }
}
