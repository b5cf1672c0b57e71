import { type QoEvent, qoBus } from "@core/util/qo_event_bus";
import { Get, GetxController } from "@platform/get";
import type { Subscription } from "rxjs";
import { MockConfig } from "../../configs/mock_config.ts";
import { BlueToothWifiUtil } from "../../utils/blue_tooth_wifi_util.ts";
import { started } from "../../utils/started.ts";
import { EventNames } from "../../values/event_names.ts";
import type { RecognitionHomeState } from "./state.ts";

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The module's entry: follows the child's binding status, which picks the view it shows. */
export class RecognitionHomeLogic extends GetxController {
  ssR: Subscription | null = null;

  constructor(readonly state: RecognitionHomeState) {
    super();
  }

  override onInit(): void {
    this.subscribeEvent();
    this.parseArgs();
    this._initData();
  }

  private _initData(): void {}

  parseArgs(): void {
    // The module's shared mock settings come into being with the first read of the arguments; they hold none.
    void MockConfig.single;
    const args = Get.arguments;
    const map = isMap(args) ? args : {};
    if (typeof map.isBinded === "string") this.state.isBinded.value = map.isBinded;
    if (typeof map.lastUuidName === "string") this.state.lastUuidName.value = map.lastUuidName;
  }

  subscribeEvent(): void {
    this.ssR = qoBus.on(EventNames.refreshBindingStatus).subscribe((event) => this.refreshBindingStatus(event));
  }

  refreshBindingStatus(event: QoEvent): void {
    const data = event.arguments;
    if (!isMap(data)) return;
    if (typeof data.isBinded === "string") this.state.isBinded.value = data.isBinded;
    if (typeof data.lastUuidName === "string") this.state.lastUuidName.value = data.lastUuidName;
    qoBus.emit(EventNames.refreshRecognitionHome);
  }

  unSubscribeEvent(): void {
    this.ssR?.unsubscribe();
    this.ssR = null;
  }

  override onClose(): void {
    this.unSubscribeEvent();
    started("release the provisioning plugin", BlueToothWifiUtil.single.release());
  }
}
