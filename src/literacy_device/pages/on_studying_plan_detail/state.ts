import { utils } from "@core/util/utils";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { TabController } from "@core/widget/tab/tab_pages";
import { type Rx, RxList, rx } from "@platform/get";
import { parseLvrDateTime } from "../../api/entity/recognition/lvr_date_time.ts";
import type { ExamRecord, LesnList, LogList, PlanInfo } from "../../api/entity/recognition/on_studying_plan_detail.ts";
import { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import { SubjectCodeModel } from "../../utils/subject_util.ts";

/** A row of one of the plan's tabs. */
export interface ItemData {
  readonly title: string;
  readonly desc: string;
}

const durationDesc = (stTime: string | undefined, second: number | undefined) =>
  `${stTime ?? ""} 学习时长：${ServiceUtil.studyItemDuration(second)}`;

/** A lesson of the plan. */
export class StudyPlanItemData extends SubjectCodeModel implements ItemData {
  constructor(
    subjectCode: string,
    readonly data: LesnList,
  ) {
    super();
    this.subjectCode = subjectCode;
  }

  get totalCount(): number {
    return this.data.lesnKpCount ?? 0;
  }

  get alreadyGraspCount(): number {
    return (this.data.lesnType === 1 ? this.data.readKpCount : this.data.testKpCount) ?? 0;
  }

  get hasStudy(): boolean {
    return (this.data.allKpCount ?? 0) >= 1;
  }

  get title(): string {
    return this.data.lesnName ?? "";
  }

  get desc(): string {
    const [grasp, total] = [this.alreadyGraspCount, this.totalCount];
    const subject = this.subjectYype;
    if (this.data.lesnType === 1 && subject !== SubjectTypeEnum.kousuan) {
      if (!this.hasStudy) return "未学习";
      if (subject === SubjectTypeEnum.gushi) return grasp === total ? "已学会" : "未学会";
      return `已学会 ${grasp}/${total}`;
    }
    return this.hasStudy ? `正确率 ${grasp}/${total}` : "未完成";
  }

  /** A studied lesson whose points are all learnt. */
  get fullyGrasped(): boolean {
    return this.hasStudy && this.alreadyGraspCount === this.totalCount;
  }
}

/** A study log of the plan. */
export class StudyHistoryItemData extends SubjectCodeModel implements ItemData {
  constructor(
    subjectCode: string,
    readonly data: LogList,
  ) {
    super();
    this.subjectCode = subjectCode;
  }

  get title(): string {
    return this.data.lesnName ?? "";
  }

  get desc(): string {
    return durationDesc(this.data.stTime, this.data.second);
  }
}

/** A test of the plan, titled by its start as fourteen digits. */
export class StudyExamItemData extends SubjectCodeModel implements ItemData {
  constructor(
    subjectCode: string,
    readonly data: ExamRecord,
  ) {
    super();
    this.subjectCode = subjectCode;
  }

  get title(): string {
    const start = this.data.stTime ? parseLvrDateTime(this.data.stTime) : null;
    return `测试${start ? utils.dateUtil.formatDate(start, "yyyyMMddHHmmss") : ""}`;
  }

  get desc(): string {
    return durationDesc(this.data.stTime, this.data.second);
  }
}

export class PageData {
  constructor(readonly items: ItemData[] = []) {}
}

export class TopAnalysisCardData {
  constructor(readonly planInfo: PlanInfo) {}
}

export class OnStudyingPlanDetailState {
  readonly title = rx("");
  readonly exam = rx(false);
  bookId = "";
  subjectDesc = "";
  readonly tabs = new RxList<string>(["计划详情", "学习记录"]);
  readonly topCardData = rx<TopAnalysisCardData | null>(null);
  /** Every load so far failed: the rings give way and each tab offers to ask again. */
  readonly loadFailed = rx(false);
  readonly refreshControllers = [new RefreshController(), new RefreshController(), new RefreshController()];
  tabController = new TabController(2);
  pages: Rx<PageData>[] = [];
}
