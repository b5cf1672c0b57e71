/*
 * Draws the sign-in form from the observable state of one tagged `HomePageLogic`, which the page
 * looks up and hands down to the form and its rows. The flag `isCodeLogin` decides the title, the
 * account limit, the second row and the label of the switch, so flipping that one value redraws
 * the form in the other mode. Inputs write into the logic on each change, while submitting and
 * asking for a code are calls on it whose failures end in the log. The bottom block stands apart:
 * it takes no logic and starts WeChat sign-in by itself.
 */
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { EdgeInsets } from "@core/values/edge_insets";
import { text12, text14, text15, text16, text18 } from "@core/values/text_style";
import { ColorFilterLayer } from "@core/widget/color_filter_layer";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { lengthLimitingFormatter } from "@core/widget/text_field/text_editing_controller";
import { keyboardOf } from "@core/widget/text_field/text_input.ts";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { Env } from "@services/env_config";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { AppType } from "@services/utils/app_type";
import { PolicyLinks } from "@services/values/policy_links";
import { EyeInvisibleOutline, EyeOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { QUTitleAppBar } from "../../widgets/appbar.tsx";
import { CodeRow, fieldClass, fieldStyle, pick, ROW_HEIGHT, wrapPadding } from "../../widgets/form_rows.tsx";
import { HomePageLogic } from "./logic.ts";
import { homePageLogicTag } from "./tags.ts";

const VIOLET = 0xff9f89ff;
const PALE_VIOLET = 0xffe4ddff;

/**
 * Builds the handler for a `catch`, keeping `what` as the log text. Tap handlers return without
 * waiting for the promises they start, so a failure not caught this way would surface as an
 * unhandled rejection.
 */
function logFailure(what: string) {
  return (e: unknown) => logger.error(what, e);
}

/** The sign-in screen of both apps: password or code form, WeChat and the hotline. */
export const HomePage = observer(function HomePage() {
  // The tag has to be the one the logic was registered under, and the registration has to come
  // before the first render.
  const logic = Get.find(HomePageLogic, { tag: homePageLogicTag });
  // The middle block is positioned, so `BottomBlock` measures its `bottom` from that block's lower
  // edge. `isolation` gives the page its own stacking context, which keeps layering and blend
  // modes inside it from reaching what lies behind.
  return (
    <div
      data-testid="login_page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        backgroundColor: "#ffffff",
        isolation: "isolate",
      }}
    >
      <QUTitleAppBar leading="" />
      <div ref={logic.scopeNode.attach} style={{ position: "relative", flex: 1 }}>
        <FormColumn logic={logic} />
        <BottomBlock />
      </div>
      <ColorFilterLayer filter={ShareServiceUtil.getColorFilter("login")} />
    </div>
  );
});

/**
 * An observer of its own, so a change of the mode or of `isNotEmpty` redraws the form without the
 * page around it having to read them.
 */
const FormColumn = observer(function FormColumn({ logic }: { logic: HomePageLogic }) {
  const state = logic.state;
  const code = state.isCodeLogin.value;
  // The account row stays in place in both modes and only the row below it is swapped. The red
  // note appears in the family app alone. The button gets the same colour for both gradient stops,
  // so it looks flat: violet when `isNotEmpty` holds, pale otherwise.
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingTop: `${pick(w(16), w(80))}px` }}>
      {wrapPadding(
        <div style={{ marginBottom: `${pick(w(12), w(36))}px` }}>
          <QOText
            text={code ? "手机验证码登录" : "密码登录"}
            color={0xff333333}
            fontSize={sp(24)}
            fontWeight={400}
            fontFamily="Medium"
            maxLines={1}
            testid="login_title"
          />
        </div>,
      )}
      {wrapPadding(<AccountRow logic={logic} />)}
      <div style={{ height: `${pick(0, w(20))}px` }} />
      {wrapPadding(code ? <LoginCodeRow logic={logic} /> : <PswdRow logic={logic} />)}
      {Env.appType === AppType.family
        ? wrapPadding(
            <div style={{ marginTop: `${pick(w(10), w(20))}px` }}>
              {QOText.withStyle("请使用提供给园所的手机号登录", {
                style: pick(text12, text16).copyWith({ color: 0xffe02020 }),
                textAlign: "center",
                testid: "login_note",
              })}
            </div>,
          )
        : null}
      {wrapPadding(
        QOButtonUtil.gradientButton(
          state.isNotEmpty,
          pick(sp(17), sp(18)),
          { colors: state.isNotEmpty ? [VIOLET, VIOLET] : [PALE_VIOLET, PALE_VIOLET] },
          pick(w(44), w(52)),
          EdgeInsets.only({ top: pick(w(32), w(44)), bottom: pick(w(16), w(44)) }),
          () => {
            // The tap does not wait for the sign-in, so a rejection can only be handled here.
            logic.handleLogin().catch(logFailure("sign-in failed"));
          },
          pick(w(22), w(26)),
          "login_submit",
        ),
      )}
      {wrapPadding(
        <div style={{ display: "flex", justifyContent: pick("flex-end", "center") }}>
          <TapArea
            testid="login_switch"
            onTap={() => {
              // The closure knows the mode this render drew and sets the other one: on the code
              // form `code` is true, so false is written and the password form follows.
              state.isCodeLogin.value = !code;
            }}
            style={{ paddingRight: `${w(10)}px` }}
          >
            {QOText.withStyle(code ? "密码登录" : "手机验证码登录", {
              style: pick(text15, text18).copyWith({ color: VIOLET }),
            })}
          </TapArea>
        </div>,
      )}
    </div>
  );
});

