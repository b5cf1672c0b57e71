/*
 * Shows the loaded activity through an observer, so the page renders again when the logic replaces
 * the record. The picture and the invite button are each left out as long as the fields they need
 * are missing, while the back bar is there from the start. The scrolled content and the button are
 * separate layers, so the button keeps its place at the bottom while the picture scrolls.
 */
import { passTaps } from "@core/widget/common/tap_area.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { LandingBackBar } from "../../widgets/landing_back_bar.tsx";
import { LandingHeader } from "../../widgets/landing_header.tsx";
import { foaLandingPageTag } from "./binding.ts";
import { FOALandingPageLogic } from "./logic.ts";

/** Full screen, no app bar: the activity's picture and title, the back bar, and the invite button. */
export const FOALandingPage = observer(function FOALandingPage() {
  // The tag must be the one used by the binding, or this lookup would not match its registration.
  const logic = Get.find(FOALandingPageLogic, { tag: foaLandingPageTag });
  const act = logic.state.activity.value;
  return (
    <div data-testid="foa_landing_page" style={{ position: "relative", height: "100%", background: "#FFFFFF" }}>
      <div style={{ height: "100%", overflowY: "auto" }}>
        {act.actUrl ? (
          <>
            <LandingHeader url={act.actUrl} title={act.actTitle ?? ""} />
            <div style={{ height: w(100) }} />
          </>
        ) : null}
      </div>
      <LandingBackBar />
      {act.id && act.actParentBtn ? (
        <div
          className={passTaps}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: `calc(env(safe-area-inset-bottom) + ${w(20)}px)`,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <QOImageWidget
            source={act.actParentBtn}
            width={w(300)}
            fit="fitWidth"
            testid="foa_invite"
            onTap={() => {
              // The tap does not wait for the invite, so a rejection has to be caught and logged
              // here.
              logic.onTapInviteHandle().catch((e: unknown) => logger.warn("invite failed", String(e)));
            }}
          />
        </div>
      ) : null}
    </div>
  );
});
