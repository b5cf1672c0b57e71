import { qoBus } from "@core/util/qo_event_bus";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get } from "@platform/get";
import { CardpadEvents } from "../../configs/cardpad_events.ts";
import { routeMap, routeText } from "../../configs/route_args.ts";
import { SendController } from "../../configs/send_controller.tsx";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { ReportStudInfoEntity } from "../../services/entity/report_stud_info_entity.ts";
import { IdentityReportState } from "./state.ts";

/** "身份卡报告": a card's student, its follow switch and its reports. */
export class IdentityReportLogic extends SendController {
  refreshController!: RefreshController;
  // A follow request is running: a second tap would send it again.
  #following = false;

  constructor(readonly state: IdentityReportState = new IdentityReportState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    const args = routeMap(Get.arguments);
    if (!args) return;
    this.state.sn.value = routeText(args, "sn");
    started("the card's reports", this.getReportInfo());
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** A card with no student offers "绑定学员". */
  get unbound(): boolean {
    const info = this.state.cardInfo.value;
    return !info?.studId;
  }

  async getReportInfo(): Promise<void> {
    try {
      const info = await ApiCardPad.instance.getSnReport(this.state.sn.value);
      if (info) {
        this.state.cardInfo.value = info;
        this.state.isFollow.value = info.follow;
      }
    } catch (e) {
      toast(errorText(e));
    }
    // No card has come (a failure, or an answer without one): a retry in place of the loading box.
    this.state.loadFailed.value = this.state.cardInfo.value === null;
    this.refreshController.refreshCompleted();
  }

  /** The retry of a failed first load: the loading box again, then the load. */
  async retry(): Promise<void> {
    this.state.loadFailed.value = false;
    await this.getReportInfo();
  }

  async onRefresh(): Promise<void> {
    await this.getReportInfo();
  }

  onJumpReport(report: ReportStudInfoEntity): void {
    started(
      "the web report",
      Get.toNamed(CardpadRoutes.evaluationWebView, {
        arguments: { title: report.cardName, id: report.id, reportSented: report.reportSented },
      }),
    );
  }

  async onFollow(): Promise<void> {
    const info = this.state.cardInfo.value;
    if (!info || this.#following) return;
    const next = !info.follow;
    let text: string;
    this.#following = true;
    try {
      text = await ApiCardPad.instance.followReport(next, info.sn, Global.userId);
    } catch (e) {
      toast(errorText(e));
      return;
    } finally {
      this.#following = false;
    }
    info.follow = next;
    this.state.isFollow.value = next;
    toast(text);
  }

  async onBindStud(): Promise<void> {
    const result = await Get.toNamed(CardpadRoutes.selectBindStud, { arguments: { sn: this.state.sn.value } });
    if (result !== "OK") return;
    qoBus.emit(CardpadEvents.classStudIdcardRefresh);
    await this.getReportInfo();
  }

  async onDelReport(): Promise<void> {
    const result = await Get.toNamed(CardpadRoutes.delReportPage, { arguments: { sn: this.state.sn.value } });
    if (result === true) await this.getReportInfo();
  }
}
