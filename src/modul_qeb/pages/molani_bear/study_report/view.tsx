import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { passTaps, TapArea } from "@core/widget/common/tap_area.tsx";
import { QOWebView } from "@core/widget/qo_web_view";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { BtnBackWidget } from "../widget/btn_back_widget.tsx";
import { StudyReportLogic } from "./logic.ts";

/** The repository's web report with the back and share buttons, unless the page hides them. */
export const StudyReportPage = observer(function StudyReportPage() {
  useScreen();
  const l = Get.find(StudyReportLogic);
  const s = l.state;
  const hidden = s.isHideButton.value;
  return (
    <div
      data-testid="study_report"
      data-url={s.reportUrl.value}
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
      }}
    >
      <QOWebView
        key={s.reportUrl.value}
        url={s.reportUrl.value}
        cache={false}
        isLoading
        options={{ supportZoom: false, userAgent: `Hostapp/ ${DeviceUtil.isPad ? "Tablet" : "Mobile"}` }}
        onMessage={(m) => l.webViewEvent(m)}
        testid="study_report_web"
      />
      {hidden ? null : (
        <>
          <div style={{ position: "absolute", left: 0, top: 0 }}>
            <BtnBackWidget
              onTap={() => l.getBack()}
              margin={{ left: qoW(20), top: qoW(12) }}
              testid="study_report_back"
            />
          </div>
          <div
            className={passTaps}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: qoW(16),
              display: "flex",
              justifyContent: "center",
            }}
          >
            <TapArea onTap={() => l.onTapShare()} testid="study_report_share">
              <div
                style={{
                  height: qoW(44),
                  padding: `0 ${qoW(28)}px`,
                  borderRadius: qoW(22),
                  background: "#FF8A3D",
                  display: "flex",
                  alignItems: "center",
                }}
              >
                <QOText text="分享宝贝的成长" fontSize={qoW(16)} color={0xffffffff} fontWeight={600} />
              </div>
            </TapArea>
          </div>
        </>
      )}
    </div>
  );
});
