import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debounce, ever, Get, GetxController, interval, once, RxList, RxMap, rx } from "./index.ts";
import { releaseOwner, withOwner } from "./registry.ts";

class Counter extends GetxController {
  static built = 0;
  readonly events: string[] = [];
  constructor() {
    super();
    Counter.built++;
  }
  override onInit(): void {
    this.events.push("init");
  }
  override onClose(): void {
    this.events.push("close");
  }
}

beforeEach(() => {
  Counter.built = 0;
});
afterEach(() => Get.reset());

describe("Rx", () => {
  it("listen hears each change until cancelled; an equal value is no change, refresh always is", () => {
    const count = rx(0);
    const heard: number[] = [];
    const sub = count.listen((v) => heard.push(v));
    count.value = 1;
    count.value = 1;
    count.refresh();
    sub.cancel();
    count.value = 2;
    expect(heard).toEqual([1, 1]);
    expect(count.value).toBe(2);
  });

  it("is observed by MobX reactions, and lists and maps notify on each in-place change", () => {
    const list = new RxList<number>([1]);
    const map = new RxMap<string, number>();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${list.value.join(",")}|${map.size}`));
    list.add(2);
    list.removeWhere((n) => n === 1);
    map.set("a", 1);
    list.value.push(9); // a raw mutation notifies nobody...
    list.refresh(); // ...until refresh
    stop();
    expect(seen).toEqual(["1|0", "1,2|0", "2|0", "2|1", "2,9|1"]);
  });

  it("workers: ever every change, once the first, debounce after quiet, interval once a window", () => {
    vi.useFakeTimers();
    try {
      const source = rx("");
      const calls: Record<string, string[]> = { ever: [], once: [], debounce: [], interval: [] };
      ever(source, (v) => calls.ever!.push(v));
      once(source, (v) => calls.once!.push(v));
      debounce(source, (v) => calls.debounce!.push(v), 500);
      interval(source, (v) => calls.interval!.push(v), 1000);
      source.value = "a";
      vi.advanceTimersByTime(300);
      source.value = "b";
      vi.advanceTimersByTime(500);
      source.value = "c"; // still inside the interval's first window (0..1000)
      vi.advanceTimersByTime(1000);
      source.value = "d";
      vi.advanceTimersByTime(1000);
      expect(calls).toEqual({
        ever: ["a", "b", "c", "d"],
        once: ["a"],
        debounce: ["b", "c", "d"],
        interval: ["a", "d"],
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it("a cancelled debounce drops its pending call", () => {
    vi.useFakeTimers();
    try {
      const source = rx(0);
      const fn = vi.fn();
      const sub = debounce(source, fn, 100);
      source.value = 1;
      sub.cancel();
      vi.advanceTimersByTime(200);
      expect(fn).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("registry", () => {
  it("a tag separates two instances of one class", () => {
    const a = Get.put(new Counter(), { tag: "a" });
    const b = Get.put(new Counter(), { tag: "b" });
    expect(a).not.toBe(b);
    expect(Get.find(Counter, { tag: "a" })).toBe(a);
    expect(Get.find(Counter, { tag: "b" })).toBe(b);
    expect(Get.isRegistered(Counter)).toBe(false);
    Get.delete(Counter, { tag: "a" });
    expect(Get.isRegistered(Counter, { tag: "a" })).toBe(false);
    expect(Get.find(Counter, { tag: "b" })).toBe(b);
  });

  it("put runs onInit, delete runs onClose; a second put of the key keeps the first instance", () => {
    const first = Get.put(new Counter());
    const second = Get.put(new Counter());
    expect(second).toBe(first);
    expect(Get.delete(Counter)).toBe(true);
    expect(first.events).toEqual(["init", "close"]);
    expect(first.isClosed).toBe(true);
  });

  it("a lazy instance is built at the first find; fenix rebuilds it after delete, otherwise it is gone", () => {
    Get.lazyPut(Counter, { tag: "fenix", fenix: true });
    Get.lazyPut(Counter, () => new Counter(), { tag: "plain" });
    expect(Counter.built).toBe(0);
    const one = Get.find(Counter, { tag: "fenix" });
    expect(Get.find(Counter, { tag: "fenix" })).toBe(one);
    expect(one.events).toEqual(["init"]);
    Get.find(Counter, { tag: "plain" });
    expect(Counter.built).toBe(2);

    Get.delete(Counter, { tag: "fenix" });
    Get.delete(Counter, { tag: "plain" });
    expect(one.events).toEqual(["init", "close"]);
    const two = Get.find(Counter, { tag: "fenix" });
    expect(two).not.toBe(one);
    expect(two.events).toEqual(["init"]);
    expect(() => Get.find(Counter, { tag: "plain" })).toThrow(/Counter/);
  });

  it("a registration by tag alone is taken by the first class looked up under it, and goes with its route", () => {
    const route = { leaving: false, rendered: true };
    withOwner(route, () => Get.lazyPutByTag("kam_x/Counter"));
    expect(Counter.built).toBe(0);
    expect(Get.isRegistered(Counter, { tag: "kam_x/Counter" })).toBe(true);
    const put = Get.put(new Counter(), { tag: "kam_x/Counter" });
    expect(Get.find(Counter, { tag: "kam_x/Counter" })).toBe(put);
    expect(put.events).toEqual(["init"]);
    expect(Counter.built).toBe(2);

    Get.lazyPutByTag("kam_x/Other");
    withOwner(route, () => Get.lazyPutByTag("kam_x/Gone"));
    releaseOwner(route);
    expect(put.events).toEqual(["init", "close"]);
    expect(Get.isRegistered(Counter, { tag: "kam_x/Gone" })).toBe(false);
    expect(Get.find(Counter, { tag: "kam_x/Other" })).toBeInstanceOf(Counter);
  });

  it("a find of something never registered names the class and the tag", () => {
    expect(() => Get.find(Counter, { tag: "kam_modul_x/Counter" })).toThrow(
      'Counter with tag "kam_modul_x/Counter" is not registered',
    );
  });

  it("a permanent instance needs force to be deleted", () => {
    const kept = Get.put(new Counter(), { permanent: true });
    expect(Get.delete(Counter)).toBe(false);
    expect(Get.find(Counter)).toBe(kept);
    expect(Get.delete(Counter, { force: true })).toBe(true);
  });

  it("an async onInit that fails is logged, not left unhandled", async () => {
    class Failing extends GetxController {
      override async onInit(): Promise<void> {
        throw new Error("boom");
      }
    }
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    Get.put(new Failing());
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
