import { TabController } from "@core/widget/tab/tab_pages";
import { GetxController, rx } from "@platform/get";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { Global } from "../../global.ts";
import { RouteNavigation } from "../../routes/route_navigation.ts";
import { started, toastFailure } from "../../utils/started.ts";
import {
  StudyPlanDatabankItemData,
  StudyPlanDatabankPageData,
  type StudyPlanDatabankState,
  StudyPlanDatabankTabSettings,
} from "./state.ts";

/** The data bank: one tab a subject category, each with the plans of that subject. */
export class StudyPlanDatabankLogic extends GetxController {
  constructor(readonly state: StudyPlanDatabankState) {
    super();
  }

  override onInit(): void {
    this._initData();
  }

  private _initData(): void {
    started("the categories", this.requestTabs());
  }

  async requestTabs(): Promise<void> {
    let categories: Awaited<ReturnType<ApiLvrRecongition["getStudySubjectCategory"]>>;
    this.state.tabsFailed.value = false;
    try {
      categories = await ApiLvrRecongition.instance.getStudySubjectCategory();
    } catch (e) {
      this.state.tabsFailed.value = true;
      toastFailure(e);
      return;
    }
    if (categories.length === 0) return;
    this.state.tabs.assignAll(categories.map((c) => new StudyPlanDatabankTabSettings(c)));
    this.settingUpPageDatas();
    started("the plans", this.requestData(0));
  }

  /** A page a tab, and the tab controller whose every change reloads the selected tab. */
  settingUpPageDatas(): void {
    const tabs = this.state.tabs.value;
    this.state.pageDatas = tabs.map(() => rx(new StudyPlanDatabankPageData()));
    const controller = new TabController(tabs.length);
    controller.addListener(() => started("the plans", this.requestData(controller.index)));
    this.state.tabController.value = controller;
  }

  async requestData(index: number): Promise<void> {
    const tab = this.state.tabs.value[index];
    if (!tab) return;
    let plans: Awaited<ReturnType<ApiLvrRecongition["studyPlanList"]>>;
    try {
      plans = await ApiLvrRecongition.instance.studyPlanList([tab.category.bookCode ?? ""], Global.studId);
    } catch (e) {
      toastFailure(e);
      const failed = this.state.pageDatas?.[index];
      if (failed && failed.value.items.length === 0) failed.value = new StudyPlanDatabankPageData([], true);
      // The pull-down ends here too, or its spinner would stay.
      tab.refreshController.refreshFailed();
      return;
    }
    const page = this.state.pageDatas?.[index];
    if (!page) return;
    page.value = new StudyPlanDatabankPageData(plans.map((p) => new StudyPlanDatabankItemData(p)));
    tab.refreshController.refreshCompleted();
  }

  /** The pull-down of the selected tab. */
  onRefresh(): Promise<void> {
    const index = this.state.tabController.value?.index ?? 0;
    this.state.tabs.value[index]?.refreshController.resetNoData();
    return this.requestData(index);
  }

  gotoStudyPlanDetail(item: StudyPlanDatabankItemData): void {
    RouteNavigation.gotoStudyPlanDetail(item.entity.bookId);
  }

  override onClose(): void {
    this.state.tabController.value?.dispose();
  }
}
