import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { Global } from "../../global.ts";
import { BlueToothWifiUtil } from "../../utils/blue_tooth_wifi_util.ts";
import { started, toastFailure } from "../../utils/started.ts";
import { type CheckinState, TestItem } from "./state.ts";

/** The developer page's device requests and Bluetooth check, each printing its result to the debug log. */
export class TestLogic extends GetxController {
  /** The device the bind and unbind actions use. */
  static testDeviceId = "A1001";

  constructor(readonly state: CheckinState) {
    super();
  }

  override onInit(): void {
    this._initData();
  }

  private _initData(): void {
    const studId = Global.studId;
    const api = ApiLvrRecongition.instance;
    this.state.items = [
      new TestItem("设备列表", () => this.#print("设备列表", () => api.getAllDevice(studId))),
      new TestItem("解绑", () => this.#print("解绑", () => api.unbindDevice(TestLogic.testDeviceId, Global.studId))),
      new TestItem("绑定", () => this.#print("绑定", () => api.bindDevice(TestLogic.testDeviceId, Global.studId))),
      new TestItem("检查蓝牙设备是否打开", () =>
        started(
          "the Bluetooth check",
          BlueToothWifiUtil.single.checkBlueToothPermissionFlow(() => logger.debug("蓝牙Ok")),
        ),
      ),
    ];
  }

  /** Runs a request and prints what it gave, or null when it failed. */
  #print(what: string, request: () => Promise<unknown>): void {
    const run = async () => {
      let result: unknown;
      try {
        result = await request();
      } catch (e) {
        toastFailure(e);
        result = null;
      }
      logger.debug(what, result);
    };
    started(what, run());
  }
}
