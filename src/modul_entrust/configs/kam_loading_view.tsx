import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import type { ReactNode } from "react";
import { ENTRUST_PACKAGE } from "./entrust_config.ts";
import { LoadViewStatus } from "./load_view_status.ts";

export interface KamLoadingViewProps {
  child: ReactNode;
  status: LoadViewStatus;
  onTap: () => void;
  noDataText: string;
}

/** Nothing while loading, the empty view with "添加家长嘱托" when there is nothing, else the content. */
export function KamLoadingView({ child, status, onTap, noDataText }: KamLoadingViewProps) {
  switch (status) {
    case LoadViewStatus.loadIng:
      return <div data-testid="kam_loading_view" data-status={status} />;
    case LoadViewStatus.noData:
      return (
        <QoEmptyWidget
          content={noDataText}
          picUrl="assets/images/icon_empty.png"
          package={ENTRUST_PACKAGE}
          btnText="添加家长嘱托"
          onTap={onTap}
          testid="entrust_empty"
        />
      );
    default:
      return <>{child}</>;
  }
}
