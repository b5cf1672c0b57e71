import { asapScheduler, filter, type Observable, observeOn, Subject } from "rxjs";

/** One event of the app-wide bus: a name with optional data. */
export class QoEvent {
  readonly name: string;
  /** The data given to `emit`; undefined when none was given. */
  readonly arguments: unknown;

  constructor(name: string, data?: unknown) {
    this.name = name;
    this.arguments = data;
  }
}

/**
 * The app-wide bus of named events. Delivery is asynchronous: each listener gets an event in a
 * later microtask, in the order of the emits; only listeners present at the emit get it.
 */
export class QoEventBus {
  private readonly subject = new Subject<QoEvent>();

  emit(name: string, { data }: { data?: unknown } = {}): void {
    this.subject.next(new QoEvent(name, data));
  }

  /**
   * Runs `fn` once the events emitted so far have reached their listeners (deliveries are queued in order,
   * and this after them).
   */
  afterDelivery(fn: () => void): void {
    asapScheduler.schedule(fn);
  }

  /** A new filtered view of the one stream on every call; each subscribe is its own subscription. */
  on(name: string): Observable<QoEvent> {
    return this.subject.pipe(
      filter((event) => event.name === name),
      observeOn(asapScheduler),
    );
  }
}

/** The process-wide bus; never closed. */
export const qoBus = new QoEventBus();
