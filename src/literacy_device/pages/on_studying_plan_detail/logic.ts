import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { TabController } from "@core/widget/tab/tab_pages";
import { Get, GetxController, rx } from "@platform/get";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import type { OnStudyingPlanDetail } from "../../api/entity/recognition/on_studying_plan_detail.ts";
import { Global } from "../../global.ts";
import { RouteNavigation } from "../../routes/route_navigation.ts";
import { started } from "../../utils/started.ts";
import { OnStudyingDetailEnterScene } from "../on_studying_detail/state.ts";
import {
  type ItemData,
  type OnStudyingPlanDetailState,
  PageData,
  StudyExamItemData,
  StudyHistoryItemData,
  StudyPlanItemData,
  TopAnalysisCardData,
} from "./state.ts";

const toast = (e: unknown) => started("the toast", ToastUtil.showToast(failureText(e)));

/** One plan being studied: its progress rings and its lessons, logs and tests. */
export class OnStudyingPlanDetailLogic extends GetxController {
  #loaded = false;

  constructor(readonly state: OnStudyingPlanDetailState) {
    super();
  }

  override onInit(): void {
    this.parseArguments();
    this._initData();
  }

  private _initData(): void {
    started("the plan", this.requestData(0));
  }

  parseArguments(): void {
    const args = (Get.arguments ?? {}) as Record<string, unknown>;
    const { state } = this;
    if (typeof args.bookId === "string") state.bookId = args.bookId;
    if (typeof args.subjectDesc === "string") state.subjectDesc = args.subjectDesc;
    const title = typeof args.title === "string" ? args.title : "";
    state.title.value = title === "" ? `${state.subjectDesc}学习计划` : title;
    state.exam.value = args.exam === true;
    if (state.exam.value) state.tabs.add("测试记录");
    state.pages = state.tabs.value.map(() => rx(new PageData()));
    state.tabController = new TabController(state.tabs.length);
  }

  /** Every pull reloads the whole plan; only the pulled tab's refresh ends. */
  async requestData(index: number): Promise<void> {
    let detail: OnStudyingPlanDetail | null = null;
    try {
      detail = await ApiLvrRecongition.instance.getOnStuydingPlanDetail(this.state.bookId, Global.studId);
    } catch (e) {
      this.state.loadFailed.value = !this.#loaded;
      toast(e);
    }
    this.state.refreshControllers[index]?.refreshCompleted();
    if (!detail) return;
    this.#loaded = true;
    const { state } = this;
    state.loadFailed.value = false;
    let code = "";
    if (detail.planInfo) {
      state.topCardData.value = new TopAnalysisCardData(detail.planInfo);
      code = detail.planInfo.enumBook == null ? "" : String(detail.planInfo.enumBook);
    }
    const [lessons, logs, tests] = state.pages;
    if (lessons) lessons.value = new PageData(detail.lesnList.map((l) => new StudyPlanItemData(code, l)));
    if (logs) logs.value = new PageData(detail.logList.map((l) => new StudyHistoryItemData(code, l)));
    if (tests && detail.examList.length > 0) {
      tests.value = new PageData(detail.examList.map((t) => new StudyExamItemData(code, t)));
    }
  }

  gotoStudyDetail(row: ItemData): void {
    const history = OnStudyingDetailEnterScene.tapOnStudyingHistoryItem;
    if (row instanceof StudyPlanItemData) {
      if (row.hasStudy) {
        RouteNavigation.gotoOnStudyingDetail(
          row.data.lesnId ?? "",
          OnStudyingDetailEnterScene.tapOnStudyingPlanDetailItem,
          row.subjectYype,
        );
      } else if (row.data.lesnType !== 1) {
        started("the toast", ToastUtil.showToast("练习未完成"));
      }
    } else if (row instanceof StudyHistoryItemData) {
      RouteNavigation.gotoOnStudyingDetail(row.data.lesnId ?? "", history, row.subjectYype, {
        logId: row.data.logId ?? "",
      });
    } else if (row instanceof StudyExamItemData) {
      RouteNavigation.gotoOnStudyingDetail("", history, row.subjectYype, { logId: row.data.logId ?? "" });
    }
  }

  override onClose(): void {
    this.state.tabController.dispose();
  }
}
