import { failureText } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import type { Rx, Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { isAxiosError } from "axios";

/** Subscribes to one bus event, handing its data to `fn`. */
export function busSubscription(name: string, fn: (data: unknown) => void): Subscription {
  const sub = qoBus.on(name).subscribe((event) => fn(event.arguments));
  return { cancel: () => sub.unsubscribe() };
}

/** A promise started without waiting: its failure is logged. */
export function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn(`${what} failed`, e));
}

export function errorText(e: unknown): string {
  return failureText(e);
}

export function toast(text: string): void {
  started("toast", ToastUtil.showToast(text));
}

/** A share that failed: a picture that could not be fetched reads as the request's failure, the rest "分享失败". */
export function shareFailed(e: unknown): void {
  logger.debug("share failed", e);
  toast(isAxiosError(e) ? errorText(e) : "分享失败");
}

/**
 * The requests of one paged list. A first page (an empty cursor: a pull-down, a reload, a new choice) starts a
 * new count; an answer to an older count, or to a continuation whose cursor was taken since, is overtaken and
 * only ends the indicators.
 */
export class PageCounter {
  private count = 0;
  private readonly firstPage = new FirstPageGuard();

  /** Call as the request starts; the result tells, when the answer arrives, whether it was overtaken. */
  begin(cursor: string, currentCursor: () => string): () => boolean {
    const firstIn = cursor === "" ? this.firstPage.begin() : undefined;
    if (cursor === "") this.count += 1;
    const mine = this.count;
    return () => {
      firstIn?.();
      return mine !== this.count || currentCursor() !== cursor;
    };
  }

  /** Overtakes every request running (a list emptied by its owner). */
  reset(): void {
    this.count += 1;
    this.firstPage.clear();
  }

  /** A pull-up: `load` asks for the next page, unless the first page is still out. */
  next(refreshController: RefreshController, load: () => Promise<void>): Promise<void> {
    return this.firstPage.next(refreshController, load);
  }
}

/**
 * Merges one page into a list. A first page (an empty cursor) replaces it and lets the footer page again; a
 * continuation appends and ends the footer, with "no more" when it brought nothing. The list's last id, or
 * null when it is empty.
 */
export function mergePage<T extends { id?: string }>(
  list: Rx<T[]>,
  refreshController: RefreshController,
  cursor: string,
  page: T[],
): string | null {
  if (cursor !== "") {
    list.value = [...list.value, ...page];
    if (page.length === 0) refreshController.loadNoData();
    else refreshController.loadComplete();
  } else {
    list.value = page;
    refreshController.refreshCompleted({ resetFooterState: true });
    refreshController.loadComplete();
  }
  const items = list.value;
  return items.length > 0 ? (items.at(-1)?.id ?? "") : null;
}

/** Puts `post` in place of the first item with its id; false when none has it. */
export function replaceById<T extends { id?: string }>(list: Rx<T[]>, id: string, post: T): boolean {
  const items = list.value;
  const at = items.findIndex((p) => p.id === id);
  if (at < 0) return false;
  list.value = items.map((p, i) => (i === at ? post : p));
  return true;
}

/** Takes the first item with this id out; false when none has it. */
export function removeById<T extends { id?: string }>(list: Rx<T[]>, id: unknown): boolean {
  const items = list.value;
  const at = items.findIndex((p) => p.id === id);
  if (at < 0) return false;
  list.value = items.filter((_, i) => i !== at);
  return true;
}
