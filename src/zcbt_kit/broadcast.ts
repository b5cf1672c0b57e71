import type { Subscription } from "@platform/get";
import { Subject } from "rxjs";

type Item<T> = { value: T } | { error: unknown };

/** Where a broadcast's values and errors are added. */
export interface BroadcastSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
}

/** Listens to a broadcast: values, and errors when `onError` is given. */
export interface BroadcastStream<T> {
  listen(onData: (value: T) => void, options?: { onError?: (error: unknown) => void }): Subscription;
}

/**
 * A broadcast stream without history that, unlike an RxJS subject, goes on serving after an error:
 * errors travel as items. A value added while nobody listens is lost.
 */
export class Broadcast<T> implements BroadcastStream<T> {
  readonly #items = new Subject<Item<T>>();

  readonly sink: BroadcastSink<T> = {
    add: (value) => this.#items.next({ value }),
    addError: (error) => this.#items.next({ error }),
  };

  listen(onData: (value: T) => void, { onError }: { onError?: (error: unknown) => void } = {}): Subscription {
    const sub = this.#items.subscribe((item) => {
      if ("value" in item) onData(item.value);
      else onError?.(item.error);
    });
    return { cancel: () => sub.unsubscribe() };
  }
}
