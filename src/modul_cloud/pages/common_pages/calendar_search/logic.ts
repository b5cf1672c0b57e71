import { ToastUtil } from "@core/util/toast_util.tsx";
import { utils } from "@core/util/utils.ts";
import { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import { isValid, parseISO } from "date-fns";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { BabySearchLogic } from "../../parent_pages/baby_search/logic.ts";
import { CalendarSearchState } from "./state.ts";

export type CalendarDirection = "up" | "down";

/** The timeline search a marked day opens for the parent album. */
export const timelineSearchRoute = "/kam_modul_timeline/pages/family/timeline_search_page";

type Month = readonly [year: number, month: number];

const two = (n: number) => String(n).padStart(2, "0");
/** Day 0 of the next month is the last day of this one. */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

function argsOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
}
const textArg = (v: unknown) => (typeof v === "string" ? v : "");

/** A day of the calendar from its text, read as a calendar day in the device's zone; null when it is no date. */
function startDay(text: string): Date | null {
  if (text === "") return null;
  const day = parseISO(text);
  return isValid(day) ? day : null;
}

/** Month calendars growing both ways, with the days that have content marked. */
export class CalendarSearchLogic extends GetxController {
  static readonly tag = cloudTag("CalendarSearchLogic");
  readonly state = new CalendarSearchState();
  refreshController!: RefreshController;

  onInit(): void {
    this.refreshController = new RefreshController();
  }

  onReady(): void {
    const args = argsOf(Get.arguments);
    const s = this.state;
    s.type = textArg(args.type);
    s.classId = textArg(args.classId);
    s.studId = textArg(args.studId);
    s.mimeType = textArg(args.mimeType);
    s.ifArchiving = typeof args.ifArchiving === "number" ? Math.trunc(args.ifArchiving) : 1;
    // The marked days are the back end's, China days: so is today.
    const start = startDay(textArg(args.dateStr)) ?? utils.dateUtil.inChina();
    s.newerYear = start.getFullYear();
    s.newerMonth = start.getMonth();
    s.olderYear = start.getFullYear();
    s.olderMonth = start.getMonth() + 1;
  }

  onClose(): void {
    this.refreshController?.dispose();
  }

  /** The top end came into view. */
  onRefresh(): Promise<void> {
    return this.loadData("down");
  }

  /** The bottom end came into view. */
  onLoading(): Promise<void> {
    return this.loadData("up");
  }

  /**
   * Moves that end's cursor by two months; the load keeps its own months and range. A failed load puts the cursor
   * back (when no later load at that end moved it on) and marks its end failed, so the same months are asked again.
   */
  async loadData(direction: CalendarDirection): Promise<void> {
    const s = this.state;
    const down = direction === "down";
    const failed = down ? s.olderFailed : s.newerFailed;
    failed.value = false;
    const before: Month = down ? [s.olderYear, s.olderMonth] : [s.newerYear, s.newerMonth];
    const months = this.moveCursor(direction);
    if (await this.getSource(direction, months, s.beginTime, s.endTime)) return;
    const [y, m] = months.at(-1)!;
    const unmoved = down ? s.olderYear === y && s.olderMonth === m : s.newerYear === y && s.newerMonth === m;
    if (unmoved) {
      if (down) [s.olderYear, s.olderMonth] = before;
      else [s.newerYear, s.newerMonth] = before;
    }
    failed.value = true;
  }

  private moveCursor(direction: CalendarDirection): Month[] {
    const s = this.state;
    const months: Month[] = [];
    for (let step = 0; step < 2; step++) {
      if (direction === "down") {
        if (s.olderMonth === 1) {
          s.olderMonth = 12;
          s.olderYear -= 1;
        } else s.olderMonth -= 1;
        const [y, m] = [s.olderYear, s.olderMonth];
        months.push([y, m]);
        if (step === 0) s.endTime = `${y}-${two(m)}-${daysIn(y, m)}`;
        else s.beginTime = `${y}-${two(m)}-01`;
      } else {
        if (s.newerMonth + 1 > 12) {
          s.newerMonth = 1;
          s.newerYear += 1;
        } else s.newerMonth += 1;
        const [y, m] = [s.newerYear, s.newerMonth];
        months.push([y, m]);
        if (step === 0) s.beginTime = `${y}-${two(m)}-01`;
        else s.endTime = `${y}-${two(m)}-${daysIn(y, m)}`;
      }
    }
    return months;
  }

  /** The marks of a range, then its months; false when the marks could not be had (no month is built). */
  async getSource(
    direction: CalendarDirection,
    months: readonly Month[],
    beginTime: string,
    endTime: string,
  ): Promise<boolean> {
    const s = this.state;
    if (s.type === "babySearch") {
      let days: string[];
      try {
        days = await Get.find(BabySearchLogic, { tag: cloudTag("BabySearchLogic") }).onSeachDate(beginTime, endTime);
      } catch {
        return false;
      }
      s.markedDays.assignAll(days);
      this.getDate(direction, months);
      return true;
    }
    if (s.type === "photo" || s.type === "photoByTime") {
      let days: unknown[] | null;
      try {
        days = await (s.type === "photo" ? this.getApi(beginTime, endTime) : this.getApiByTime(beginTime, endTime));
      } catch (e) {
        await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
        return false;
      }
      if (!days) {
        await ToastUtil.showToast("获取数据失败");
        return false;
      }
      s.markedDays.assignAll(days.map(String));
      this.getDate(direction, months);
      return true;
    }
    this.getDate(direction, months);
    return true;
  }

  getApi(beginTime: string, endTime: string): Promise<unknown[] | null> {
    const s = this.state;
    return ApiCloud.instance.getDates(beginTime, s.classId, endTime, s.ifArchiving, s.studId);
  }

  getApiByTime(beginTime: string, endTime: string): Promise<unknown[] | null> {
    const s = this.state;
    return ApiCloud.instance.getDatesTime(beginTime, s.classId, endTime, s.mimeType);
  }

  /** Builds the load's months in the order it moved through them. */
  getDate(direction: CalendarDirection, months: readonly Month[]): void {
    for (const [year, month] of months) this.dateFunction(year, month, direction);
  }

  dateFunction(year: number, month: number, direction: CalendarDirection): void {
    const s = this.state;
    const marked = new Set(s.markedDays.value);
    const blanks = s.weekMap[utils.dateUtil.getWeekday(new Date(year, month - 1, 1))] ?? 0;
    const cells: SelectModel[] = Array.from({ length: blanks }, () => new SelectModel());
    for (let d = 1; d <= daysIn(year, month); d++) {
      const id = `${year}-${two(month)}-${two(d)}`;
      cells.push(new SelectModel({ id, name: String(d), isSelect: marked.has(id) }));
    }
    const model = new SelectListModel({ id: `${year}-${month}`, name: `${year}年${month}月`, items: cells });
    (direction === "up" ? s.newerMonths : s.olderMonths).add(model);
  }

  /** Today's id, "yyyy-MM-dd", in China. */
  get today(): string {
    return utils.dateUtil.formatDate(utils.dateUtil.inChina(), "yyyy-MM-dd");
  }

  /** Only a marked day answers: the parent search opens the timeline search, the others close with the day. */
  onTapDay(cell: SelectModel): void {
    if (!cell.isSelect || cell.id === "") return;
    if (this.state.type === "babySearch") {
      Get.toNamed(timelineSearchRoute, { arguments: { type: "home_date", date: cell.id, isTwoWayMode: true } }).catch(
        dropped("the timeline search"),
      );
      return;
    }
    Get.back(cell.id);
  }
}
