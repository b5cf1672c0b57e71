/*
 * Renders the upload page: a fixed heading and, below it, two video slots with a submit button
 * that follow the controller's state. Taps go to the controller, which changes its lists and
 * status texts, and the observer component redraws from them. The outer page reads none of those
 * values, so progress redraws only the inner part.
 */
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { AddFileWidget } from "../../../@widgets/add_file_widget.tsx";
import { CoursePillButton } from "../../../@widgets/course_pill_button.tsx";
import { CourseAddFileLogic } from "./logic.ts";

const Slots = observer(function Slots({ logic }: { logic: CourseAddFileLogic }) {
  const s = logic.state;
  // Called as a plain function during render, not mounted as a component, so its reads of the
  // lists and statuses are tracked by the surrounding observer.
  const slot = (n: 1 | 2) => (
    <AddFileWidget
      onAdd={() => {
        logic.chooseVideo(null, n).catch(() => undefined);
      }}
      onDelete={() => {
        logic.onTapCancelCompression(n).catch(() => undefined);
      }}
      files={n === 1 ? s.videoList1 : s.videoList2}
      statusText={n === 1 ? s.statusText1.value : s.statusText2.value}
      testid={`add_file_slot_${n}`}
    />
  );
  // The dimmed button is only a hint: its handler stays attached, and onTapSubmitHandle itself
  // returns when both slots are empty.
  return (
    <>
      {slot(1)}
      <div style={{ color: "#FF7D00", fontSize: `${sp(12)}px`, padding: `${w(10)}px 0` }}>
        视频上传完成前请勿关闭页面
      </div>
      {slot(2)}
      <div style={{ display: "flex", justifyContent: "center", marginTop: `${w(30)}px` }}>
        <CoursePillButton
          text="提交申请"
          onTap={() => logic.onTapSubmitHandle()}
          testid="add_file_submit"
          opacity={logic.hasVideo ? 1 : 0.6}
        />
      </div>
    </>
  );
});

/** The hand-in of a saved application's classroom videos. */
export function CourseAddFilePage() {
  // Looks up a controller that has to be registered before this page renders.
  const logic = Get.find(CourseAddFileLogic);
  return (
    <div
      data-testid="course_add_file_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: "申请督课" })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${w(16)}px` }}>
        <div
          style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginBottom: `${w(12)}px` }}
        >
          <span style={{ fontSize: `${sp(15)}px`, fontWeight: 700, color: "#333333" }}>
            课堂视频<span style={{ color: "#FA5151" }}>*</span>
          </span>
          <span style={{ fontSize: `${sp(12)}px`, color: "#999999" }}>最多上传2个视频，每个视频最长60分钟</span>
        </div>
        <Slots logic={logic} />
      </div>
    </div>
  );
}
