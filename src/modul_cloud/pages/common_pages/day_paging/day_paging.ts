import { ToastUtil } from "@core/util/toast_util.tsx";
import { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard.ts";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { type RxList, rx } from "@platform/get";
import { type Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import { errorText } from "../../../common/errors.ts";

export type PagingMode = "refresh" | "loading";

/** What a day-grouped list keeps: its days, the rows drawn from them, a start day and the two cursors. */
export interface DayPagingState {
  readonly days: RxList<FilesTimeEntity>;
  readonly rows: RxList<FilesTimeEntity>;
  beginTime: string;
  maxId: string;
  minId: string;
  clearOnNext: boolean;
}

/** The cursors of one request: each is sent only in its own mode. */
export interface PageCursors {
  beginTime: string;
  maxId: string;
  minId: string;
}

export interface DayPagingOptions {
  /** The page's request; null when the answer has no content. */
  request: (cursors: PageCursors, mode: PagingMode) => Promise<readonly FilesTimeEntity[] | null | undefined>;
  /** Whether a refresh takes `minId` even while `clearOnNext` is set; the timelines do not. */
  minIdWhenClearing?: boolean;
  /** Whether rebuilt day headers keep the checked marks of the headers they replace. */
  keepChecked?: boolean;
  /** Told of each request as it goes out. */
  onStart?: (mode: PagingMode) => void;
  /** Told of each answer, with content or without, before it is merged. */
  onAnswer?: () => void;
  /** Told of a request that failed or whose answer had no content. */
  onFailed?: (mode: PagingMode) => void;
  /** Told when an empty "loading" answer ends the paging. */
  onNoMore?: () => void;
  /** Told after an answer's days were merged and the rows rebuilt. */
  onMerged?: () => void;
}

const ROW = 3;

/** The first day whose text equals `day` among `days`. */
function dayOf(days: readonly FilesTimeEntity[], day: string | undefined): FilesTimeEntity | undefined {
  return days.find((d) => d.dateTime === day);
}

/**
 * Merges an answer's days into the shown ones: a day already shown gets the new files in front (refresh)
 * or behind (loading); new days go on top (refresh) or at the end (loading) as one block, in the answer's
 * order. Only the days shown before the answer are matched.
 */
export function mergeDays(shown: FilesTimeEntity[], answer: readonly FilesTimeEntity[], mode: PagingMode): void {
  const before = [...shown];
  const added: FilesTimeEntity[] = [];
  for (const day of answer) {
    const files = day.files ?? [];
    const same = dayOf(before, day.dateTime);
    if (!same) {
      added.push(day);
      continue;
    }
    const old = same.files ?? [];
    same.files = mode === "refresh" ? [...files, ...old] : [...old, ...files];
  }
  if (mode === "refresh") shown.unshift(...added);
  else shown.push(...added);
}

/**
 * One header row a day, then its files three a row. A header takes its day's choice; where asked to keep marks,
 * also the mark of the header it replaces.
 */
export function buildRows(days: readonly FilesTimeEntity[], checkedDays: ReadonlySet<string> = new Set()) {
  const rows: FilesTimeEntity[] = [];
  for (const day of days) {
    const dateTime = day.dateTime;
    const checked = day.checked === true || checkedDays.has(dateTime ?? "");
    rows.push(new FilesTimeEntity({ dateTime, files: [], checked, rowType: "date" }));
    const files: Files[] = day.files ?? [];
    for (let i = 0; i < files.length; i += ROW) {
      rows.push(new FilesTimeEntity({ dateTime, files: files.slice(i, i + ROW), rowType: "image" }));
    }
  }
  return rows;
}

/**
 * The paging of every cloud photo list: pages newer than the first shown file go on top, pages older than
 * the last go below, grouped by day. Requests are not queued: each answer merges by its own mode.
 */
export class DayPaging {
  /** After a date jump the next answer rebuilds the rows even when it is empty. */
  private rebuildNext = false;
  private retrying: Promise<void> | null = null;
  private readonly firstPage = new FirstPageGuard();
  /** What a failed load says while no row is shown, in place of the empty state; null after an answer. */
  readonly failure = rx<string | null>(null);

  constructor(
    readonly state: DayPagingState,
    readonly refreshController: RefreshController,
    readonly options: DayPagingOptions,
  ) {}

  onRefresh(): Promise<void> {
    const s = this.state;
    const first = s.days.first?.files?.[0];
    if (s.days.isNotEmpty && (!s.clearOnNext || this.options.minIdWhenClearing)) s.minId = first?.id ?? "";
    s.beginTime = "";
    return this.onLoadDate("refresh");
  }

  onLoading(): Promise<void> {
    return this.firstPage.next(this.refreshController, () => this.loadOlder());
  }

  private loadOlder(): Promise<void> {
    const s = this.state;
    const files = s.days.last?.files ?? [];
    if (s.days.isNotEmpty) s.maxId = files[files.length - 1]?.id ?? "";
    return this.onLoadDate("loading");
  }

  /** Restarts the list at a day: empty cursors, the day as the start, the days dropped. */
  jumpTo(day: string): Promise<void> {
    const s = this.state;
    s.maxId = "";
    s.minId = "";
    s.beginTime = day;
    s.days.clear();
    this.rebuildNext = true;
    return this.onLoadDate("refresh");
  }

  /** Starts again from the newest page; the next answer replaces both lists. */
  restart(): Promise<void> {
    this.state.maxId = "";
    this.state.minId = "";
    this.state.clearOnNext = true;
    return this.onRefresh();
  }

  async onLoadDate(mode: PagingMode): Promise<void> {
    const s = this.state;
    const cursors: PageCursors = {
      beginTime: s.beginTime,
      maxId: mode === "loading" ? s.maxId : "",
      minId: mode === "refresh" ? s.minId : "",
    };
    let answer: readonly FilesTimeEntity[] | null | undefined;
    this.options.onStart?.(mode);
    // No cursor of either end: the first page, from the start day.
    const first = mode === "refresh" && cursors.minId === "" ? this.firstPage.begin() : undefined;
    try {
      answer = await this.options.request(cursors, mode);
    } catch (e) {
      first?.();
      this.settle();
      this.options.onFailed?.(mode);
      const text = `获取数据失败${errorText(e)}`;
      if (s.rows.isEmpty) this.failure.value = text;
      await ToastUtil.showToast(text);
      return;
    }
    first?.();
    this.settle();
    this.options.onAnswer?.();
    if (s.clearOnNext) {
      s.days.clear();
      s.rows.clear();
      s.clearOnNext = false;
    }
    if (answer === null || answer === undefined) {
      this.options.onFailed?.(mode);
      if (s.rows.isEmpty) this.failure.value = "获取数据失败";
      await ToastUtil.showToast("获取数据失败");
      return;
    }
    this.failure.value = null;
    if (answer.length === 0) {
      if (mode === "loading") {
        this.refreshController.loadNoData();
        this.options.onNoMore?.();
      }
      if (this.rebuildNext) this.refreshListDateNew();
      this.rebuildNext = false;
      return;
    }
    this.rebuildNext = false;
    const days = [...s.days.value];
    mergeDays(days, answer, mode);
    s.days.assignAll(days);
    this.refreshListDateNew();
    this.options.onMerged?.();
  }

  /**
   * "重试" in place of the empty state after a failed load. The failure stays until an answer replaces it (the empty
   * state would read untrue meanwhile); a second tap while it runs asks nothing more.
   */
  retry(): Promise<void> {
    this.retrying ??= this.onRefresh().finally(() => {
      this.retrying = null;
    });
    return this.retrying;
  }

  refreshListDateNew(): void {
    const s = this.state;
    const checked = new Set<string>();
    if (this.options.keepChecked) {
      for (const row of s.rows) if (row.rowType === "date" && row.checked === true) checked.add(row.dateTime ?? "");
    }
    s.rows.assignAll(buildRows(s.days.value, checked));
  }

  /** Every shown file's address, in display order. */
  get urls(): string[] {
    return this.state.days.value.flatMap((d) => (d.files ?? []).map((f) => f.file ?? ""));
  }

  private settle(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }
}
