import type { TabController } from "@core/widget/tab/tab_pages";
import { type Rx, RxList, rx } from "@platform/get";
import type { OnStudyingPlanEntity } from "../../api/entity/recognition/on_studying_plan_entity.ts";
import type { SubjectOnStudyingEntity } from "../../api/entity/recognition/subject_on_studying_entity.ts";
import type { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";
import { planUnits } from "../device_home/state.ts";

/** A plan card of the plan home. */
export class OnStudyingPlanHomeItemData {
  constructor(readonly entity: OnStudyingPlanEntity) {}

  get _type(): SubjectTypeEnum {
    return SubjectUtil.typeFromInt(this.entity.enumBook);
  }

  get completeDesc(): string {
    const e = this.entity;
    return `已学完${e.readLesnCount ?? 0}/${e.lesnCount ?? 0}${planUnits[this._type.name][0]}`;
  }

  get graspDesc(): string {
    const e = this.entity;
    return `已学会${e.readKpCount ?? 0}/${e.kpCount ?? 0}${planUnits[this._type.name][1]}`;
  }
}

export class OnStudyingPlanHomePageData {
  /** `failed`: the tab's last load failed before any plan came. */
  constructor(
    readonly items: OnStudyingPlanHomeItemData[] = [],
    readonly failed = false,
  ) {}
}

export class OnStudyingPlanHomeState {
  readonly subjects = new RxList<SubjectOnStudyingEntity>();
  /** The subjects' request failed: the page offers to ask again. */
  readonly subjectsFailed = rx(false);
  pageDatas: Rx<OnStudyingPlanHomePageData>[] = [];
  private readonly tab = rx<TabController | null>(null);

  /** Made when the subjects arrive, one tab each. */
  get tabController(): TabController | null {
    return this.tab.value;
  }

  set tabController(controller: TabController | null) {
    this.tab.value = controller;
  }
}

export const newPageData = (): Rx<OnStudyingPlanHomePageData> => rx(new OnStudyingPlanHomePageData());
