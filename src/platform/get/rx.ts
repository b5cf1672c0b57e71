import { createAtom, type IAtom } from "mobx";

/** A handle on a listener or a worker; `cancel` stops it for good. */
export interface Subscription {
  cancel(): void;
}

// Method-style, so an Rx of a narrower type (rx([]) is Rx<never[]>) still fits a wider declared type.
type Listener<T> = { bivariance(value: T): void }["bivariance"];

/**
 * An observable value. Reading `value` inside an `observer` view (or a MobX reaction) subscribes to it;
 * `listen` subscribes plain code. Setting an equal value (Object.is) notifies nobody; `refresh` always does.
 */
export class Rx<T> {
  protected current: T;
  private readonly atom: IAtom = createAtom("Rx");
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Tells every observer that the value changed, e.g. after changing the held object in place. */
  refresh(): void {
    this.notify();
  }

  /** Calls `fn` with the value after every change, until the subscription is cancelled. */
  listen(fn: Listener<T>): Subscription {
    // A wrapper per call, so one function listening twice gets two independent subscriptions.
    const entry: Listener<T> = (v) => fn(v);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  protected notify(): void {
    this.atom.reportChanged();
    const value = this.current;
    for (const fn of [...this.listeners]) {
      if (this.listeners.has(fn)) fn(value);
    }
  }
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}

/** A list changed in place; every mutation notifies once. */
export class RxList<T> extends Rx<T[]> implements Iterable<T> {
  constructor(initial: readonly T[] = []) {
    super([...initial]);
  }

  get length(): number {
    return this.value.length;
  }
  get isEmpty(): boolean {
    return this.length === 0;
  }
  get isNotEmpty(): boolean {
    return this.length > 0;
  }
  get first(): T | undefined {
    return this.value[0];
  }
  get last(): T | undefined {
    return this.value[this.value.length - 1];
  }

  at(index: number): T | undefined {
    return this.value.at(index);
  }
  [Symbol.iterator](): Iterator<T> {
    return this.value[Symbol.iterator]();
  }
  map<U>(fn: (item: T, index: number) => U): U[] {
    return this.value.map(fn);
  }
  filter(fn: (item: T, index: number) => boolean): T[] {
    return this.value.filter(fn);
  }
  find(fn: (item: T, index: number) => boolean): T | undefined {
    return this.value.find(fn);
  }
  some(fn: (item: T, index: number) => boolean): boolean {
    return this.value.some(fn);
  }
  indexOf(item: T): number {
    return this.value.indexOf(item);
  }
  includes(item: T): boolean {
    return this.value.includes(item);
  }

  set(index: number, item: T): void {
    this.current[index] = item;
    this.notify();
  }
  add(item: T): void {
    this.current.push(item);
    this.notify();
  }
  addAll(items: Iterable<T>): void {
    this.current.push(...items);
    this.notify();
  }
  insert(index: number, item: T): void {
    this.current.splice(index, 0, item);
    this.notify();
  }
  insertAll(index: number, items: Iterable<T>): void {
    this.current.splice(index, 0, ...items);
    this.notify();
  }
  /** Removes the first equal item; answers whether one was there. */
  remove(item: T): boolean {
    const i = this.current.indexOf(item);
    if (i < 0) return false;
    this.current.splice(i, 1);
    this.notify();
    return true;
  }
  removeAt(index: number): T | undefined {
    const [removed] = this.current.splice(index, 1);
    this.notify();
    return removed;
  }
  removeWhere(test: (item: T) => boolean): void {
    this.current = this.current.filter((item) => !test(item));
    this.notify();
  }
  clear(): void {
    this.current = [];
    this.notify();
  }
  assignAll(items: Iterable<T>): void {
    this.current = [...items];
    this.notify();
  }
  sort(compare?: (a: T, b: T) => number): void {
    this.current.sort(compare);
    this.notify();
  }
}

/** A map changed in place; every mutation notifies once. */
export class RxMap<K, V> extends Rx<Map<K, V>> {
  constructor(initial?: Iterable<readonly [K, V]>) {
    super(new Map(initial));
  }

  get size(): number {
    return this.value.size;
  }
  get isEmpty(): boolean {
    return this.size === 0;
  }
  get(key: K): V | undefined {
    return this.value.get(key);
  }
  has(key: K): boolean {
    return this.value.has(key);
  }
  keys(): K[] {
    return [...this.value.keys()];
  }
  values(): V[] {
    return [...this.value.values()];
  }
  entries(): [K, V][] {
    return [...this.value.entries()];
  }

  set(key: K, value: V): void {
    this.current.set(key, value);
    this.notify();
  }
  delete(key: K): boolean {
    const had = this.current.delete(key);
    if (had) this.notify();
    return had;
  }
  clear(): void {
    this.current.clear();
    this.notify();
  }
  assignAll(entries: Iterable<readonly [K, V]>): void {
    this.current = new Map(entries);
    this.notify();
  }
}

/** Calls `fn` after every change of `source`. */
export function ever<T>(source: Rx<T>, fn: (value: T) => void): Subscription {
  return source.listen(fn);
}

/** Calls `fn` after the first change of `source`, then stops. */
export function once<T>(source: Rx<T>, fn: (value: T) => void): Subscription {
  const sub = source.listen((v) => {
    sub.cancel();
    fn(v);
  });
  return sub;
}

/** Calls `fn` with the latest value once `source` has not changed for `time` ms. */
export function debounce<T>(source: Rx<T>, fn: (value: T) => void, time = 800): Subscription {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const sub = source.listen((v) => {
    clearTimeout(timer);
    timer = setTimeout(() => fn(v), time);
  });
  return {
    cancel: () => {
      clearTimeout(timer);
      sub.cancel();
    },
  };
}

/**
 * Takes the first change of each window of `time` ms and calls `fn` with it when the window ends;
 * changes inside the window are ignored.
 */
export function interval<T>(source: Rx<T>, fn: (value: T) => void, time = 1000): Subscription {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const sub = source.listen((v) => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      fn(v);
    }, time);
  });
  return {
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
      sub.cancel();
    },
  };
}
