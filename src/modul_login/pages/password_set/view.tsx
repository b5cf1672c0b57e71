/*
 * Draws the form for setting a password and feeds it from an observed state. The two hidden fields
 * write their text into state.pswd and state.pswdAgain, and the observer renders again when
 * state.isNotEmpty changes, which switches the submit button. A tap hands over to logic.handleSet,
 * which takes no arguments, so the state is the one path from the fields to the logic. Sizes come
 * in pairs, one for phones and one for tablets.
 */
import { DeviceUtil } from "@core/util/device_util";
import { EdgeInsets } from "@core/values/edge_insets";
import { TextStyle } from "@core/values/text_style";
import { QUGradientButton } from "@core/widget/button.tsx";
import { packageFontFamily } from "@core/widget/qel_core";
import { QUTextPassword } from "@core/widget/qu_text_password.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { Form } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { QUTitleAppBar } from "../../widgets/appbar.tsx";
import { PasswordSetLogic } from "./logic.ts";

/**
 * Unscaled height shared by both password rows; it goes through w() where it is used.
 */
const ROW_HEIGHT = 56;

/** Phone value, tablet value. */
function pick<T>(phone: T, tablet: T): T {
  return DeviceUtil.isPad ? tablet : phone;
}

/**
 * Both fields spread this result into their props, so its keys must stay the prop names style and
 * hintStyle.
 */
function fieldStyles(): { style: TextStyle; hintStyle: TextStyle } {
  const fontSize = pick(sp(17), sp(18));
  return {
    style: new TextStyle({ color: 0xff191919, fontSize, fontFamily: packageFontFamily("Regular") }),
    hintStyle: new TextStyle({ color: 0xff999999, fontSize, fontFamily: packageFontFamily("Regular") }),
  };
}

/**
 * Gives title, fields, rule and button the same side margins; the spacer divs between them stay
 * outside it.
 */
function wrapPadding(child: ReactNode): ReactNode {
  return <div style={{ padding: `0 ${pick(w(24), w(56))}px` }}>{child}</div>;
}

/** Sets the account's password: two hidden fields, the rule and the submit button. */
export const PasswordSetPage = observer(function PasswordSetPage() {
  // The logic must already be registered with Get when this renders.
  const logic = Get.find(PasswordSetLogic);
  // The button looks at emptiness alone: "ab" with "" leaves it disabled, while "ab" with "cd"
  // enables it although the two differ and are short.
  const state = logic.state;
  const styles = fieldStyles();
  return (
    <div
      data-testid="password_set_page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        backgroundColor: "#ffffff",
      }}
    >
      <QUTitleAppBar />
      <Form layout="vertical" style={{ paddingTop: `${pick(w(16), w(80))}px` }}>
        {wrapPadding(
          <QOText
            text={logic.title}
            color={0xff333333}
            fontSize={sp(24)}
            fontWeight={400}
            fontFamily="Medium"
            testid="password_set_title"
          />,
        )}
        <div style={{ height: `${pick(0, w(28))}px` }} />
        {wrapPadding(
          <div data-testid="password_set_pswd" style={{ height: `${w(ROW_HEIGHT)}px` }}>
            <QUTextPassword
              name="password"
              hintText="请输入密码"
              {...styles}
              onChanged={(v) => {
                // An undefined value must become "", because isNotEmpty compares with "" and would
                // count undefined as filled in.
                state.pswd.value = v ?? "";
              }}
            />
          </div>,
        )}
        <div style={{ height: `${pick(0, w(20))}px` }} />
        {wrapPadding(
          <div data-testid="password_set_again" style={{ height: `${w(ROW_HEIGHT)}px` }}>
            <QUTextPassword
              name="password_again"
              hintText="请再次输入密码"
              {...styles}
              onChanged={(v) => {
                state.pswdAgain.value = v ?? "";
              }}
            />
          </div>,
        )}
        <div style={{ height: `${pick(0, w(12))}px` }} />
        {wrapPadding(
          <QOText
            text="请设置8-15位包含字母、数字和特殊符号中至少两种组合的密码"
            color={0xff191919}
            fontSize={pick(sp(12), sp(14))}
            fontWeight={400}
            maxLines={2}
          />,
        )}
        {wrapPadding(
          <QUGradientButton
            text="设置密码"
            enable={state.isNotEmpty}
            fontSize={pick(sp(17), sp(18))}
            height={pick(w(44), w(52))}
            radius={pick(w(22), w(26))}
            margin={EdgeInsets.only({ top: pick(w(32), w(44)), bottom: pick(w(16), w(44)) })}
            onTap={() => {
              // handleSet is not awaited here, so a rejection has to end in this catch or it would
              // go unhandled.
              logic.handleSet().catch((e: unknown) => logger.error("password not set", e));
            }}
            testid="password_set_submit"
          />,
        )}
      </Form>
    </div>
  );
});
