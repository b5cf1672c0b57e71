import { cssColor } from "@core/util/hex_color";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { Get } from "@platform/get";
import { ScreenUtil, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { StudyReportLogic } from "./logic.ts";

const GROUND = 0xfff8f8f8;

/** The study report list: one picture leading to the parents' report mini program. */
export const StudyReportPage = observer(function StudyReportPage() {
  const logic = Get.find(StudyReportLogic);
  return (
    <div
      data-testid="study_report_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(GROUND) }}
    >
      {QOAppBar.getAppBar({ title: logic.state.title, bgColor: GROUND })}
      <div style={{ padding: `${w(17)}px ${w(16)}px 0` }}>
        <QOImageWidget
          source={logic.pictureUrl}
          width={ScreenUtil.screenWidth - w(32)}
          fit="fitWidth"
          onTap={() => logic.onJumpTo()}
          testid="study_report_picture"
        />
      </div>
    </div>
  );
});
