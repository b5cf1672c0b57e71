import type { LoadStatus, RefreshStatus } from "./refresh_controller.ts";

/** A state's view: a plain text, or the spinner (null). */
export type StatusContent = string | null;

const RELEASE_TO_LOAD = "松手,加载更多";
/** A failed load, its row tapped to try again. */
export const LOAD_FAILED_TEXT = "加载失败！点击重试！";
const NO_MORE = "没有更多数据了";

export function qoRefreshFooterContent(status: LoadStatus, noMoreText: boolean): StatusContent {
  switch (status) {
    case "idle":
      return "";
    case "canLoading":
      return RELEASE_TO_LOAD;
    case "loading":
      return null;
    case "failed":
      return LOAD_FAILED_TEXT;
    case "noMore":
      return noMoreText ? NO_MORE : "";
  }
}

export function qoLoadFooterContent(status: LoadStatus): StatusContent {
  switch (status) {
    case "idle":
      return "上拉加载";
    case "canLoading":
      return RELEASE_TO_LOAD;
    case "loading":
      return null;
    case "failed":
      return LOAD_FAILED_TEXT;
    case "noMore":
      return NO_MORE;
  }
}

export function qoLoadHeaderContent(status: RefreshStatus): StatusContent {
  switch (status) {
    case "idle":
      return "下拉加载";
    case "canRefresh":
      return "松手,加载更多!";
    case "refreshing":
      return null;
    case "failed":
      return LOAD_FAILED_TEXT;
    default:
      return "";
  }
}

/** The drag states of the platform's pull-down. */
export type PullStatus = "pulling" | "canRelease" | "refreshing" | "complete";

/** The header's state: the drag while pulling, the controller's state from the release on. */
export function pullHeaderStatus(pull: PullStatus, status: RefreshStatus): RefreshStatus {
  if (pull === "pulling") return "idle";
  if (pull === "canRelease") return "canRefresh";
  return status;
}
