import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { routeMap, routeText } from "../../configs/route_args.ts";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import { ReportContentEntity } from "../../services/entity/report_content_entity.ts";
import { EvaluationContentState } from "./state.ts";

/** What an evaluation covers: its targets and its question cards. */
export class EvaluationContentLogic extends GetxController {
  refreshController!: RefreshController;

  constructor(readonly state: EvaluationContentState = new EvaluationContentState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    const args = routeMap(Get.arguments);
    if (!args) return;
    this.state.bookId = routeText(args, "bookId");
    this.state.pageGroup = routeText(args, "pageGroup");
    this.state.title = routeText(args, "title");
    started("the evaluation content", this.getEvaluationCon());
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  async getEvaluationCon(): Promise<void> {
    const { state } = this;
    try {
      const content = await ApiCardPad.instance.getEvaluationCon(state.bookId, state.pageGroup);
      state.content.value = content ?? new ReportContentEntity();
    } catch (e) {
      toast(errorText(e));
    }
    state.isLoad.value = true;
    this.refreshController.loadComplete();
    this.refreshController.refreshCompleted();
  }

  async onRefresh(): Promise<void> {
    await this.getEvaluationCon();
  }
}
