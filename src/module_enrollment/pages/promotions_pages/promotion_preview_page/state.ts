import { rx } from "@platform/get";
import type { ToolItem } from "../../../widget/promotion_tool_bar.tsx";

export class PromotionPreviewPageState {
  /** The promotion link; it holds the session token, so it is never logged. */
  readonly url = rx("");
  readonly title = rx("");
  readonly id = rx("");
  readonly progress = rx(0);
  readonly canShare = rx(false);
  readonly toolItems: readonly ToolItem[] = [
    { event: "session", iconName: "tool_icon_session", title: "微信" },
    { event: "timeline", iconName: "tool_icon_timeline", title: "朋友圈" },
  ];
}
