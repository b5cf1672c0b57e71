import { asapScheduler, filter, type Observable, observeOn, Subject } from "rxjs";
import type { ModelPageLayer } from "../entity/model_page_layer.ts";

/** A layer edit ("" type), a page's first load ("first") or a zoom change ("scale" with the factor). */
export class PageChangeEvent {
  constructor(
    readonly changed: boolean,
    /** Empty or absent: the page on screen. */
    readonly pageId?: string,
    readonly type: string = "",
    readonly value?: number,
  ) {}
}

/** "click", "preview" or "imgMove" (with its map) for the page view controller. */
export class AlbumPageEvent {
  constructor(
    readonly type: string,
    readonly value?: Record<string, unknown>,
  ) {}
}

/** The system text library's search text or filter changed. */
export class MyEventA {}

/** The kind of a `BookEvent`. */
export enum EnumBookType {
  loadFinish = "EnumBookType.loadFinish",
  pageChange = "EnumBookType.pageChange",
}

/** The book has loaded, or the page on screen changed. */
export class BookEvent {
  constructor(
    readonly type: EnumBookType,
    readonly value: number,
  ) {}
}

/** An order was placed, paid, closed or submitted. */
export class RefreshFmilyOrder {}

/** The layer just selected, or none when the selection was cleared. */
export class AlbumLayerClickEvent {
  constructor(readonly layer?: ModelPageLayer) {}
}

// biome-ignore lint/suspicious/noExplicitAny: an event class of any constructor shape
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * The album kit's own bus of typed events, apart from the app-wide bus. Delivery is asynchronous, in the
 * order of the fires; only listeners present at the fire get an event.
 */
export class AlbumEventBus {
  private readonly subject = new Subject<object>();

  fire(event: object): void {
    this.subject.next(event);
  }

  on<T extends object>(type: EventType<T>): Observable<T> {
    return this.subject.pipe(
      filter((event): event is T => event instanceof type),
      observeOn(asapScheduler),
    );
  }
}

/** The kit's one bus; never closed. */
export const eventBus = new AlbumEventBus();
