/*
 * Shows the report address built by the controller in a web view that fills the screen, with the
 * top bar and, if enabled, a share button laid over it. The controller has set the address by the
 * time the page first draws. The component isn't an observer, so a later change to the address
 * wouldn't redraw it by itself.
 */
import { qoW } from "@core/extension/size_extension";
import { passTaps, TapArea } from "@core/widget/common/tap_area.tsx";
import { QOWebView } from "@core/widget/qo_web_view";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { useState } from "react";
import { VemTopBar } from "../../../widget/vem_top_bar.tsx";
import { LessonReportLogic } from "./logic.ts";

/**
 * A strip along the bottom edge with the button centred in it. The strip is always 60 high while
 * the button scales with the screen, so a change to either size affects how they fit.
 */
function ShareButton({ onTap }: { onTap: () => void }) {
  return (
    <div
      className={passTaps}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: 60,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TapArea
        testid="report_share"
        onTap={onTap}
        style={{
          width: qoW(311),
          height: qoW(40),
          borderRadius: qoW(20),
          background: "#FFBB45",
          boxShadow: "0 3px 1px #FFA50A, 0 1px 1px rgba(54, 48, 73, 0.26)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOText text="分享宝贝的成长" color={0xffffffff} fontSize={15} fontFamily="Medium" />
      </TapArea>
    </div>
  );
}

/** The learning report: the H5 report page under the module's top bar. */
export function LessonReportPage() {
  // Ties the page to the screen's size, which the root element below uses as its width and height.
  useScreen();
  const l = Get.find(LessonReportLogic, { tag: LessonReportLogic.tag });
  // The share button is decided once, when the page is built.
  const [showShare] = useState(() => l.state.isShowShare.value);
  // The layers are all positioned absolutely, so their order decides what lies on top: web view
  // first, then the bar, then the button.
  return (
    <div
      data-testid="lesson_report"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
      }}
    >
      <div style={{ position: "absolute", inset: 0, background: "transparent" }}>
        <QOWebView
          url={l.state.reportUrl.value}
          options={{ userAgent: "Hostapp/", supportZoom: false }}
          isLoading
          testid="report_web_view"
        />
      </div>
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <VemTopBar topPadding={16} />
      </div>
      {showShare ? <ShareButton onTap={() => l.onTapShare()} /> : null}
    </div>
  );
}
