import type { Route } from "@platform/nav";
import { w } from "@platform/screen";
import { QOAppBar } from "../qo_app_bar.tsx";
import { QoEmptyWidget } from "./qo_empty_widget.tsx";

export const ROUTE_FAILED_TEXT = "加载失败~";

/** What a route whose view failed to draw shows: a page keeps its top bar's back button, a pop-up a plain card. */
export function RouteFailureView({ route }: { route: Route }) {
  if (route.kind !== "page")
    return (
      <div
        data-testid="route-failure"
        style={{
          width: route.kind === "dialog" ? w(280) : "100%",
          padding: `${w(24)}px 0`,
          borderRadius: route.kind === "dialog" ? w(12) : `${w(12)}px ${w(12)}px 0 0`,
          background: "#FFFFFF",
        }}
      >
        <QoEmptyWidget content={ROUTE_FAILED_TEXT} />
      </div>
    );
  return (
    <div
      data-testid="route-failure"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar()}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoEmptyWidget content={ROUTE_FAILED_TEXT} />
      </div>
    </div>
  );
}
