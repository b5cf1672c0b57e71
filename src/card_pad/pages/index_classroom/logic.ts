import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { ReportTypeEntity } from "../../services/entity/report_type_entity.ts";
import { IndexClassroomState } from "./state.ts";

/** The classroom home: sends a school without a room to room creation, then offers the report kinds. */
export class IndexClassroomLogic extends GetxController {
  refreshController!: RefreshController;
  // The room check has answered; a retry after a failed first load asks it again until it has.
  #roomChecked = false;

  constructor(readonly state: IndexClassroomState = new IndexClassroomState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    started("the classroom check", this.checkRoomAndReport());
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** The room check, then the report kinds; a failed check is shown and the kinds load all the same. */
  async checkRoomAndReport(): Promise<void> {
    try {
      const rooms = await ApiCardPad.instance.checkRoomAndReport(Global.schoolId);
      this.#roomChecked = true;
      if (rooms === 0) {
        started("room creation", Get.toNamed(CardpadRoutes.addClassroom, { arguments: { isHome: true } }));
      }
    } catch (e) {
      toast(errorText(e));
    }
    await this.getReportType();
  }

  /** Also the pull-down. A failure keeps the kinds held; an answer without content is no kind. */
  async getReportType(): Promise<void> {
    try {
      const kinds = await ApiCardPad.instance.getReportType(Global.schoolId);
      this.state.reportTypes.assignAll(kinds ?? []);
      this.state.isLoaded.value = true;
      this.state.loadFailed.value = false;
    } catch (e) {
      if (!this.state.isLoaded.value) this.state.loadFailed.value = true;
      toast(errorText(e));
    }
    this.refreshController.refreshCompleted();
  }

  /** The retry of a failed first load: the spinner again, then the load. */
  async retry(): Promise<void> {
    this.state.loadFailed.value = false;
    if (this.#roomChecked) await this.getReportType();
    else await this.checkRoomAndReport();
  }

  jumpEvaluationReport(kind: ReportTypeEntity): void {
    const path = kind.pathUrl ?? "";
    if (path === "") {
      toast("敬请期待");
      return;
    }
    started("the report list", Get.toNamed(path, { arguments: { reportType: kind.id } }));
  }

  jumpHardware(): void {
    started("the classroom list", Get.toNamed(CardpadRoutes.hardware));
  }

  jumpIdentity(): void {
    started("the identity cards", Get.toNamed(CardpadRoutes.classStudIdentity));
  }
}
