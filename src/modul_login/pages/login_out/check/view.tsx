/*
 * Draws the number row, the code row and the confirm button of the cancellation. The number exists
 * twice: the input shows the page's own controller, while the buttons, the clear icon and the
 * requests go by `state.account`. They differ on opening, when the state may hold the stored phone
 * and the field is empty; from the first edit or clearing on, both are written together. Taps call
 * the logic, which shows refusals itself.
 */
import { QUGradientButton } from "@core/widget/button.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { lengthLimitingFormatter, TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { CloseCircleFill } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CodeRow, fieldClass, fieldStyle, ROW_HEIGHT } from "../../../widgets/form_rows.tsx";
import { LoginOutCheckLogic } from "./logic.ts";

/**
 * The same 11 that `hasAccount` compares with, so a full field is exactly what enables sending.
 */
const limitMobile = lengthLimitingFormatter(11);

/** Verifies the account by an SMS code before it is cancelled. */
export const LoginOutCheckPage = observer(function LoginOutCheckPage() {
  // The route's binding must have registered the logic before this runs.
  const logic = Get.find(LoginOutCheckLogic);
  const state = logic.state;
  // Each opening has its own, empty number field, while `account` starts as the stored phone.
  const [accountController] = useState(() => new TextEditingController());
  // A malformed number does not reach this `catch`, because `handleVCode` shows a toast for it and
  // resolves.
  const send = () => {
    // The focus moves to the code field once a code was sent (in `handleVCode`).
    logic.handleVCode().catch((e: unknown) => logger.error("code not sent", e));
  };
  // The clear icon depends on `state.account`, not on the visible text. It is therefore there on
  // opening if a phone is stored, and a tap on it empties that hidden number too.
  return (
    <div
      data-testid="login_out_check_page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#ffffff",
      }}
    >
      {QOAppBar.getAppBar({ title: "注销验证" })}
      <div ref={logic.scopeNode.attach} style={{ padding: `0 ${w(16)}px` }}>
        <div style={{ display: "flex", alignItems: "center", height: `${w(ROW_HEIGHT)}px` }}>
          <input
            data-testid="login_out_check_account"
            className={fieldClass}
            style={fieldStyle()}
            type="tel"
            inputMode="tel"
            enterKeyHint="next"
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the page opens for this field.
            autoFocus
            placeholder="请输入手机号码"
            value={accountController.text}
            onChange={(e) => {
              // The first keystroke replaces the stored phone instead of adding to it: with
              // 13800138000 in the state and an empty field, typing 1 makes the account "1",
              // `hasAccount` turns false and both buttons go off.
              const next = limitMobile(accountController.text, e.target.value);
              accountController.text = next;
              state.account.value = next;
            }}
          />
          {state.account.value !== "" ? (
            <TapArea
              testid="login_out_check_clear"
              onTap={() => {
                // Both copies are emptied: the state turns off the buttons and removes this icon,
                // the controller empties the input.
                state.account.value = "";
                accountController.clear();
              }}
              style={{ display: "flex", alignItems: "center", padding: "8px" }}
            >
              <CloseCircleFill fontSize={w(16)} color="#cccccc" />
            </TapArea>
          ) : null}
        </div>
        <CodeRow
          code={state.code}
          countdown={state.countdown.value}
          enabled={state.hasAccount}
          focusNode={logic.codeFocusNode}
          onSend={send}
          keyboard="phone"
          height={w(ROW_HEIGHT)}
          testid="login_out_check"
        />
        <QUGradientButton
          text="确认注销"
          enable={state.isNotEmpty}
          fontSize={17}
          height={w(44)}
          radius={22}
          onTap={() => {
            // `handleLoginOut` turns a refusal into a toast and resolves, so only something thrown
            // outside its `try` block arrives here.
            logic.handleLoginOut().catch((e: unknown) => logger.error("cancellation failed", e));
          }}
          testid="login_out_check_submit"
        />
      </div>
    </div>
  );
});
