import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import { coursePackage } from "../package.ts";

export interface CoursePurpleBarProps {
  title: string;
  onBack: () => void;
  /** Drawn at the end of the title row, such as a white "确定". */
  action?: ReactNode;
  /** The band under the title, still on purple. */
  children?: ReactNode;
}

/** The purple title bar of the class pages: the module's back icon, a white centred title, and a band below. */
export function CoursePurpleBar({ title, onBack, action, children }: CoursePurpleBarProps) {
  return (
    <div style={{ background: "#9F89FF", paddingTop: "env(safe-area-inset-top)", flexShrink: 0 }}>
      <div style={{ height: `${w(44)}px`, display: "flex", alignItems: "center", position: "relative" }}>
        <TapArea
          onTap={onBack}
          testid="course_back"
          style={{ padding: `${w(10)}px ${w(16)}px`, position: "relative", zIndex: 1 }}
        >
          <QOAssetsImage name="course/back_icon.png" package={coursePackage} width={w(10)} height={w(18)} />
        </TapArea>
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
            color: "#FFFFFF",
            fontSize: `${sp(18)}px`,
          }}
        >
          {title}
        </div>
        {action ? <div style={{ marginLeft: "auto", paddingRight: `${w(16)}px`, zIndex: 1 }}>{action}</div> : null}
      </div>
      {children ? <div style={{ padding: `0 ${w(16)}px ${w(10)}px` }}>{children}</div> : null}
    </div>
  );
}

/** The white text button at the end of the purple bar, such as "确定". */
export function CourseBarTextButton({ text, onTap, testid }: { text: string; onTap: () => void; testid?: string }) {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{ color: "#FFFFFF", fontSize: `${sp(16)}px`, padding: `${w(6)}px 0` }}
    >
      {text}
    </TapArea>
  );
}
