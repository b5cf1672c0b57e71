/*
 * Shows a fixed-size card whose parts are placed absolutely over a background picture, with an
 * optional avatar and an optional close icon below the card. The main button closes the dialog and
 * then runs the caller's action; the close icon closes it without running that action. Neither
 * passes a result to the opener.
 */
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { useRoute } from "@platform/nav";
import { r, sp, w } from "@platform/screen";
import { closeDialog } from "./dialog_widget.tsx";

export interface TopBgDialogProps {
  /**
   * Null, undefined or an empty string leaves the avatar out. The message keeps its place, since
   * its top is fixed at 92, below the avatar's 20 + 60.
   */
  avatarUrl?: string | null;
  onTap: () => void;
  /**
   * Cut to two lines, because the button sits at a fixed place beneath it.
   */
  message: string;
  btnText: string;
  /**
   * The outer box keeps its height of 350 either way, so the card does not move. The card of 226
   * is centred, leaving 62 below it: the icon takes 38 and 24 remain as the gap.
   */
  showCloseBtn: boolean;
}

/** A card with a picture along its top, an avatar, a message and one button. */
export function TopBgDialog({ avatarUrl, onTap, message, btnText, showCloseBtn }: TopBgDialogProps) {
  const route = useRoute();
  return (
    <div
      data-testid="top-bg-dialog"
      style={{
        width: w(282),
        height: w(350),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        position: "relative",
      }}
    >
      <div
        style={{
          position: "relative",
          width: w(282),
          height: w(226),
          borderRadius: r(8),
          background: "#ffffff",
          overflow: "hidden",
        }}
      >
        <div style={{ position: "absolute", top: 0, left: 0 }}>
          <QOAssetsImage name="binding_stud_dialog_bg.png" width={w(282)} fit="fitWidth" />
        </div>
        {avatarUrl ? (
          <div
            style={{ position: "absolute", top: w(20), left: 0, right: 0, display: "flex", justifyContent: "center" }}
          >
            <QOAvatarWidget url={avatarUrl} width={w(60)} height={w(60)} radius={w(60)} testid="top-bg-avatar" />
          </div>
        ) : null}
        <div style={{ position: "absolute", top: w(92), left: w(16), right: w(16) }}>
          <QOText
            text={message}
            fontSize={sp(15)}
            color={0xff191919}
            textAlign="center"
            maxLines={2}
            testid="top-bg-message"
          />
        </div>
        <div
          style={{ position: "absolute", bottom: w(24), left: 0, right: 0, display: "flex", justifyContent: "center" }}
        >
          {QOButtonUtil.shadowButton(btnText, {
            width: w(212),
            height: w(44),
            testid: "top-bg-button",
            onTap: () => {
              // The order matters when there is no route: closing then takes the top one, which
              // would be a page `onTap` had just opened.
              closeDialog(route);
              onTap();
            },
          })}
        </div>
      </div>
      {showCloseBtn ? (
        <div style={{ position: "absolute", bottom: 0 }}>
          <QOAssetsImage
            name="icon_dialog_close.png"
            width={w(38)}
            height={w(38)}
            onTap={() => closeDialog(route)}
            testid="top-bg-close"
          />
        </div>
      ) : null}
    </div>
  );
}
