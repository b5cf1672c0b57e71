import { describe, expect, it } from "vitest";
import { AlbumEventBus, BookEvent, EnumBookType, PageChangeEvent } from "./event_bus.ts";

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("eventBus", () => {
  it("delivers an event of a type to that type's listeners only, after the firing code returned", async () => {
    const bus = new AlbumEventBus();
    const seen: string[] = [];
    const pages = bus.on(PageChangeEvent).subscribe((e) => seen.push(`page ${e.type}`));
    const books = bus.on(BookEvent).subscribe((e) => seen.push(`book ${e.value}`));
    const other = bus.on(PageChangeEvent).subscribe((e) => seen.push(`other ${e.pageId}`));
    bus.fire(new PageChangeEvent(true, "P1", "first"));
    seen.push("fired");
    await tick();
    expect(seen).toEqual(["fired", "page first", "other P1"]);
    for (const s of [pages, books, other]) s.unsubscribe();
  });

  it("keeps the order of the fires and gives a late listener no past event", async () => {
    const bus = new AlbumEventBus();
    bus.fire(new BookEvent(EnumBookType.loadFinish, 0));
    const values: number[] = [];
    const sub = bus.on(BookEvent).subscribe((e) => values.push(e.value));
    bus.fire(new BookEvent(EnumBookType.pageChange, 1));
    bus.fire(new BookEvent(EnumBookType.pageChange, 2));
    await tick();
    expect(values).toEqual([1, 2]);
    expect(EnumBookType.loadFinish).toBe("EnumBookType.loadFinish");
    sub.unsubscribe();
  });
});
