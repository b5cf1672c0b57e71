import { utils } from "@core/util/utils";
import { RxList, rx } from "@platform/get";
import type { DayInfoEntity, Log } from "../../api/entity/recognition/study_duration_entity.ts";
import type { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";
import { lvrNow } from "../../widgets/lvr_calendar.tsx";

/** A study record of the selected day. */
export class StudyDurationItem {
  readonly subjectType: SubjectTypeEnum;
  readonly title: string;
  readonly desc: string;

  constructor(readonly log: Log) {
    this.subjectType = SubjectUtil.typeFromInt(log.enumBook);
    this.title = log.lesnName ?? "";
    const start = log.stTime ? utils.dateUtil.formatDate(log.stTime, "yyyy-MM-dd HH:mm:ss") : "";
    this.desc = `${start}  学习时长:${ServiceUtil.studyItemDuration(log.second)}`;
  }

  /** The subject's name. */
  get subject(): string {
    return this.subjectType.displayName;
  }
}

export class StudyDurationDayData {
  constructor(readonly dayInfo: DayInfoEntity) {}
}

export class StudyDurationMonthData {
  constructor(
    readonly monthSecond: number | undefined,
    readonly days: Map<string, StudyDurationDayData> = new Map(),
  ) {}

  get studyDurationStr(): string {
    const [value, unit] = ServiceUtil.studyDurationDescs(this.monthSecond);
    return `本月学习${value}${unit}`;
  }
}

export class StudyDurationPageData {
  readonly monthDurationText = rx("");
  readonly dayDurationText = rx("");
  readonly items = new RxList<StudyDurationItem>();
  readonly slectedDate: ReturnType<typeof rx<Date>>;

  private constructor(date: Date) {
    this.slectedDate = rx(date);
  }

  static _noData(date: Date): StudyDurationPageData {
    return new StudyDurationPageData(date);
  }
}

export class StudyDurationState {
  readonly initialDate = lvrNow();
  readonly _pageData = StudyDurationPageData._noData(this.initialDate);
  /** Every month loaded while the page is open, by month key. */
  readonly monthCache = new Map<string, StudyDurationMonthData>();
  /** Counts the months stored, so that the calendar draws the dots of a month just loaded. */
  readonly cacheVersion = rx(0);
  /** The last month asked failed to load: an empty list offers to ask again, never "no records". */
  readonly failed = rx<{ date: Date; updateDay: boolean } | null>(null);
}
