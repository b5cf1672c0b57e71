/*
 * Draws the dialog that presents the family activity's badge over a slowly turning light, with an
 * optional title, a tip and one button. The texts and callbacks come in as props, while the
 * badge's address is read from the shared family activity controller during render. The button
 * only calls back to the owner; the close icon is the one control here that closes the dialog,
 * unless the owner takes that over.
 */
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { closeDialog } from "@core/widget/dialog/dialog_widget.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { useRoute } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { commonPackage } from "../package.ts";
import { OAServiceFamilyController } from "../service_controllers/oa_service_family_controller.ts";

export interface BadgeDialogWidgetProps {
  /**
   * Undefined or empty leaves out the whole title block, its top margin included.
   */
  title?: string;
  btn: string;
  tip: string;
  /**
   * Nothing here closes the dialog afterwards; a caller that wants it gone has to close it itself.
   */
  onTap: () => void;
  /** Runs instead of closing the dialog when its close icon is tapped. */
  closeHandle?: () => void;
}

/**
 * Side of the square badge area before scaling by w(), and also the width of the dialog's column.
 * The tip is 280 wide, so it reaches (280 - 240) / 2 = 20 past the column on each side.
 */
const BADGE = 240;

/** The light behind the badge, one full turn every 5 seconds while the dialog is open. */
function TurningLight() {
  const box = useRef<HTMLDivElement>(null);
  // The empty dependency list starts the turn once per mount, so redraws of the dialog don't make
  // the light jump back to 0 degrees.
  useEffect(() => {
    const el = box.current;
    // Some DOMs, jsdom among them, have no Web Animations API; there the light stays still instead
    // of throwing.
    if (!el || typeof el.animate !== "function") return;
    const turn = el.animate([{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }], {
      duration: 5000,
      iterations: Number.POSITIVE_INFINITY,
      easing: "linear",
    });
    // An endless animation never finishes by itself, so unmounting has to cancel it.
    return () => turn.cancel();
  }, []);
  return (
    <div ref={box} data-testid="badge_dialog_light" style={{ position: "absolute", inset: 0 }}>
      <QOAssetsImage name="badges/badge_bg.png" package={commonPackage} width={w(BADGE)} height={w(BADGE)} />
    </div>
  );
}

/** The activity's badge; the dialog stays open after its button. The badge is the family activity's own. */
export const BadgeDialogWidget = observer(function BadgeDialogWidget({
  title,
  btn,
  tip,
  onTap,
  closeHandle,
}: BadgeDialogWidgetProps) {
  // Hooks can't run inside a tap handler, so the route is taken here and handed to closeDialog
  // later.
  const route = useRoute();
  // Read during render, where the observer wrapper can track it. A missing bageInfo or badgeUrl
  // doesn't throw: the light, tip and button are still drawn.
  const badgeUrl = OAServiceFamilyController.instance.activity.value.bageInfo?.badgeUrl ?? "";
  return (
    <div
      data-testid="badge_dialog"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: w(BADGE) }}
    >
      <div style={{ alignSelf: "flex-end" }}>
        <QOAssetsImage
          name="badges/dialog_close.png"
          package={commonPackage}
          width={w(28)}
          height={w(28)}
          onTap={() => (closeHandle ? closeHandle() : closeDialog(route))}
          testid="badge_dialog_close"
        />
      </div>
      {title ? (
        <div
          data-testid="badge_dialog_title"
          style={{
            marginTop: w(12),
            maxWidth: "100vw",
            fontSize: sp(26),
            fontWeight: 600,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            background: "linear-gradient(to bottom, #FFF6C4, #FFB219)",
            WebkitBackgroundClip: "text",
            backgroundClip: "text",
            color: "transparent",
          }}
        >
          {title}
        </div>
      ) : null}
      <div style={{ position: "relative", width: w(BADGE), height: w(BADGE) }}>
        <TurningLight />
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOImageWidget source={badgeUrl} width={w(140)} height={w(140)} fit="contain" testid="badge_dialog_badge" />
        </div>
      </div>
      <div style={{ width: w(280), textAlign: "center", marginBottom: w(24) }} data-testid="badge_dialog_tip">
        <QOText text={tip} color={0xffffffff} fontSize={sp(15)} maxLines={2} textAlign="center" />
      </div>
      {QOButtonUtil.shadowButton(btn, { width: w(196), color: 0xff9f89ff, onTap, testid: "badge_dialog_button" })}
    </div>
  );
});
