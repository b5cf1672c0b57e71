/*
 * Runs `StudPopWidgetState` on small lists in memory, without drawing anything. The state writes
 * its flags into the records it is given, so the tests hold on to the list and read `isExpand`,
 * `isSelect` and `hidden` from it after each call. Each case builds its own list for the same
 * reason: a shared one would carry flags from case to case.
 */
import { describe, expect, it } from "vitest";
import { SelectListModel, SelectModel } from "../select_model.ts";
import { StudPopWidgetState } from "./stud_pop_state.ts";

/**
 * Each name serves as both the child's id and its name, so listing "x" under two keys puts one
 * child id in two classes.
 */
function classes(spec: Record<string, string[]>): SelectListModel[] {
  return Object.entries(spec).map(
    ([id, names]) =>
      new SelectListModel({
        id,
        name: `班级${id}`,
        items: names.map((name) => new SelectModel({ id: name, name, parentId: id })),
      }),
  );
}

/**
 * The class prefix tells such children apart, as in a:x and b:x.
 */
const ids = (list: readonly SelectModel[]) => list.map((i) => `${i.parentId}:${i.id}`);
/**
 * A new record that shares only the id with the one in the list, so the preselection has to match
 * by id and not by object.
 */
const pick = (id: string) => new SelectModel({ id, name: id });

describe("opening", () => {
  it.each([
    ["one class opens expanded", { a: ["x"] }, [], [true]],
    ["two classes open collapsed", { a: ["x"], b: ["y"] }, [], [false, false]],
    ["a preselected child opens its class", { a: ["x"], b: ["y"] }, ["y"], [false, true]],
  ])("%s", (_name, spec, selects, expanded) => {
    const list = classes(spec);
    // The constructor does all the work, so the instance is not kept.
    new StudPopWidgetState(list, selects.map(pick));
    expect(list.map((c) => c.isExpand)).toEqual(expanded);
  });

  it("resets what an earlier pop-up or search left on the records", () => {
    const list = classes({ a: ["x", "y"], b: ["z"] });
    // Sets the flags to the opposite of what opening should leave. There are two classes, because
    // a single one would open expanded.
    for (const c of list) Object.assign(c, { isExpand: true, isSelect: true, hidden: true });
    for (const i of list.flatMap((c) => c.items)) Object.assign(i, { isSelect: true, hidden: true });
    new StudPopWidgetState(list);
    expect(list.flatMap((c) => [c.isExpand, c.isSelect, c.hidden])).toEqual([false, false, false, false, false, false]);
    expect(list.flatMap((c) => c.items.flatMap((i) => [i.isSelect, i.hidden])).every((f) => !f)).toBe(true);
  });

  it("selects a child whose id is in two classes in both, and counts it twice", () => {
    const list = classes({ a: ["x", "y"], b: ["x"] });
    const state = new StudPopWidgetState(list, [pick("y"), pick("x")]);
    // At opening the order is by class and then by the order of the preselection: y was asked for
    // before x, so a:y comes first.
    expect(ids(state.selectedList)).toEqual(["a:y", "a:x", "b:x"]);
    expect(state.selectedCount).toBe(3);
    // Class b is ticked because its only child is.
    expect(list.map((c) => c.isSelect)).toEqual([true, true]);
  });
});

describe("taps", () => {
  it("ticks the class once all its children are ticked one by one, and clears it when one is unticked", () => {
    const list = classes({ a: ["x", "y"] });
    const state = new StudPopWidgetState(list);
    const [x, y] = list[0]!.items;
    state.toggleItem(list[0]!, x!);
    expect(list[0]!.isSelect).toBe(false);
    state.toggleItem(list[0]!, y!);
    expect(list[0]!.isSelect).toBe(true);
    state.toggleItem(list[0]!, x!);
    expect(list[0]!.isSelect).toBe(false);
    expect(ids(state.selectedList)).toEqual(["a:y"]);
  });

  it("ticks an empty class without selecting anything, and keeps the list order after a tap", () => {
    const list = classes({ a: [], b: ["x", "y"] });
    const state = new StudPopWidgetState(list, [pick("y"), pick("x")]);
    // An empty class must not count as fully selected at opening, though a tap on its header may
    // tick it.
    expect(list[0]!.isSelect).toBe(false);
    state.toggleSelectAll(list[0]!);
    expect(list[0]!.isSelect).toBe(true);
    // The preselection was y, then x; the recount after the tap reads the list from the top and
    // gives x, then y.
    expect(ids(state.selectedList)).toEqual(["b:x", "b:y"]);
  });
});

describe("search", () => {
  it("shows only the matching children, their classes expanded, and ignores header taps", () => {
    const list = classes({ a: ["小明", "小红"], b: ["大卫"], c: ["明明"] });
    const state = new StudPopWidgetState(list);
    state.onSearchText("  明 ");
    expect(state.keyword).toBe("明");
    expect(state.isSearch).toBe(true);
    // The search list has only the matching children, while the class in the original list keeps
    // both and hides 小红.
    expect(state.searchList.map((c) => [c.id, c.items.map((i) => i.id)])).toEqual([
      ["a", ["小明"]],
      ["c", ["明明"]],
    ]);
    // Class b has no match: it is hidden, and its `isExpand` stays as it was.
    expect(list.map((c) => [c.hidden, c.isExpand])).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
    expect(list[0]!.items.map((i) => i.hidden)).toEqual([false, true]);
    state.toggleExpand(list[0]!);
    expect(list[0]!.isExpand).toBe(true);
  });

  it.each([
    ["a keyword of spaces", "   "],
    ["clearing the keyword", null],
  ])("%s restores the list and expands the classes with selected children", (_name, text) => {
    // Each class covers one case: a is neither selected nor matched, b gets a selected child, c
    // matches the search.
    const list = classes({ a: ["小明"], b: ["小红"], c: ["大卫"] });
    const state = new StudPopWidgetState(list);
    state.toggleItem(list[1]!, list[1]!.items[0]!);
    // This hides b although its child is selected; the selection itself does not depend on the
    // search.
    state.onSearchText("大");
    if (text === null) state.onClear();
    else state.onSearchText(text);
    expect(state.isSearch).toBe(false);
    expect(list.flatMap((c) => [c.hidden, ...c.items.map((i) => i.hidden)]).some(Boolean)).toBe(false);
    // c stays as the search left it; b opens for its selected child.
    expect(list.map((c) => c.isExpand)).toEqual([false, true, true]);
  });

  it("hides everything, out of search mode, when nothing matches; the match is case-sensitive", () => {
    const list = classes({ a: ["Amy"] });
    const state = new StudPopWidgetState(list);
    state.onSearchText("amy");
    // Search mode follows from having matches, not from having a keyword, so it is off here
    // although "amy" is set.
    expect(state.isSearch).toBe(false);
    expect([list[0]!.hidden, list[0]!.items[0]!.hidden]).toEqual([true, true]);
  });
});
