import type { ReactNode } from "react";
import type { LoadFooterSpec, RefreshHeaderSpec } from "./refresh_configuration.tsx";
import type { RefreshController } from "./refresh_controller.ts";
import { PullToRefreshList } from "./refresh_list.tsx";
import { qoLoadKeepsChild, SingleChildScrollView } from "./scroll_view.tsx";
import { StatusBox } from "./status_box.tsx";
import { qoLoadFooterContent, qoLoadHeaderContent } from "./status_texts.ts";

export interface QoLoadProps {
  controller: RefreshController;
  children: ReactNode;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  /** Accepted for the callers' sake; has no effect. */
  keepAsIs?: boolean;
  /** Accepted for the callers' sake; has no effect. */
  noMoreText?: boolean;
  testid?: string;
}

const header: RefreshHeaderSpec = {
  height: 60,
  triggerDistance: 60,
  completeDuration: 600,
  builder: (status) => <StatusBox height={50} content={qoLoadHeaderContent(status)} testid="qo-load-header" />,
};

const footer: LoadFooterSpec = {
  height: 60,
  builder: (status, retry) => (
    <StatusBox
      height={55}
      content={qoLoadFooterContent(status)}
      onTap={status === "failed" ? retry : undefined}
      testid="qo-load-footer"
    />
  ),
};

/** A pull-to-refresh list with a text header of its own, revealed behind the content as it is pulled. */
export function QoLoad({ controller, children, onRefresh, onLoading, testid }: QoLoadProps) {
  return (
    <PullToRefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      header={header}
      footer={footer}
      testid={testid}
    >
      {qoLoadKeepsChild(children) ? children : <SingleChildScrollView>{children}</SingleChildScrollView>}
    </PullToRefreshList>
  );
}
