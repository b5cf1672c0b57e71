import {
  RefreshConfiguration,
  type RefreshHeaderSpec,
  useRefreshConfiguration,
} from "@core/widget/pull_to_refresh/refresh_configuration";
import type { RefreshController, RefreshStatus } from "@core/widget/pull_to_refresh/refresh_controller";
import { PullToRefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { SpinLoading } from "antd-mobile";
import { ArrowDownCircleOutline, CheckCircleOutline, CloseCircleOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";

const GREY = "#999999";

const classicHeaderTexts: Record<RefreshStatus, string> = {
  idle: "下拉刷新",
  canRefresh: "释放刷新",
  refreshing: "正在刷新...",
  completed: "刷新完成",
  failed: "刷新失败",
};

function ClassicHeader({ status }: { status: RefreshStatus }) {
  let icon: ReactNode = <ArrowDownCircleOutline color={GREY} />;
  if (status === "refreshing") icon = <SpinLoading color={GREY} style={{ "--size": "15px" }} />;
  else if (status === "completed") icon = <CheckCircleOutline color={GREY} />;
  else if (status === "failed") icon = <CloseCircleOutline color={GREY} />;
  return (
    <div
      data-header-status={status}
      style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 10, color: GREY, fontSize: 15 }}
    >
      {icon}
      <span>{classicHeaderTexts[status]}</span>
    </div>
  );
}

/** The classic pull-down header with grey icons and texts. */
export const classicHeader: RefreshHeaderSpec = {
  height: 60,
  triggerDistance: 60,
  completeDuration: 500,
  builder: (status) => <ClassicHeader status={status} />,
};

export interface CourseRefresherProps {
  controller: RefreshController;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  /** A scroll view of the core list (it draws the footer at its end). */
  children: ReactNode;
  testid?: string;
}

/** Pulling down exactly with `onRefresh`, pulling up exactly with `onLoading`; the classic header and footer. */
export function CourseRefresher({ controller, onRefresh, onLoading, children, testid }: CourseRefresherProps) {
  const config = useRefreshConfiguration();
  // The footer shows under a short list too.
  return (
    <RefreshConfiguration value={{ ...config, hideFooterWhenNotFull: false }}>
      <PullToRefreshList
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        header={classicHeader}
        testid={testid}
      >
        {children}
      </PullToRefreshList>
    </RefreshConfiguration>
  );
}
