import { TwoWayListView } from "@core/widget/list_view/two_way_list_view";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { RefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import type { ReactNode } from "react";

export interface PagedListProps<T> {
  controller: RefreshController;
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  itemKey: (item: T, index: number) => string;
  onRefresh: () => unknown;
  onLoading?: () => unknown;
  /** Shown above the rows (or alone while there are none). */
  header?: ReactNode;
  /** Gets the scrolling element. */
  scrollRef?: (el: HTMLDivElement | null) => void;
  testid: string;
}

/** A virtualised list of one page after another, pulled down to reload and up for the next page. */
export function PagedList<T>({
  controller,
  items,
  itemBuilder,
  itemKey,
  onRefresh,
  onLoading,
  header,
  scrollRef,
  testid,
}: PagedListProps<T>) {
  return (
    <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading} testid={`${testid}_refresh`}>
      <TwoWayListView<T>
        testid={testid}
        upperItems={[]}
        lowerItems={items}
        upperHasMore={false}
        lowerHasMore={false}
        upperLoader={() => {}}
        lowerLoader={() => {}}
        showEndRow={false}
        scrollRef={scrollRef}
        itemKey={itemKey}
        header={header ?? <div />}
        itemBuilder={(i, item) => itemBuilder(i, item)}
      />
    </RefreshList>
  );
}
