import { failureText } from "@core/http";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { GetxController } from "@platform/get";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import type { StudyDurationEntity } from "../../api/entity/recognition/study_duration_entity.ts";
import { Global } from "../../global.ts";
import { RouteNavigation } from "../../routes/route_navigation.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import { started } from "../../utils/started.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";
import { CalendarEvent } from "../../values/markers.ts";
import { LvrCalendarHelper, lvrNow } from "../../widgets/lvr_calendar.tsx";
import { OnStudyingDetailEnterScene } from "../on_studying_detail/state.ts";
import { StudyDurationDayData, StudyDurationItem, StudyDurationMonthData, type StudyDurationState } from "./state.ts";

/** The child's study time: months loaded once and kept while the page is open, the current one again for today. */
export class StudyDurationLogic extends GetxController {
  constructor(readonly state: StudyDurationState) {
    super();
  }

  override onInit(): void {
    this._initData();
  }

  private _initData(): void {
    started("the month", this.mayDoRequestOrFromCache(lvrNow(), true));
  }

  /** The year's digits, then the month's, without zeros or separators. */
  monthKeyFromDate(date: Date): string {
    return `${date.getFullYear()}${date.getMonth() + 1}`;
  }

  /** The year's, month's and day's digits; only looked up inside their month's entry. */
  dayKeyFromDate(date: Date): string {
    return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
  }

  forceRequest(date: Date): boolean {
    return LvrCalendarHelper.isSameDay(date, lvrNow());
  }

  async mayDoRequestOrFromCache(date: Date, updateDay: boolean): Promise<void> {
    const key = this.monthKeyFromDate(date);
    let month = this.state.monthCache.get(key);
    if (this.forceRequest(date) || !month) {
      const entity = await this.requestData(date, updateDay);
      if (entity) {
        month = this.convertToCacheData(entity);
        this.state.monthCache.set(key, month);
        this.state.cacheVersion.value += 1;
      }
    }
    if (month) this.refreshPageData(date, updateDay, month);
  }

  /** Absent after a failure, which is toasted once the overlay is gone, and for an empty answer. */
  async requestData(date: Date, updateDay = true): Promise<StudyDurationEntity | null> {
    ToastUtil.loading("");
    try {
      const entity = await ApiLvrRecongition.instance.studyDuration(
        utils.dateUtil.formatDate(date, "yyyy-MM"),
        Global.studId,
      );
      toastLayer.dismiss();
      this.state.failed.value = null;
      return entity;
    } catch (e) {
      toastLayer.dismiss();
      this.state.failed.value = { date, updateDay };
      started("the toast", ToastUtil.showToast(failureText(e)));
      return null;
    }
  }

  convertToCacheData(entity: StudyDurationEntity): StudyDurationMonthData {
    const month = new StudyDurationMonthData(entity.studyMonthSecond);
    for (const day of entity.slList) {
      if (day.date) month.days.set(this.dayKeyFromDate(day.date), new StudyDurationDayData(day));
    }
    return month;
  }

  refreshPageData(date: Date, updateDay: boolean, monthData: StudyDurationMonthData): void {
    const page = this.state._pageData;
    const day = monthData.days.get(this.dayKeyFromDate(date));
    page.monthDurationText.value = monthData.studyDurationStr;
    if (!updateDay) return;
    page.slectedDate.value = date;
    page.dayDurationText.value = `学习时长: ${ServiceUtil.studyItemDuration(day?.dayInfo.dateSecond)}`;
    page.items.assignAll((day?.dayInfo.logs ?? []).map((log) => new StudyDurationItem(log)));
  }

  getEventsForDay = (date: Date): CalendarEvent[] => {
    const month = this.state.monthCache.get(this.monthKeyFromDate(date));
    return month?.days.has(this.dayKeyFromDate(date)) ? [new CalendarEvent()] : [];
  };

  /** The failure's retry: the month that failed, as it was asked. */
  retry(): Promise<void> {
    const failed = this.state.failed.value;
    return failed ? this.mayDoRequestOrFromCache(failed.date, failed.updateDay) : Promise.resolve();
  }

  pageChangeDate = (date: Date): void => {
    started("the month", this.mayDoRequestOrFromCache(date, false));
  };

  selectedDate = (date: Date): void => {
    started("the day", this.mayDoRequestOrFromCache(date, true));
  };

  gotoStudyDetail(item: StudyDurationItem): void {
    const { log } = item;
    RouteNavigation.gotoOnStudyingDetail(
      log.lesnId ?? "",
      OnStudyingDetailEnterScene.tapOnStudyingHistoryItem,
      SubjectUtil.typeFromInt(log.enumBook),
      { logId: log.logId ?? "" },
    );
  }
}
