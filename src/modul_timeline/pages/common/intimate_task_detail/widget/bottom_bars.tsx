/*
 * Draws the two bars that can sit under the task detail, each of which decides for itself whether
 * to show. Both are observers that return nothing when their condition fails, so the page can
 * place them without checks of its own. A tap is handed straight to the page logic, and no state
 * is kept here.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";
import { FromType } from "@services/utils/from_type";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../../../package.ts";
import type { TaskDetailPageLogic } from "../logic.ts";

/** "选择该任务", for a school template. */
export const ChooseThisTaskWidget = observer(function ChooseThisTaskWidget({ logic }: { logic: TaskDetailPageLogic }) {
  const s = logic.state;
  // Waiting for the task as well as the page kind means there is no button to choose a task that
  // has not loaded.
  if (s.fromType.value !== FromType.schoolFromGallery || !s.taskInfo.value) return null;
  return (
    <div style={{ padding: `${w(10)}px ${w(16)}px`, background: "#fff" }}>
      <TapArea onTap={() => logic.schoolChooseTemplate()} testid="choose_task">
        <div style={{ border: "1px solid #9f89ff", borderRadius: r(20), textAlign: "center", padding: `${w(10)}px 0` }}>
          <QOText text="选择该任务" fontSize={sp(15)} color={0xff9f89ff} />
        </div>
      </TapArea>
    </div>
  );
});

/** The completion bar with "去完成". */
export const GotoAccomplishBottomBar = observer(function GotoAccomplishBottomBar({
  logic,
}: {
  logic: TaskDetailPageLogic;
}) {
  if (!logic.showAccomplishBar) return null;
  // The outer box is positioned so that the picture can be placed against it. Before scaling, the
  // picture spans 16 to 56 from the left, and the text starts at 16 + 56 = 72, which leaves 16
  // between them. The card begins 16 below the top, so the picture rises above its edge.
  return (
    <div data-testid="accomplish_bar" style={{ position: "relative", padding: `${w(16)}px ${w(16)}px ${w(20)}px` }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          background: "#fff",
          borderRadius: r(12),
          padding: `${w(14)}px ${w(16)}px ${w(14)}px ${w(56)}px`,
          boxShadow: "0 2px 8px rgba(0,0,0,0.06)",
        }}
      >
        <QOText text="请根据描述上传图片或视频" fontSize={sp(14)} color={0xff333333} />
        <TapArea onTap={() => logic.gotoAccomplish()} testid="goto_accomplish">
          <div style={{ background: "#9f89ff", borderRadius: r(16), padding: `${w(6)}px ${w(16)}px` }}>
            <QOText text="去完成" fontSize={sp(14)} color={0xffffffff} />
          </div>
        </TapArea>
      </div>
      <div style={{ position: "absolute", left: w(16), top: 0 }}>
        <QOAssetsImage name="intimate_task/xiong.png" width={w(40)} height={w(40)} package={timelinePackage} />
      </div>
    </div>
  );
});