/**
 * The account text is kept twice: `acc.text` is what the input shows, `state.account` is the
 * observable copy. Both must be written together, or the field and the state would disagree.
 */
const AccountRow = observer(function AccountRow({ logic }: { logic: HomePageLogic }) {
  const code = logic.state.isCodeLogin.value;
  // The limit applies to new input: a longer account from the other mode stays until edited.
  const limit = lengthLimitingFormatter(code ? 11 : 20);
  return (
    <div style={{ display: "flex", alignItems: "center", height: `${ROW_HEIGHT}px` }}>
      <input
        data-testid="login_account"
        className={fieldClass}
        style={fieldStyle()}
        type="text"
        autoComplete="off"
        {...keyboardOf("visiblePassword", "next")}
        placeholder={code ? "请输入手机号码" : "请输入账号/手机号码"}
        value={logic.acc.text}
        onChange={(e) => {
          // The formatter gets the old and the new text, and its result is stored instead of the
          // raw input. As the input is controlled, it shows that result too.
          const next = limit(logic.acc.text, e.target.value);
          logic.acc.text = next;
          logic.state.account.value = next;
        }}
      />
    </div>
  );
});

/**
 * The password lives in the state alone, with no controller and no length limit. Switching to the
 * code form unmounts this row but does not by itself drop what was typed.
 */
const PswdRow = observer(function PswdRow({ logic }: { logic: HomePageLogic }) {
  const { pswd, isObscure } = logic.state;
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const Eye = isObscure.value ? EyeInvisibleOutline : EyeOutline;
  return (
    <div style={{ display: "flex", alignItems: "center", height: `${ROW_HEIGHT}px` }}>
      <input
        data-testid="login_pswd"
        className={fieldClass}
        style={fieldStyle()}
        type={isObscure.value ? "password" : "text"}
        autoComplete="off"
        {...keyboardOf("visiblePassword", "done")}
        placeholder="请输入账户密码"
        value={pswd.value}
        onChange={(e) => {
          pswd.value = e.target.value;
        }}
      />
      <TapArea
        testid="login_eye"
        onTap={() => {
          // Only the input's type and the icon depend on this flag, so the typed password stays as
          // it is.
          isObscure.value = !isObscure.value;
        }}
        style={{ display: "flex", alignItems: "center", padding: "8px" }}
      >
        <Eye fontSize={w(20)} color="#999999" />
      </TapArea>
    </div>
  );
});

/**
 * Passes the state on to the shared `CodeRow`; sending is enabled by `hasAccount`, and the
 * countdown is read here so that each change redraws the row.
 */
const LoginCodeRow = observer(function LoginCodeRow({ logic }: { logic: HomePageLogic }) {
  const tap = () => {
    // The request is started but not awaited, so the focus moves whether or not a code is sent in
    // the end.
    logic.handleVCode().catch(logFailure("code not sent"));
    // Inside the tap, so the soft keyboard opens with the focus.
    logic.scopeNode.requestFocus(logic.codeFocusNode);
  };
  return (
    <CodeRow
      code={logic.state.code}
      countdown={logic.state.countdown.value}
      enabled={logic.state.hasAccount}
      focusNode={logic.codeFocusNode}
      onSend={tap}
      fontSize={pick(sp(14), sp(18))}
      keyboard="number"
      testid="login"
    />
  );
});

/**
 * Takes no props and is placed over the form's area from the bottom, so the height of the form
 * does not move it.
 */
function BottomBlock() {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: `${pick(w(58), w(30))}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <QOAssetsImage
        name="logo_weixin.png"
        width={w(36)}
        height={w(36)}
        testid="login_wx"
        onTap={() => {
          // The WeChat helpers load with the tap, not with the page.
          import("@core_lib/share_util")
            .then(({ ShareUtil }) => ShareUtil.auth())
            .catch(logFailure("WeChat sign-in not started"));
        }}
      />
      <div style={{ height: `${pick(w(12), w(8))}px` }} />
      <QOText text="微信登录" color={0xff191919} fontSize={pick(sp(12), sp(14))} fontWeight={400} />
      <div style={{ height: `${pick(100, 20)}px` }} />
      {QOText.withStyle(`客服电话 ${PolicyLinks.serviceHotline}`, {
        style: text14.copyWith({ color: 0xff999999 }),
        testid: "login_hotline",
      })}
    </div>
  );
}
