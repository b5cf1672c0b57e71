import { GlobalConfig } from "@core/util/global_config";
import { logger } from "@platform/log";
import { hideBothBars, setImmersiveSticky } from "@platform/system_ui";
import { BackBtn, CourseIntroBtn, MyCourseBtn, ReportBtn } from "../button/buttons.tsx";
import { UserWidget } from "../user/user_widget.tsx";

/** Back to full screen after the portrait report pages: SDK 19 has no immersive sticky mode. */
export function restoreFullScreen(): void {
  const p = GlobalConfig.androidVersion === 19 ? hideBothBars() : setImmersiveSticky();
  p.catch((e: unknown) => logger.debug("full screen not restored", e));
}

/** The game page's top row: back, the user card, then the course introduction, my course and the reports. */
export function HeaderWidget() {
  return (
    <div style={{ padding: "10px 15px 0 15px" }} data-testid="cv_header">
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: 25 }} />
        <BackBtn />
        <UserWidget />
        <div style={{ flex: 1 }} />
        <CourseIntroBtn />
        <div style={{ width: 15 }} />
        <MyCourseBtn />
        <div style={{ width: 15 }} />
        <ReportBtn onReturn={restoreFullScreen} />
      </div>
    </div>
  );
}
