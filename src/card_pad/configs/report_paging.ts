import type { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import type { Rx, RxList } from "@platform/get";
import { errorText, toast } from "./toasts.ts";

/** A page of more than this many reports may have another behind it. */
const LAST_PAGE_MAX = 9;

type PageRequest<T> = () => Promise<T[] | null | undefined>;

/** The answer's page; a failure is shown and counts as an empty page. */
export async function pageOrEmpty<T>(request: PageRequest<T>): Promise<T[]> {
  try {
    return (await request()) ?? [];
  } catch (e) {
    toast(errorText(e));
    return [];
  }
}

/** Ends the pull: a reload lets the footer page again, a further page of 9 or fewer ends the list. */
export function endPull(refreshController: RefreshController, isRefresh: boolean, page: readonly unknown[]): void {
  if (isRefresh) refreshController.refreshCompleted({ resetFooterState: true });
  else if (page.length > LAST_PAGE_MAX) refreshController.loadComplete();
  else refreshController.loadNoData();
}

/** What a paged list keeps besides its items. */
export interface PagedState {
  /** The last loaded item's cursor; empty on a reload. */
  maxId: string;
  /** Set once the first request has ended. */
  readonly isLoad: Rx<boolean>;
  /** The last reload failed: the list shows the failure with a retry, not its empty state. */
  readonly loadFailed?: Rx<boolean>;
  /** While a reload is out a further page asks nothing. */
  readonly firstPage: FirstPageGuard;
}

/**
 * One page of a list that continues after its last item: a reload starts the cursor over and replaces the list,
 * a further page is appended; while a reload is out, a further page asks nothing. `request` reads the cursor from
 * `state`.
 */
export async function loadPage<T>(
  state: PagedState,
  list: RxList<T>,
  refreshController: RefreshController,
  {
    isRefresh,
    request,
    cursor,
    current = () => true,
  }: {
    isRefresh: boolean;
    request: PageRequest<T>;
    cursor: (item: T) => string | undefined;
    /** False once the answer is no longer wanted (the page moved on): it is dropped. */
    current?: () => boolean;
  },
): Promise<void> {
  if (isRefresh) state.maxId = "";
  else if (state.firstPage.firstOut) {
    refreshController.loadComplete();
    return;
  }
  let page: T[];
  try {
    page = (await (isRefresh ? state.firstPage.first(request) : request())) ?? [];
  } catch (e) {
    if (!current()) return;
    toast(errorText(e));
    // A failed reload empties the list as an empty page would, but says it failed; a failed further page keeps
    // the list and offers the footer's retry.
    if (isRefresh) {
      list.assignAll([]);
      if (state.loadFailed) state.loadFailed.value = true;
      refreshController.refreshCompleted({ resetFooterState: true });
    } else refreshController.loadFailed();
    state.isLoad.value = true;
    return;
  }
  if (!current()) return;
  if (state.loadFailed) state.loadFailed.value = false;
  if (isRefresh) list.assignAll(page);
  else list.addAll(page);
  endPull(refreshController, isRefresh, page);
  const last = list.last;
  if (list.isNotEmpty) state.maxId = (last === undefined ? undefined : cursor(last)) ?? "";
  state.isLoad.value = true;
}
