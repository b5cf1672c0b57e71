import { describe, expect, it } from "vitest";
import { type QoEvent, QoEventBus, qoBus } from "./qo_event_bus.ts";

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("QoEventBus", () => {
  it("delivers after emit has returned, in emit order, with absent data as undefined", async () => {
    const bus = new QoEventBus();
    const seen: string[] = [];
    const sub = bus.on("token_timeout").subscribe((e) => seen.push(`${e.name}:${String(e.arguments)}`));
    const result = bus.emit("token_timeout");
    bus.emit("token_timeout", { data: 2 });
    seen.push("after emit");
    expect(result).toBeUndefined();
    await tick();
    expect(seen).toEqual(["after emit", "token_timeout:undefined", "token_timeout:2"]);
    sub.unsubscribe();
  });

  it("drops events nobody listened to and gives late listeners nothing", async () => {
    const bus = new QoEventBus();
    bus.emit("c_resume");
    const seen: QoEvent[] = [];
    const sub = bus.on("c_resume").subscribe((e) => seen.push(e));
    await tick();
    expect(seen).toEqual([]);
    sub.unsubscribe();
  });

  it("gives each of two listeners every event once and keeps names apart", async () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    const other: unknown[] = [];
    const stream = qoBus.on("upload_progress_a");
    const subs = [
      stream.subscribe((e) => a.push(e.arguments)),
      qoBus.on("upload_progress_a").subscribe((e) => b.push(e.arguments)),
      qoBus.on("upload_progress_b").subscribe((e) => other.push(e.arguments)),
    ];
    expect(qoBus.on("x")).not.toBe(qoBus.on("x"));
    qoBus.emit("upload_progress_a", { data: { percent: 0.5 } });
    qoBus.emit("upload_progress_a", { data: { percent: 1 } });
    await tick();
    expect(a).toEqual([{ percent: 0.5 }, { percent: 1 }]);
    expect(b).toEqual(a);
    expect(other).toEqual([]);
    for (const s of subs) s.unsubscribe();
  });

  it("delivers nothing to a subscription cancelled before delivery", async () => {
    const bus = new QoEventBus();
    const seen: QoEvent[] = [];
    const sub = bus.on("c_pause").subscribe((e) => seen.push(e));
    bus.emit("c_pause");
    sub.unsubscribe();
    await tick();
    expect(seen).toEqual([]);
  });
});
