/*
 * Shows the notice text over a full-height picture, with the agreement row and two buttons below
 * it. Text, tick and navigation belong to `LoginOutNoteLogic`; the page looks it up and passes it
 * to the row, which is the part that redraws when the box is ticked. The button to go on is not
 * disabled without the tick, as the logic answers that tap with a toast.
 */
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { LoginOutNoteLogic } from "./logic.ts";

const PACKAGE = "kam_modul_login";
const VIOLET = "#9f89ff";

/** The cancellation notice with the agreement box. */
export const LoginOutNotePage = observer(function LoginOutNotePage() {
  const logic = Get.find(LoginOutNoteLogic);
  // Two buttons of this width leave 2 × 22.5 = 45 units of the screen: 15 of padding on each side
  // and 15 between them.
  const buttonWidth = ScreenUtil.screenWidth / 2 - w(22.5);
  // The picture fills the height and is centred, so a wide one is cropped at the sides by the
  // hidden overflow. The scrolling layer comes later in the markup and so lies above it.
  // `pre-wrap` is needed for the note's line breaks, which HTML would otherwise collapse into
  // spaces.
  return (
    <div
      data-testid="login_out_note_page"
      style={{ position: "absolute", inset: 0, overflow: "hidden", backgroundColor: "#ffffff" }}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
        <QOAssetsImage name="bg_login_out.png" package={PACKAGE} height={ScreenUtil.screenHeight} fit="fitHeight" />
      </div>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", paddingTop: "env(safe-area-inset-top)" }}>
        <div style={{ position: "relative", display: "flex", alignItems: "center", height: `${w(44)}px` }}>
          {QOButtonUtil.backButton()}
          <div style={{ position: "absolute", left: "50%", transform: "translateX(-50%)" }}>
            <QOText text="注销须知" color={0xff191919} fontSize={sp(17)} fontFamily="Semibold" />
          </div>
        </div>
        <div
          data-testid="login_out_note_text"
          style={{
            margin: `${w(16)}px`,
            padding: `${w(16)}px`,
            borderRadius: `${w(12)}px`,
            backgroundColor: "#ffffff",
            color: "#191919",
            fontSize: `${sp(15)}px`,
            whiteSpace: "pre-wrap",
          }}
        >
          {logic.note}
        </div>
        <AgreeRow logic={logic} />
        <div style={{ display: "flex", justifyContent: "space-between", padding: `${w(24)}px ${w(15)}px` }}>
          <TapArea
            testid="login_out_go_on"
            onTap={() => {
              // `goOn` is asynchronous, so its rejection needs a handler; `stay` beside it returns
              // nothing to wait for.
              logic.goOn().catch((e: unknown) => logger.warn("go on failed", e));
            }}
            style={pill(buttonWidth, "#f2f2f2", "#191919")}
          >
            仍要注销
          </TapArea>
          <TapArea testid="login_out_stay" onTap={() => logic.stay()} style={pill(buttonWidth, VIOLET, "#ffffff")}>
            暂不注销
          </TapArea>
        </div>
      </div>
    </div>
  );
});

/**
 * Style shared by both buttons. The radius of 22 is half the height of 44, which makes the ends
 * half circles. Sizes are computed on each call, so they follow the screen size at the time of the
 * render.
 */
function pill(width: number, background: string, color: string) {
  return {
    width: `${width}px`,
    height: `${w(44)}px`,
    borderRadius: `${w(22)}px`,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: background,
    color,
    fontSize: `${sp(16)}px`,
  } as const;
}

/**
 * A separate observer: the page itself does not read `isAgree`, so a tick redraws this row and not
 * the long text.
 */
const AgreeRow = observer(function AgreeRow({ logic }: { logic: LoginOutNoteLogic }) {
  const agreed = logic.state.isAgree.value;
  // Only the picture toggles the tick. The words next to it do nothing, and the title opens the
  // agreement without changing the tick.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(6), padding: `0 ${w(16)}px`, fontSize: `${sp(12)}px` }}>
      <QOAssetsImage
        name={agreed ? "selected.png" : "unselected.png"}
        package={PACKAGE}
        width={w(16)}
        height={w(16)}
        onTap={() => logic.toggleAgree()}
        testid="login_out_agree"
      />
      <span style={{ color: "#191919" }}>我已阅读并同意</span>
      <TapArea testid="login_out_agreement" onTap={() => logic.openAgreement()} style={{ color: VIOLET }}>
        《账号注销协议》
      </TapArea>
    </div>
  );
});
