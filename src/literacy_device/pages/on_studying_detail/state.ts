import { rx } from "@platform/get";
import type { KnowListEntity, Log, StudyDetailEntity } from "../../api/entity/recognition/study_detail_entity.ts";
import { ServiceUtil } from "../../utils/service_util.ts";

/** How the study detail was entered; it travels in the route arguments by its name. */
export const OnStudyingDetailEnterScene = {
  tapOnStudyingPlanDetailItem: "tapOnStudyingPlanDetailItem",
  tapOnStudyingHistoryItem: "tapOnStudyingHistoryItem",
  tapOnStudyingExamItem: "tapOnStudyingExamItem",
} as const;
export type OnStudyingDetailEnterScene = (typeof OnStudyingDetailEnterScene)[keyof typeof OnStudyingDetailEnterScene];

export const isEnterScene = (name: unknown): name is OnStudyingDetailEnterScene =>
  typeof name === "string" && (Object.values(OnStudyingDetailEnterScene) as string[]).includes(name);

/** A known or not-known item of a lesson. */
export abstract class StudyItemData {}

export class StudyItemNormalPinYin extends StudyItemData {
  constructor(readonly text: string) {
    super();
  }
}

export class StudyItemNormalShizi extends StudyItemData {
  constructor(readonly image: string) {
    super();
  }
}

export class StudyItemPracticeShizi extends StudyItemData {
  constructor(readonly question: KnowListEntity) {
    super();
  }
}

/** An arithmetic question: "_" in `text` marks the blank; a picture question carries `image`. */
export class StudyItemNormalKousuan extends StudyItemData {
  constructor(
    readonly text: string,
    readonly answer: string,
    readonly opAnswer?: string,
    readonly image?: string,
  ) {
    super();
  }
}

export class OnStudyingDetailKnowData<T extends StudyItemData> {
  constructor(
    readonly label: string,
    readonly items: T[],
  ) {}
}

export class OnStudyingDetailUnknowData<T extends StudyItemData> {
  constructor(
    readonly label: string,
    readonly items: T[],
  ) {}
}

/** A study log of a lesson's detail. */
export class OnStudyingDetailStudyHistoryItemData {
  constructor(
    readonly startTime: string,
    readonly duration: string,
    readonly log: Log,
  ) {}

  get graspDesc(): string {
    const l = this.log;
    const n = (l.lesnType === 1 ? l.readKpCount : l.testKpCount) ?? 0;
    return `掌握程度: ${n}/${l.kpCount ?? 0}`;
  }
}

export class OnStudyingDetailStudyHistoryData {
  constructor(readonly items: OnStudyingDetailStudyHistoryItemData[] = []) {}
}

export class OnStudyinyDetailPageData<T extends StudyItemData = StudyItemData> {
  constructor(
    readonly lessonTitle: string,
    readonly durationText: string,
    readonly knowData: OnStudyingDetailKnowData<T>,
    readonly unknowData: OnStudyingDetailUnknowData<T>,
    readonly historyData: OnStudyingDetailStudyHistoryData,
    readonly serverData: StudyDetailEntity,
  ) {}

  static durationTextOf(entity: StudyDetailEntity): string {
    return `${entity.stTime ?? ""} 学习时长:${ServiceUtil.studyItemDuration(entity.logSecond)}`;
  }
}

export class OnStudyingDetailState {
  lesnId = "";
  logId = "";
  subjectType = "";
  scene: OnStudyingDetailEnterScene = OnStudyingDetailEnterScene.tapOnStudyingPlanDetailItem;
  readonly pageData = rx<OnStudyinyDetailPageData | null>(null);
  /** The last request failed before any detail came: the page offers to ask again. */
  readonly loadFailed = rx(false);
}
