/*
 * Confirms a submitted certification and offers two buttons, drawn from one style function. The
 * page holds no state: each tap goes straight to the logic, which opens the school list or reloads
 * the account and returns home.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { AuthResultLogic } from "./logic.ts";

/**
 * The primary look is the outlined white button, the other a flat grey one. "border-box" keeps the
 * outlined button at the same outer size despite its border, and "as const" keeps the literal type
 * that the style prop asks for.
 */
const button = (primary: boolean) => ({
  width: w(120),
  height: w(44),
  borderRadius: w(22),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box" as const,
  background: primary ? "#FFFFFF" : "#E1E1E1",
  border: primary ? `${w(1)}px solid #9F89FF` : "none",
});

/** No app bar: the submission's confirmation and the two ways on. */
export function AuthResultPage() {
  const logic = Get.find(AuthResultLogic);
  return (
    <div
      data-testid="auth_result_page"
      style={{ height: "100%", background: "#FFFFFF", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ height: w(240) }} />
      <QOAssetsImage name="success.png" package="kam_modul_login" width={w(60)} height={w(60)} />
      <div style={{ height: w(17) }} />
      <QOText text="园所认证提交成功" fontSize={sp(17)} color={0xff333333} textAlign="center" />
      <div style={{ height: w(47) }} />
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "space-between", padding: `0 ${w(58)}px` }}>
        <TapArea testid="auth_my_school" onTap={() => logic.handleActionTap()} style={button(true)}>
          <QOText text="我的园所" fontSize={sp(15)} color={0xff9f89ff} />
        </TapArea>
        <TapArea
          testid="auth_jump_home"
          onTap={() => {
            // handleJump deals with a failed account reload itself, so this catch is left with
            // errors from the event or the navigation after it.
            logic.handleJump().catch((e: unknown) => logger.debug("jump failed", String(e)));
          }}
          style={button(false)}
        >
          <QOText text="跳转首页" fontSize={sp(15)} color={0xff333333} />
        </TapArea>
      </div>
    </div>
  );
}
