import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { TabController } from "@core/widget/tab/tab_pages";
import { GetxController } from "@platform/get";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { Global } from "../../global.ts";
import { RouteNavigation } from "../../routes/route_navigation.ts";
import { started } from "../../utils/started.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";
import {
  newPageData,
  OnStudyingPlanHomeItemData,
  OnStudyingPlanHomePageData,
  type OnStudyingPlanHomeState,
} from "./state.ts";

/** The plans the child is studying, one tab per subject category. */
export class OnStudyingPlanHomeLogic extends GetxController {
  constructor(readonly state: OnStudyingPlanHomeState) {
    super();
  }

  override onInit(): void {
    this._initData();
  }

  private _initData(): void {
    started("the subject tabs", this.requestTabs());
  }

  /** An empty answer leaves the page empty; a failed one shows the failure, without a message. */
  async requestTabs(): Promise<void> {
    let subjects: Awaited<ReturnType<ApiLvrRecongition["getStudySubjectCategory"]>>;
    this.state.subjectsFailed.value = false;
    try {
      subjects = await ApiLvrRecongition.instance.getStudySubjectCategory();
    } catch {
      this.state.subjectsFailed.value = true;
      return;
    }
    if (subjects.length === 0) return;
    this.state.subjects.assignAll(subjects);
    this.settingUpPageDatas();
    await this.requestData(0);
  }

  settingUpPageDatas(): void {
    const count = this.state.subjects.length;
    this.state.pageDatas = Array.from({ length: count }, newPageData);
    this.state.tabController?.dispose();
    const tabs = new TabController(count);
    tabs.addListener(() => this.refreshData());
    this.state.tabController = tabs;
  }

  /** Loads one tab's plans; a failure toasts and keeps what the tab shows, or shows the failure in an empty tab. */
  async requestData(index: number): Promise<void> {
    const subject = this.state.subjects.value[index];
    const page = this.state.pageDatas[index];
    if (!subject || !page) return;
    try {
      const plans = await ApiLvrRecongition.instance.getOnStuydingPlanList([subject.bookCode ?? ""], Global.studId);
      page.value = new OnStudyingPlanHomePageData(plans.map((p) => new OnStudyingPlanHomeItemData(p)));
    } catch (e) {
      if (page.value.items.length === 0) page.value = new OnStudyingPlanHomePageData([], true);
      started("the toast", ToastUtil.showToast(failureText(e)));
    }
  }

  refreshData(): void {
    started("the plans", this.requestData(this.state.tabController?.index ?? 0));
  }

  /** Opens the plan's detail and, once it closes, reloads the current tab. */
  async gotoStudingPlanDetail(item: OnStudyingPlanHomeItemData): Promise<void> {
    const category = this.state.subjects.value[this.state.tabController?.index ?? 0];
    const subject = SubjectUtil.typeFromInt(item.entity.enumBook);
    await RouteNavigation.gotoOnStudyingPlanDetail(item.entity.bookId ?? "", subject.displayName, {
      title: item.entity.bookName ?? "",
      exam: category?.exam ?? false,
    });
    this.refreshData();
  }

  override onClose(): void {
    this.state.tabController?.dispose();
  }
}
