/*
 * Pins down the event bus: calling order, removal during an emit, and the special cases of off.
 */
import { expect, it } from "vitest";
import { CorvathEvent, EventBus } from "./event_bus.ts";

/**
 * A new bus for each test, so callbacks left on one cannot be heard in another or on the shared
 * instance.
 */
const fresh = () => new (EventBus as unknown as new () => EventBus)();

it("calls the last registered first, synchronously, with the data", () => {
  const bus = fresh();
  const heard: string[] = [];
  bus.on("e", (d) => heard.push(`a:${String(d)}`));
  bus.on("e", (d) => heard.push(`b:${String(d)}`));
  bus.emit("e", 1);
  expect(heard).toEqual(["b:1", "a:1"]);
  expect(CorvathEvent.refreshMatchIndex).toBe("CvEvent-refreshMatchIndex");
});

it("a callback that removes itself disturbs none still to be called", () => {
  const bus = fresh();
  const heard: string[] = [];
  const first = () => heard.push("first");
  const self = () => {
    heard.push("self");
    bus.off("e", self);
  };
  bus.on("e", first);
  bus.on("e", self);
  bus.emit("e");
  bus.emit("e");
  // The first emit calls self, then first; self is gone by the second, which adds only "first".
  expect(heard).toEqual(["self", "first", "first"]);
});

it("off: the empty name does nothing, no callback removes the name, else the first equal callback", () => {
  const bus = fresh();
  const heard: string[] = [];
  const cb = () => heard.push("cb");
  bus.on("", cb);
  bus.off("");
  bus.emit("");
  bus.on("x", cb);
  bus.on("x", cb);
  bus.off("x", cb);
  bus.emit("x");
  bus.off("x");
  bus.emit("x");
  bus.emit("none");
  bus.on("y");
  bus.emit("y");
  // One call comes from the empty name, which off("") left in place, and one from "x", registered
  // twice and removed once.
  expect(heard).toEqual(["cb", "cb"]);
});
