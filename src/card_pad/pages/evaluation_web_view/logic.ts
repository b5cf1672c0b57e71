import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { routeBool, routeText } from "../../configs/route_args.ts";
import { SendController } from "../../configs/send_controller.tsx";
import { Global } from "../../global.ts";
import { EvaluationWebViewState } from "./state.ts";

/** One student's report as the parents see it on the share site, with its sending. */
export class EvaluationWebViewLogic extends SendController {
  constructor(readonly state: EvaluationWebViewState = new EvaluationWebViewState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments;
    this.state.id = routeText(args, "id");
    this.state.isSent.value = routeBool(args, "reportSented");
    this.state.url = `${Global.shareUrl}/learn_report/cardpad_parent?studReportId=${this.state.id}&user=T`;
  }

  async sendReport(): Promise<void> {
    if (this.state.isSent.value) return;
    await this.onSendReportInfo(() => {
      this.state.isSent.value = true;
    }, this.state.id.split(","));
  }

  onLoadStop(): void {
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
  }
}
