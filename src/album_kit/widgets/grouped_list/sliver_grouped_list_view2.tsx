import { VirtualListView } from "@core/widget/list_view/virtual_list_view.tsx";
import { type ReactNode, useRef } from "react";

/** One child of the list: a group header, an item, or the separator between two items of one group. */
export type GroupedChild<G> =
  { kind: "header"; value: G; position: number } | { kind: "item"; position: number } | { kind: "separator" };

/**
 * The 2 × n children of `elements` in their given order: a header before element 0 and before each element whose
 * group differs from the previous one's, the separator otherwise, and each element's item.
 */
export function groupedChildren<E, G>(elements: readonly E[], groupBy: (e: E) => G): GroupedChild<G>[] {
  const header = (p: number): GroupedChild<G> => {
    const e = elements[p] as E;
    return { kind: "header", value: groupBy(e), position: elements.indexOf(e) };
  };
  return Array.from({ length: elements.length * 2 }, (_, i): GroupedChild<G> => {
    const p = Math.floor(i / 2);
    if (i === 0) return header(0);
    if (i % 2 === 1) return { kind: "item", position: p };
    return groupBy(elements[p - 1] as E) === groupBy(elements[p] as E) ? { kind: "separator" } : header(p);
  });
}

export interface SliverGroupedListView2Props<E, G> {
  elements: readonly E[];
  groupBy: (e: E) => G;
  groupSeparatorBuilder: (value: G, position: number) => ReactNode;
  itemBuilder: (element: E, position: number) => ReactNode;
  /** Kept for its callers; the order given is always kept. */
  sort?: boolean;
  separator?: ReactNode;
}

let nextKey = 0;

// A child's height before it is drawn; the list measures each once drawn.
const ESTIMATE = 200;

/**
 * Elements under group headers, in the order given; groups are not merged. The list builds only the children near
 * its viewport, and scrolls itself: give it a box of a definite height.
 */
export function SliverGroupedListView2<E, G>({
  elements,
  groupBy,
  groupSeparatorBuilder,
  itemBuilder,
  separator = null,
}: SliverGroupedListView2Props<E, G>) {
  // The item boxes' keys by position: new at every build, so item views keep no state across rebuilds.
  const keys = useRef(new Map<string, string>());
  const list = [...elements];
  const children = groupedChildren(list, groupBy);
  const itemKeys = children.map((child) => {
    if (child.kind !== "item") return "";
    const key = `item-${nextKey++}`;
    keys.current.set(String(child.position), key);
    return key;
  });
  return (
    <VirtualListView
      items={children}
      estimateSize={ESTIMATE}
      testid="grouped_list"
      renderItem={(child, i) => {
        if (child.kind === "header") return groupSeparatorBuilder(child.value, child.position);
        if (child.kind === "separator") return separator;
        const key = itemKeys[i];
        return (
          <div key={key} data-item-key={key}>
            {itemBuilder(list[child.position] as E, child.position)}
          </div>
        );
      }}
    />
  );
}
