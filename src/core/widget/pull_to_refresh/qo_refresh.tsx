import type { ReactNode, Ref } from "react";
import type { LoadFooterSpec } from "./refresh_configuration.tsx";
import type { RefreshController } from "./refresh_controller.ts";
import { PullToRefreshList } from "./refresh_list.tsx";
import { qoRefreshKeepsChild, SingleChildScrollView } from "./scroll_view.tsx";
import { StatusBox } from "./status_box.tsx";
import { qoRefreshFooterContent } from "./status_texts.ts";

export interface QoRefreshProps {
  controller: RefreshController;
  children: ReactNode;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  /** Keeps the child unwrapped even when it is no scroll view. */
  keepAsIs?: boolean;
  /** The scrolling element when the child gets wrapped. */
  scrollController?: Ref<HTMLDivElement>;
  /** Shows "没有更多数据了" when there is no more data. */
  noMoreText?: boolean;
  testid?: string;
}

function qoRefreshFooter(noMoreText: boolean): LoadFooterSpec {
  return {
    height: 60,
    builder: (status, retry) => (
      <StatusBox
        height={55}
        content={qoRefreshFooterContent(status, noMoreText)}
        onTap={status === "failed" ? retry : undefined}
        testid="qo-refresh-footer"
      />
    ),
  };
}

/** The core pull-to-refresh list: the app-wide header and the core load-more footer. */
export function QoRefresh({
  controller,
  children,
  onRefresh,
  onLoading,
  keepAsIs = false,
  scrollController,
  noMoreText = false,
  testid,
}: QoRefreshProps) {
  return (
    <PullToRefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      footer={qoRefreshFooter(noMoreText)}
      testid={testid}
    >
      {qoRefreshKeepsChild(children, keepAsIs) ? (
        children
      ) : (
        <SingleChildScrollView scrollRef={scrollController}>{children}</SingleChildScrollView>
      )}
    </PullToRefreshList>
  );
}
