import { SpinLoading } from "antd-mobile";
import { CloseCircleOutline, UpOutline } from "antd-mobile-icons";
import { createContext, type ReactNode, useContext } from "react";
import { TapArea } from "../common/tap_area.tsx";
import type { LoadStatus, RefreshStatus } from "./refresh_controller.ts";

/** A pull-down header: its box, the pull that triggers a refresh, and how long the end state stays. */
export interface RefreshHeaderSpec {
  height: number;
  triggerDistance: number;
  completeDuration: number;
  /** Drawn in front of the content, which stays where it is (a water-drop header); else above it, pushing it down. */
  inFront?: boolean;
  builder: (status: RefreshStatus) => ReactNode;
}

/** A pull-up footer: its box and its view of a state; `retry` loads again after a failure. */
export interface LoadFooterSpec {
  height: number;
  builder: (status: LoadStatus, retry: () => void) => ReactNode;
}

export interface RefreshSpring {
  mass: number;
  stiffness: number;
  damping: number;
}

export interface RefreshConfigurationValues {
  header: RefreshHeaderSpec;
  footer: LoadFooterSpec;
  spring: RefreshSpring;
  maxOverScrollExtent: number;
  maxUnderScrollExtent: number;
  enableScrollWhenRefreshCompleted: boolean;
  hideFooterWhenNotFull: boolean;
}

const GREY = "#999999";

/** The app-wide footer's texts by state. */
export const classicFooterTexts: Record<LoadStatus, string> = {
  idle: "上拉加载更多...",
  canLoading: "上拉加载更多...",
  loading: "努力加载中...",
  noMore: "没有更多数据了",
  failed: "加载失败...",
};

function ClassicFooter({ status, retry }: { status: LoadStatus; retry: () => void }) {
  let icon: ReactNode = null;
  if (status === "loading") icon = <SpinLoading color={GREY} style={{ "--size": "15px" }} />;
  else if (status === "failed") icon = <CloseCircleOutline color={GREY} />;
  else if (status !== "noMore") icon = <UpOutline color={GREY} />;
  return (
    <TapArea
      onTap={status === "failed" ? retry : undefined}
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 15,
        color: GREY,
        fontSize: 15,
      }}
    >
      {icon}
      <span>{classicFooterTexts[status]}</span>
    </TapArea>
  );
}

const DROP = "#F1F1F1";

// A drop of the theme colour carrying a white indicator.
function WaterDropHeader({ status }: { status: RefreshStatus }) {
  if (status === "idle") return null;
  return (
    <div
      data-header-status={status}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        background: DROP,
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {status === "refreshing" ? <SpinLoading color="white" style={{ "--size": "20px" }} /> : null}
    </div>
  );
}

/** The defaults of every refreshable list of the app; the root component installs them. */
export const appRefreshConfiguration: RefreshConfigurationValues = {
  header: {
    height: 80,
    triggerDistance: 60,
    completeDuration: 500,
    inFront: true,
    builder: (status) => <WaterDropHeader status={status} />,
  },
  footer: {
    height: 60,
    builder: (status, retry) => <ClassicFooter status={status} retry={retry} />,
  },
  spring: { mass: 1.9, stiffness: 170.0, damping: 16.0 },
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 0,
  enableScrollWhenRefreshCompleted: true,
  hideFooterWhenNotFull: true,
};

/** The app-wide defaults with the footer shown under a list that does not fill its view. */
export const shownFooterRefreshConfiguration: RefreshConfigurationValues = {
  ...appRefreshConfiguration,
  hideFooterWhenNotFull: false,
};

const RefreshConfigurationContext = createContext<RefreshConfigurationValues>(appRefreshConfiguration);

/** Gives the lists below it these defaults. */
export function RefreshConfiguration({
  value = appRefreshConfiguration,
  children,
}: {
  value?: RefreshConfigurationValues;
  children?: ReactNode;
}) {
  return <RefreshConfigurationContext.Provider value={value}>{children}</RefreshConfigurationContext.Provider>;
}

export function useRefreshConfiguration(): RefreshConfigurationValues {
  return useContext(RefreshConfigurationContext);
}
