import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { LoginOutSuccessLogic } from "./logic.ts";

/** The farewell page after a cancellation. */
export function LoginOutSuccessPage() {
  const logic = Get.find(LoginOutSuccessLogic);
  return (
    <div
      data-testid="login_out_success_page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: `${w(24)}px`,
        backgroundColor: "#ffffff",
      }}
    >
      <QOAssetsImage name="login_out_success.png" package="kam_modul_login" width={w(165)} height={w(178)} />
      <QOText
        text="账号注销成功"
        color={0xff191919}
        fontSize={sp(22)}
        fontFamily="Medium"
        testid="login_out_success_title"
      />
      {QOButtonUtil.generalButton({
        text: "含泪挥手，有缘再见！",
        height: w(44),
        fontSize: sp(14),
        bgColor: 0xff9f89ff,
        padding: undefined,
        onTap: () => {
          logic.leave().catch((e: unknown) => logger.error("leaving failed", e));
        },
        testid: "login_out_success_leave",
      })}
    </div>
  );
}
