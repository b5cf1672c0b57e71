/*
 * Shows a static warning about unbinding a phone number: a title bar, a heading, a bulleted list
 * and one button. The page looks up no controller and holds no state, so it renders the same on
 * each visit. Tapping the button hands over to the password check route, and nothing is unbound
 * here.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { MineRoutes } from "../../../mine_routes.ts";

/**
 * Each text is also the React key of its row, so two entries must not be identical.
 */
const ITEMS = [
  "解绑手机号前必须先设置好用户名。",
  "解绑手机号后可通过用户名+密码或微信登录账号。",
  "解绑手机号后会需要重新登录，重新登录后需重新设置新的手机号否则无法正常使用APP。",
];

/** What unbinding the phone number means, before the password check. */
export function UnbindPhoneNotePage() {
  // Sizes go through w, sp and r, so the layout scales with the screen; plain numbers would not.
  return (
    <div data-testid="unbind_phone_note_page" style={{ height: "100%", background: "#FFFFFF" }}>
      {QOAppBar.getAppBar({ title: "解绑手机号" })}
      <div style={{ padding: `${w(24)}px ${w(24)}px 0` }}>
        <QOText text="解绑前请务必阅读以下信息：" fontSize={sp(17)} fontFamily="Medium" color={0xff191919} />
        {ITEMS.map((item) => (
          <div key={item} style={{ display: "flex", alignItems: "flex-start", gap: w(8), marginTop: w(16) }}>
            <div
              style={{
                width: w(4),
                height: w(4),
                borderRadius: "50%",
                background: "#000000",
                marginTop: w(8),
                flexShrink: 0,
              }}
            />
            <QOText text={item} fontSize={sp(14)} color={0xff666666} maxLines={4} />
          </div>
        ))}
        <div style={{ display: "flex", justifyContent: "center", marginTop: w(48) }}>
          <TapArea
            onTap={() => {
              // The "mobile" type travels as a route argument to the password page. The promise is
              // not awaited, so the catch keeps a rejection from going unhandled.
              Get.toNamed(MineRoutes.checkPwdPage, { arguments: { type: "mobile" } }).catch((e: unknown) =>
                logger.debug("password check failed", e),
              );
            }}
            testid="unbind_phone_known"
          >
            <div
              style={{
                width: w(132),
                height: w(44),
                borderRadius: r(22),
                border: "1px solid #9F89FF",
                boxSizing: "border-box",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <QOText text="我已知晓" fontSize={sp(15)} color={0xff9f89ff} />
            </div>
          </TapArea>
        </div>
      </div>
    </div>
  );
}
