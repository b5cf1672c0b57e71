import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { CardpadEvents } from "../../configs/cardpad_events.ts";
import { HelperUtil } from "../../configs/helper_util.ts";
import { routeMap, routeText } from "../../configs/route_args.ts";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { StudSnInfoEntity } from "../../services/entity/stud_sn_info_entity.ts";
import { StudIdentityDetlState } from "./state.ts";

const SCAN = "扫身份卡二维码";
const TYPE = "手动输入卡号";

/** "学员身份卡详情": a student's cards, added by scan or number and removed. */
export class StudIdentityDetlLogic extends GetxController {
  refreshController!: RefreshController;

  constructor(readonly state: StudIdentityDetlState = new StudIdentityDetlState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    const args = routeMap(Get.arguments);
    if (!args) return;
    this.state.studId = routeText(args, "studId");
    this.state.studName = routeText(args, "studName");
    this.state.className = routeText(args, "className");
    started("the student's cards", this.getStudSnInfo());
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  async getStudSnInfo(): Promise<void> {
    try {
      this.state.studSnList.value = (await ApiCardPad.instance.getListStudSn(Global.schoolId, this.state.studId)) ?? [];
      this.state.loadFailed.value = false;
    } catch (e) {
      if (this.state.studSnList.value === null) this.state.loadFailed.value = true;
      toast(errorText(e));
    }
    this.refreshController.refreshCompleted();
  }

  /** The retry of a failed first load: the loading box again, then the load. */
  async retry(): Promise<void> {
    this.state.loadFailed.value = false;
    await this.getStudSnInfo();
  }

  async onShowSheet(): Promise<void> {
    const chosen = await QOSheetUtil.showBottomSheet(null, [SCAN, TYPE]);
    if (chosen === SCAN) {
      const sn = await HelperUtil.onScanQR({ studId: this.state.studId });
      await this.bindSN(sn);
    } else if (chosen === TYPE) {
      QODialogUtil.showInputDialog(
        (text) => started("binding a card", this.bindSN(text)),
        "请输入身份卡号",
        "绑定身份卡",
        { maxLength: 20, inputType: "number", noEmptyDesc: "身份卡号不能为空" },
      );
    }
  }

  async bindSN(sn?: string | null): Promise<void> {
    if (!sn) return;
    const { state } = this;
    ToastUtil.loading("");
    if ((state.studSnList.value ?? []).some((k) => k.sn === sn)) {
      toastLayer.dismiss();
      toast("该身份卡号已存在");
      return;
    }
    try {
      await ApiCardPad.instance.bindStudCard(state.className, Global.schoolId, sn, state.studId, state.studName);
    } catch (e) {
      toastLayer.dismiss();
      toast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    toast("绑定成功");
    await this.getStudSnInfo();
  }

  async onDeleteStudSn(item: StudSnInfoEntity, index: number): Promise<void> {
    const answer = { confirmed: false };
    await QODialogUtil.showConfirmation(
      () => {
        answer.confirmed = true;
      },
      { content: "确定要删除身份卡吗？", leftBtnFont: "取消", rightBtnFont: "删除", rightColor: 0xfffa5151 },
    );
    if (!answer.confirmed) return;
    try {
      await ApiCardPad.instance.unbindStudCard(item.sn ?? "", this.state.studId);
    } catch (e) {
      toast(errorText(e));
      return;
    }
    // The card's own row: another removal or a reload that answered meanwhile may have moved it from `index`.
    const list = this.state.studSnList.value ?? [];
    const at = list[index] === item ? index : list.findIndex((k) => k.sn === item.sn);
    if (at >= 0) this.state.studSnList.value = list.filter((_, i) => i !== at);
    qoBus.emit(CardpadEvents.classStudIdcardRefresh);
  }

  onTapCard(item: StudSnInfoEntity): void {
    started("the card's reports", Get.toNamed(CardpadRoutes.identityReport, { arguments: { sn: item.sn } }));
  }
}
