import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import type { TabController } from "@core/widget/tab/tab_pages";
import { type Rx, RxList, rx } from "@platform/get";
import type { StudyingPlanEntity } from "../../api/entity/recognition/studying_plan_entity.ts";
import type { SubjectOnStudyingEntity } from "../../api/entity/recognition/subject_on_studying_entity.ts";
import type { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";
import { planUnits } from "../device_home/state.ts";

/** A tab of the data bank: its subject and its own pull-to-refresh. */
export class StudyPlanDatabankTabSettings {
  readonly refreshController = new RefreshController();

  constructor(readonly category: SubjectOnStudyingEntity) {}
}

/** A plan card of the data bank. */
export class StudyPlanDatabankItemData {
  constructor(readonly entity: StudyingPlanEntity) {}

  get subjectType(): SubjectTypeEnum {
    return SubjectUtil.typeFromInt(this.entity.enumBook);
  }

  /** "共12次练习": the lesson count in the subject's unit. */
  get totalDesc(): string {
    return `共${this.entity.lesnCount ?? 0}${planUnits[this.subjectType.name][0]}`;
  }
}

/** The plans of one tab, in the order of the answer. */
export class StudyPlanDatabankPageData {
  /** `failed`: the tab's last load failed before any plan came. */
  constructor(
    readonly items: StudyPlanDatabankItemData[] = [],
    readonly failed = false,
  ) {}
}

export class StudyPlanDatabankState {
  readonly tabs = new RxList<StudyPlanDatabankTabSettings>();
  /** The categories' request failed: the page offers to ask again. */
  readonly tabsFailed = rx(false);
  /** One page a tab, once the tabs are known. */
  pageDatas: Rx<StudyPlanDatabankPageData>[] | null = null;
  // Observed, so that the page shows the tabs once their controller stands.
  readonly tabController = rx<TabController | null>(null);
}
