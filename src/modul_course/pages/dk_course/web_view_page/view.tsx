/*
 * Renders the lesson's web page under an app bar with a share button, leaving the logic to a
 * LessonPageState made once per mount. The effect starts its timer and keyboard listener and
 * disposes of it on unmount.
 */
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOWebView } from "@core/widget/qo_web_view";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { coursePackage } from "../../../package.ts";
import { LessonPageState, readLessonPageArgs } from "./page_state.ts";

/** A supervision activity's web page with the user's identity; shares it to WeChat or switches its sharing off. */
export const WebViewPage = observer(function WebViewPage() {
  const route = useRoute();
  // The initializer runs on the first render only, so later changes to the route's arguments do
  // not reach this state.
  const [state] = useState(() => new LessonPageState(readLessonPageArgs(route?.arguments)));
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  // Built with the page: the user's id and name as they are now.
  const [viewAddress] = useState(() => state.viewAddress);
  const share = (
    <button
      key="share"
      type="button"
      data-testid="dk_share"
      onClick={() => {
        // The chosen item is handled by the state's key callback; this catch covers the sheet
        // itself failing.
        state.showShareSheet().catch((e: unknown) => logger.warn("share sheet failed", String(e)));
      }}
      style={{ background: "none", border: "none", padding: "0 16px", display: "flex", alignItems: "center" }}
    >
      <QOAssetsImage name="course/icon-share.png" package={coursePackage} width={22} height={22} />
    </button>
  );
  // Reading keyboardInset inside the observer re-renders on each change, and the padding shortens
  // the web view so the keyboard does not cover its lower end.
  return (
    <div
      data-testid="dk_web_view_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: state.args.title, actions: [share] })}
      <div style={{ flex: 1, minHeight: 0, paddingBottom: state.keyboardInset.value }}>
        <QOWebView url={viewAddress} cache isLoading testid="dk_web_view_frame" />
      </div>
    </div>
  );
});
