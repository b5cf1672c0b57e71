import { rx } from "@platform/get";
import type {
  StudyPlanDetailEntity,
  StudyPlanDetailInfo,
} from "../../api/entity/recognition/study_plan_detail_entity.ts";
import type { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";
import { planUnits } from "../device_home/state.ts";

/** The plan card's values. */
export class StudyPlanDetailTopData {
  constructor(readonly info: StudyPlanDetailInfo) {}

  /** "共12首": the lesson count in the subject's unit. */
  get totalDesc(): string {
    const [unit] = planUnits[SubjectUtil.typeFromInt(this.info.enumBook).name];
    return `共${this.info.lesnCount ?? 0}${unit}`;
  }
}

/** One loaded plan: its card, its lessons and whether it was pushed. */
export class StudyPlanDetailPageData {
  constructor(readonly detail: StudyPlanDetailEntity) {}

  get items(): string[] {
    return this.detail.lesnList.map((l) => l.lesnName ?? "");
  }

  get cardInfo(): StudyPlanDetailTopData | null {
    return this.detail.info ? new StudyPlanDetailTopData(this.detail.info) : null;
  }

  get subjectType(): SubjectTypeEnum {
    return SubjectUtil.typeFromInt(this.detail.info?.enumBook);
  }
}

export class StudyPlanDetailState {
  readonly pageData = rx<StudyPlanDetailPageData | null>(null);
  /** The last load failed before any plan came: the lessons' place offers to ask again. */
  readonly loadFailed = rx(false);
  bookId = "";
}
