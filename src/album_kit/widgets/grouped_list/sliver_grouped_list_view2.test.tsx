/*
 * Pins the order in which elements become headers, items and separators, first on the plain child
 * list and then on the rendered view. The list tests turn children into short strings, so a whole
 * order can be compared at once. The view tests read the DOM for order, for item keys that change
 * at a rebuild, and for how few items of a long list are built.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { groupedChildren, SliverGroupedListView2 } from "./sliver_grouped_list_view2.tsx";

const letter = (s: string) => s[0] ?? "";

// Each child as text: "h a 0" a header of group a at element 0, "a1" an item, "-" a separator.
function sequence(elements: string[]): string[] {
  // Items are looked up through their position, so a wrong position shows as the wrong text.
  return groupedChildren(elements, letter).map((c) =>
    c.kind === "header" ? `h ${c.value} ${c.position}` : c.kind === "item" ? (elements[c.position] ?? "") : "-",
  );
}

describe("the grouped list", () => {
  // In the first row a3 gets a second "a" header because groups are not merged. The empty list has
  // 2 × 0 children, so not even the first header is made.
  it.each([
    [
      ["a1", "a2", "b1", "a3"],
      ["h a 0", "a1", "-", "a2", "h b 2", "b1", "h a 3", "a3"],
    ],
    [[], []],
    [["a1"], ["h a 0", "a1"]],
  ])("%j", (elements, expected) => {
    expect(sequence(elements)).toEqual(expected);
  });

  it("draws the headers, items and separators in order, the items under new keys at each build", () => {
    const view = (elements: string[]) => (
      <SliverGroupedListView2
        elements={elements}
        groupBy={letter}
        groupSeparatorBuilder={(g, p) => <b>{`${g}@${p}`}</b>}
        itemBuilder={(e) => <i>{e}</i>}
        separator={<hr />}
      />
    );
    const { container, rerender } = render(view(["a1", "a2", "b1"]));
    expect(container.textContent).toBe("a@0a1a2b@2b1");
    expect(container.querySelectorAll("hr")).toHaveLength(1);
    const before = [...container.querySelectorAll("[data-item-key]")].map((e) => e.getAttribute("data-item-key"));
    rerender(view(["a1", "a2", "b1"]));
    // Keys come from a counter that keeps running across builds, so the two sets are compared
    // instead of expecting fixed names.
    const after = [...container.querySelectorAll("[data-item-key]")].map((e) => e.getAttribute("data-item-key"));
    expect(after.some((k) => before.includes(k))).toBe(false);
  });

  it("builds only the children near its viewport of a long list", () => {
    // The letter changes at each element, so every item has its own header: 300 elements give 600
    // children and no separator.
    const elements = Array.from({ length: 300 }, (_, i) => `${String.fromCharCode(97 + (i % 26))}${i}`);
    const { container } = render(
      <SliverGroupedListView2
        elements={elements}
        groupBy={letter}
        groupSeparatorBuilder={(g) => <b>{g}</b>}
        itemBuilder={(e) => <i>{e}</i>}
      />,
    );
    const items = container.querySelectorAll("i");
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(30);
    expect(items[0]?.textContent).toBe("a0");
  });
});
