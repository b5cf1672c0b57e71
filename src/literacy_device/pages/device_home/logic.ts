import { failureText } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import type { Subscription } from "rxjs";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { Global } from "../../global.ts";
import { LvrRecognitionRouteName } from "../../routes/lvr_recognition_route_name.ts";
import { RouteNavigation } from "../../routes/route_navigation.ts";
import { started } from "../../utils/started.ts";
import { EventNames } from "../../values/event_names.ts";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { RecognitionHomeLogic } from "../recognition_home/logic.ts";
import { DeviceHomeItem, type DeviceHomeState, MenuInfo } from "./state.ts";

const RECOGNITION_HOME_TAG = lvrTag("RecognitionHomeLogic");

/** The bound device's dashboard: its card, the menus and the plans being studied. */
export class DeviceHomeLogic extends GetxController {
  refreshController!: RefreshController;
  ssR: Subscription | null = null;

  constructor(readonly state: DeviceHomeState) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.parseAgruments();
    this.initSettings();
    this._initData();
    this.ssR = qoBus.on(EventNames.refreshRecognitionHome).subscribe(() => this.rerfreshData());
  }

  /** The device id, from the recognition home. */
  parseAgruments(): void {
    if (!Get.isRegistered(RecognitionHomeLogic, { tag: RECOGNITION_HOME_TAG })) return;
    const home = Get.find(RecognitionHomeLogic, { tag: RECOGNITION_HOME_TAG });
    this.state.lastUuidName.value = home.state.lastUuidName.value;
  }

  initSettings(): void {
    const { database, report, setting } = LvrAssets.deviceHome;
    this.state.menus = [
      new MenuInfo(database, "资料库", () => started("the data bank", this.gotoStudyPlanDataback())),
      new MenuInfo(report, "学习报告", () => started("the study report", this.gotoStudyReport())),
      new MenuInfo(setting, "设置", () => started("the settings", this.gotoDeviceSettings())),
    ];
  }

  private _initData(): void {
    started("the plans", this.requestData());
  }

  async requestData(): Promise<void> {
    try {
      const plans = await ApiLvrRecongition.instance.getStuydingList(Global.studId);
      this.state.items.assignAll(plans.map((plan) => new DeviceHomeItem(plan)));
      this.state.loadFailed.value = false;
      this.#endRefresh();
    } catch (e) {
      if (this.state.items.isEmpty) this.state.loadFailed.value = true;
      this.#endRefresh();
      started("the toast", ToastUtil.showToast(failureText(e)));
    }
  }

  #endRefresh(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  rerfreshData(_event?: unknown): void {
    this.parseAgruments();
    started("the plans", this.requestData());
  }

  onRefresh(): Promise<void> {
    return this.requestData();
  }

  async gotoDeviceSettings(): Promise<void> {
    await RouteNavigation.gotoSettingHome(this.state.lastUuidName.value);
    this.emitRefreshHomeData();
  }

  async gotoStudyReport(): Promise<void> {
    await Get.toNamed(LvrRecognitionRouteName.studyReportHome);
    this.emitRefreshHomeData();
  }

  async gotoStudyPlanDataback(): Promise<void> {
    await Get.toNamed(LvrRecognitionRouteName.studyDataBank);
    this.emitRefreshHomeData();
  }

  /** Opens the plan's detail without waiting for it. */
  gotoStudingPlanDetail(item: DeviceHomeItem): void {
    started(
      "the plan detail",
      RouteNavigation.gotoOnStudyingPlanDetail(item.entity.bookId ?? "", item.subject.displayName),
    );
  }

  emitRefreshHomeData(): void {
    qoBus.emit(EventNames.refreshRecognitionHome);
  }

  unSubscribeEvent(): void {
    this.ssR?.unsubscribe();
    this.ssR = null;
  }

  override onClose(): void {
    this.unSubscribeEvent();
  }
}
