import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { lengthLimitingFormatter, TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { QUTitleAppBar } from "../../widgets/appbar.tsx";
import { CodeRow, fieldClass, fieldStyle, pick, ROW_HEIGHT, wrapPadding } from "../../widgets/form_rows.tsx";
import { MobileBindLogic } from "./logic.ts";

const limitMobile = lengthLimitingFormatter(11);

/** Binds a mobile number, or signs a WeChat user in by number and code. */
export const MobileBindPage = observer(function MobileBindPage() {
  const logic = Get.find(MobileBindLogic);
  const state = logic.state;
  // Each opening has its own number field.
  const [accountController] = useState(() => new TextEditingController());
  const mobileCase = logic.isMobileCase;
  // The code field takes the focus once the code is sent.
  const send = () => {
    logic.handleVCode().catch((e: unknown) => logger.error("code not sent", e));
  };
  return (
    <div
      data-testid="mobile_bind_page"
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
      <div ref={logic.scopeNode.attach} style={{ paddingTop: `${pick(w(16), w(80))}px` }}>
        {wrapPadding(
          <QOText
            text={mobileCase ? "绑定手机号" : "绑定用户"}
            color={0xff333333}
            fontSize={sp(24)}
            fontWeight={400}
            fontFamily="Medium"
            testid="mobile_bind_title"
          />,
        )}
        <div style={{ height: `${pick(0, w(28))}px` }} />
        {wrapPadding(
          <div style={{ display: "flex", alignItems: "center", height: `${w(ROW_HEIGHT)}px` }}>
            <input
              data-testid="mobile_bind_account"
              className={fieldClass}
              style={fieldStyle()}
              type="tel"
              inputMode="tel"
              enterKeyHint="next"
              autoComplete="off"
              placeholder="请输入手机号码"
              value={accountController.text}
              onChange={(e) => {
                const next = limitMobile(accountController.text, e.target.value);
                accountController.text = next;
                state.account.value = next;
              }}
            />
          </div>,
        )}
        <div style={{ height: `${pick(0, w(20))}px` }} />
        {wrapPadding(
          <CodeRow
            code={state.code}
            countdown={state.countdown.value}
            enabled={state.hasAccount}
            focusNode={logic.codeFocusNode}
            onSend={send}
            keyboard="phone"
            testid="mobile_bind"
          />,
        )}
        <div style={{ height: `${pick(w(32), w(44))}px` }} />
        {wrapPadding(
          QOButtonUtil.enableFSButton(
            state.isNotEmpty,
            () => {
              logic.handleLogin().catch((e: unknown) => logger.error("binding failed", e));
            },
            mobileCase ? "绑定手机号" : "绑定",
            {
              fontSize: pick(w(15), w(18)),
              width: pick(343, ScreenUtil.screenWidth - w(112)),
              height: pick(44, w(52)),
              testid: "mobile_bind_submit",
            },
          ),
        )}
      </div>
    </div>
  );
});
