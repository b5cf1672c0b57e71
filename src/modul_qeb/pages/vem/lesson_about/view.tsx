/*
 * Shows the introduction picture or, after a failed load, a panel that asks again. The picture
 * wins whenever data is loaded and its content is not empty; a loaded but empty content draws
 * neither, leaving plain white. The top bar comes last in the tree and so lies over both, which
 * keeps the way back in reach in each case.
 */
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { VemTopBar } from "../../../widget/vem_top_bar.tsx";
import { LessonAboutLogic } from "./logic.ts";

/** The course introduction: its picture at the page's width in a vertical scroll, on white. */
export const LessonAboutPage = observer(function LessonAboutPage() {
  useScreen();
  const l = Get.find(LessonAboutLogic, { tag: LessonAboutLogic.tag });
  const s = l.state;
  // This is the picture's address and may be empty, which is why it is tested together with the
  // loaded flag.
  const content = s.about.value.content;
  return (
    <div
      data-testid="lesson_about"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        background: "#FFFFFF",
      }}
    >
      {s.isLoaded.value && content ? (
        <div data-testid="about_scroll" style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <QOImageWidget
            source={content}
            width={ScreenUtil.screenWidth}
            fit="fitWidth"
            isShowDefault={false}
            testid="about_picture"
          />
        </div>
      ) : s.isError.value ? (
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QoLoadFailedWidget testid="about_failed" onRetry={() => l.initData()} />
        </div>
      ) : null}
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <VemTopBar topPadding={16} />
      </div>
    </div>
  );
});
