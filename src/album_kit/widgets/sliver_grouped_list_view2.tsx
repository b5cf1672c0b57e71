import { Fragment, type ReactNode } from "react";

export interface SliverGroupedListView2Props<T, G> {
  elements: readonly T[];
  groupBy: (element: T) => G;
  /** The header of a group, with the position of the element that opens it. */
  groupHeaderBuilder: (group: G, position: number) => ReactNode;
  itemBuilder: (element: T, position: number) => ReactNode;
  /** Between two elements of one group. */
  separator?: ReactNode;
  testid?: string;
}

/**
 * Elements in the given order under group headers: a header before the first element and before every element
 * whose group differs from the previous one's, a separator between elements of one group. Groups are not merged.
 */
export function SliverGroupedListView2<T, G>({
  elements,
  groupBy,
  groupHeaderBuilder,
  itemBuilder,
  separator = null,
  testid,
}: SliverGroupedListView2Props<T, G>) {
  const items = [...elements];
  return (
    <div data-testid={testid}>
      {items.map((e, p) => {
        const opens = p === 0 || !Object.is(groupBy(items[p - 1] as T), groupBy(e));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item is its place; its view keeps no state across builds
          <Fragment key={p}>
            {opens ? groupHeaderBuilder(groupBy(e), p) : separator}
            <div>{itemBuilder(e, p)}</div>
          </Fragment>
        );
      })}
    </div>
  );
}
