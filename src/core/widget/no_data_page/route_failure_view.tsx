import { Get } from "@platform/get";
import type { Route } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { type CSSProperties, useState } from "react";
import { passTaps, TapArea } from "../common/tap_area.tsx";
import { assetUrl, packageFontFamily, QelCore } from "../qel_core.ts";

export const ROUTE_FAILED_TEXT = "加载失败~";

// This view is part of the first page and shows when nothing more can be fetched (offline), so it imports no bar,
// button or image widget: it draws the standard bar's back chevron itself, and the empty state's picture only when
// the picture loads.
const INK = "#191919";

function BackButton() {
  return (
    <TapArea
      feedback
      testid="back_button"
      onTap={() => Get.back()}
      style={{ display: "flex", alignItems: "center", padding: "8px 16px", width: "fit-content" }}
    >
      <svg width={w(12)} height={w(24)} viewBox="0 -12 24 48" aria-hidden="true">
        <path
          fill="none"
          stroke={INK}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeWidth={2}
          d="m15 6l-6 6l6 6"
        />
      </svg>
    </TapArea>
  );
}

const message: CSSProperties = {
  width: w(225),
  marginBottom: w(16),
  fontSize: sp(15),
  fontFamily: `"${packageFontFamily("Regular")}", sans-serif`,
  color: "#666666",
  textAlign: "center",
};

// Drawn as the empty state is: the picture, then the message, which a tap tries again; the taps beside them pass on.
function FailureMessage({ onRetry }: { onRetry?: () => void }) {
  const [picture, setPicture] = useState(true);
  return (
    <div
      className={passTaps}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TapArea
        onTap={onRetry}
        testid="failure-retry"
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        {picture ? (
          <img
            src={assetUrl("assets/images/public/not_data_pic.png", QelCore.packageName)}
            alt=""
            style={{ width: w(121), objectFit: "contain" }}
            onError={() => setPicture(false)}
          />
        ) : null}
        <div style={{ height: w(16) }} />
        <div style={message}>{ROUTE_FAILED_TEXT}</div>
      </TapArea>
    </div>
  );
}

const title: CSSProperties = {
  position: "absolute",
  left: w(56),
  right: w(56),
  textAlign: "center",
  fontSize: sp(17),
  fontFamily: `"${packageFontFamily("Medium")}", sans-serif`,
  color: INK,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  pointerEvents: "none",
};

/**
 * What a route whose view failed to draw or to load shows: a page keeps a top bar with the back button and its title
 * where the route table names one, a pop-up a plain card, a part of a page (a tab's view) the message alone in its
 * place. A tap on the message tries again.
 */
export function RouteFailureView({
  route,
  part = false,
  onRetry,
}: {
  route: Route;
  part?: boolean;
  onRetry?: () => void;
}) {
  if (part)
    return (
      <div data-testid="part-failure" style={{ height: "100%", background: "#FFFFFF" }}>
        <FailureMessage onRetry={onRetry} />
      </div>
    );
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
        <FailureMessage onRetry={onRetry} />
      </div>
    );
  const pageTitle = route.page?.title;
  return (
    <div
      data-testid="route-failure"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <header style={{ paddingTop: "env(safe-area-inset-top)", flexShrink: 0, background: "#FFFFFF" }}>
        <div style={{ position: "relative", height: 56, display: "flex", alignItems: "center" }}>
          <BackButton />
          {pageTitle ? (
            <div data-testid="route-failure-title" style={title}>
              {pageTitle}
            </div>
          ) : null}
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <FailureMessage onRetry={onRetry} />
      </div>
    </div>
  );
}
