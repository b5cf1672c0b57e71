import { rx } from "@platform/get";
import type {
  AchvListEntity,
  HsListEntity,
  PlListEntity,
  StudyReportEntity,
} from "../../api/entity/recognition/study_report_entity.ts";
import type { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";

export class StudyReportHomePlanCardItem {
  readonly count: number;
  readonly title: string;

  constructor(plan: PlListEntity) {
    this.count = plan.bookQty ?? 0;
    this.title = plan.bookDesc ?? "";
  }
}

export class StudyReportHomePlanCardData {
  constructor(readonly items: StudyReportHomePlanCardItem[]) {}
}

const units: Record<SubjectTypeEnum["name"], [string, string]> = {
  pinyin: ["课，学会", "个拼音"],
  shizi: ["课，学会", "个汉字"],
  gushi: ["首，学会", "首古诗"],
  kousuan: ["口算，学会", "口算"],
  english: ["课，学会", "个拼音"],
};

export class StudyReportHomeAchiveMentItem {
  readonly title: string;
  readonly type: SubjectTypeEnum;
  readonly desc: string;

  constructor(achievement: AchvListEntity) {
    this.title = achievement.bookDesc ?? "";
    this.type = SubjectUtil.typeFromInt(achievement.bookCode);
    const [first, second] = units[this.type.name];
    this.desc = `已学习${achievement.readlesnCount ?? 0}${first}${achievement.readKpCount ?? 0}${second}`;
  }
}

export class StudyReportHomeAchiveMentCardData {
  constructor(readonly items: StudyReportHomeAchiveMentItem[]) {}
}

export class StudyReportHomeStudyDuration {
  readonly sort: number;
  /** 0 below one second, else the whole minutes, at least 1. */
  readonly minutes: number;

  constructor(day: HsListEntity) {
    this.sort = day.sort ?? 1;
    const second = day.second ?? 0;
    this.minutes = second < 1 ? 0 : Math.max(1, Math.floor(second / 60));
  }
}

export class StudyReportHomeStudyDurationCardData {
  constructor(
    readonly weekSecond: number,
    readonly items: StudyReportHomeStudyDuration[],
  ) {}

  get totalStudyDutation(): string {
    const [value, unit] = ServiceUtil.studyDurationDescs(this.weekSecond);
    return `本周学习时长${value}${unit}`;
  }
}

export class StudyReportHomePageData {
  readonly studName: string;
  readonly studyPlanCount: number;
  readonly studySecond: number;
  readonly planCard: StudyReportHomePlanCardData;
  readonly achievementCard: StudyReportHomeAchiveMentCardData;
  readonly durationCard: StudyReportHomeStudyDurationCardData;

  constructor(report: StudyReportEntity) {
    this.studName = report.studName ?? "";
    this.studyPlanCount = report.studyPlanCount ?? 0;
    this.studySecond = report.studySecond ?? 0;
    this.planCard = new StudyReportHomePlanCardData(report.plList.map((p) => new StudyReportHomePlanCardItem(p)));
    this.achievementCard = new StudyReportHomeAchiveMentCardData(
      report.achvList.map((a) => new StudyReportHomeAchiveMentItem(a)),
    );
    this.durationCard = new StudyReportHomeStudyDurationCardData(
      report.studyWeekSecond ?? 0,
      report.hsList.map((h) => new StudyReportHomeStudyDuration(h)),
    );
  }
}

export class StudyReportHomeState {
  readonly pageData = rx<StudyReportHomePageData | null>(null);
  /** The last load failed before any report came: the page offers to ask again. */
  readonly loadFailed = rx(false);
}
