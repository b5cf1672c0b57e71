import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import type { Subscription } from "@platform/get";
import { logger } from "@platform/log";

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
  return e instanceof Error ? e.message : String(e);
}

export function toast(text: string): void {
  started("toast", ToastUtil.showToast(text));
}

/**
 * The requests of one paged list. A first page (an empty cursor: a pull-down, a reload, a new choice) starts a
 * new count; an answer to an older count, or to a continuation whose cursor was taken since, is overtaken and
 * only ends the indicators.
 */
export class PageCounter {
  private count = 0;

  /** Call as the request starts; the result tells, when the answer arrives, whether it was overtaken. */
  begin(cursor: string, currentCursor: () => string): () => boolean {
    if (cursor === "") this.count += 1;
    const mine = this.count;
    return () => mine !== this.count || currentCursor() !== cursor;
  }

  /** Overtakes every request running (a list emptied by its owner). */
  reset(): void {
    this.count += 1;
  }
}
