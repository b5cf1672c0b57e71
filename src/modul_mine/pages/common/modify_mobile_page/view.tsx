/*
 * Lays out the phone number form and connects it to ModifyMobilePageLogic. The three fields share
 * the logic's text controllers and report each edit, which updates the state that CodeButton and
 * Submit observe. Only those two redraw while the user types or the countdown runs, as the page
 * itself reads no observable value. The unbinding link at the bottom skips the form altogether.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { QoTextFieldWidget } from "@core/widget/text_field/qo_text_field_widget";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { ModifyMobilePageLogic } from "./logic.ts";

/**
 * Builds a rejection handler that only logs. The logic already shows request failures as a toast,
 * so what arrives here is something it did not handle.
 */
function failed(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/**
 * Two independent values drive this button. The length of the new number decides colour and
 * enabling: 11 characters turn it on, and since the field accepts 20, a twelfth turns it off
 * again. The countdown changes only the label, so at 59 it reads "59秒" and still takes taps, which
 * handleVCode then ignores.
 */
const CodeButton = observer(function CodeButton({ logic }: { logic: ModifyMobilePageLogic }) {
  const { state } = logic;
  const countdown = state.countdown.value;
  const on = state.hasAccount;
  return (
    <div style={{ width: w(88), flexShrink: 0 }} data-testid="modify_mobile_code_button" data-enabled={on}>
      {QOButtonUtil.textButton(
        () => logic.handleVCode().catch(failed("code request")),
        countdown < 1 ? "获取验证码" : `${countdown}秒`,
        {
          color: on ? 0xff9f89ff : 0xffe4ddff,
          enable: on,
          fontSize: sp(14),
          testid: "modify_mobile_code",
        },
      )}
    </div>
  );
});

/**
 * Enabled from canSubmit, which submitPhone tests again before it sends anything.
 */
const Submit = observer(function Submit({ logic }: { logic: ModifyMobilePageLogic }) {
  return QOButtonUtil.shadowButton("确认提交", {
    width: w(343),
    height: w(44),
    boxShadow: [],
    enable: logic.state.canSubmit.value,
    onTap: () => logic.submitPhone().catch(failed("phone change")),
    testid: "modify_mobile_submit",
  });
});

/** The phone number change. */
export function ModifyMobilePage() {
  // The controllers are created in the logic's onInit, so that must have run before the fields
  // below use them. They are not numbered in screen order: tec3 holds the original number, tec1
  // the new one and tec2 the code.
  const logic = Get.find(ModifyMobilePageLogic);
  return (
    <div
      data-testid="modify_mobile_page"
      style={{
        position: "relative",
        height: "100%",
        background: "#F5F5F5",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {QOAppBar.getAppBar({ title: "修改手机号" })}
      <div style={{ background: "#FFFFFF" }}>
        <QoTextFieldWidget
          label="原手机号"
          hintText="输入原手机号"
          controller={logic.tec3}
          required={false}
          maxLength={20}
          onChanged={(t) => logic.onOrigChanged(t)}
          testid="modify_mobile_orig"
        />
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QoTextFieldWidget
              label="新手机号"
              hintText="输入新手机号"
              controller={logic.tec1}
              required={false}
              maxLength={20}
              onChanged={(t) => logic.onNewChanged(t)}
              testid="modify_mobile_new"
            />
          </div>
          <CodeButton logic={logic} />
        </div>
        <QoTextFieldWidget
          label="验证码"
          hintText="输入验证码"
          controller={logic.tec2}
          required={false}
          maxLength={20}
          onChanged={(t) => logic.onCodeChanged(t)}
          testid="modify_mobile_vcode"
        />
      </div>
      <div style={{ display: "flex", justifyContent: "center", padding: `${w(32)}px 0` }}>
        <Submit logic={logic} />
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          paddingBottom: `calc(${w(70)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <TapArea onTap={() => logic.onUnbindPhone()} testid="modify_mobile_unbind">
          <QOText text="解绑手机号" color={0xff9f89ff} fontSize={sp(14)} />
        </TapArea>
      </div>
    </div>
  );
}
