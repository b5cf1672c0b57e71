import { QOButtonUtil } from "@core/util/qo_button_util";
import { packageFontFamily } from "@core/widget/qel_core";
import type { Rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

// Only the title follows its value: the bar around it is drawn once.
const CourseAppBarTitle = observer(function CourseAppBarTitle({ title }: { title: Rx<string> }) {
  return (
    <span
      data-testid="course_app_bar_title"
      style={{ fontSize: `${sp(17)}px`, fontFamily: `"${packageFontFamily("Medium")}", sans-serif`, color: "#333333" }}
    >
      {title.value}
    </span>
  );
});

/** A white bar without shadow: the core back button and a centred title that redraws alone. */
export function CourseAppBar({ title }: { title: Rx<string> }) {
  return (
    <div
      data-testid="course_app_bar"
      style={{ height: 56, background: "#FFFFFF", display: "flex", alignItems: "center", position: "relative" }}
    >
      <div style={{ width: `${w(40)}px`, position: "relative", zIndex: 1 }}>{QOButtonUtil.backButton()}</div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <CourseAppBarTitle title={title} />
      </div>
    </div>
  );
}

export interface CourseAppBarPageProps {
  testid: string;
  title: Rx<string>;
  background?: string;
  children: ReactNode;
}

/** A course page under the white bar: a full-height column, the bar on top. */
export function CourseAppBarPage({ testid, title, background = "#FFFFFF", children }: CourseAppBarPageProps) {
  return (
    <div data-testid={testid} style={{ display: "flex", flexDirection: "column", height: "100%", background }}>
      <CourseAppBar title={title} />
      {children}
    </div>
  );
}
