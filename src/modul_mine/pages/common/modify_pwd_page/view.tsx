/*
 * Draws two password rows, the rule's text and the submit button over one ModifyPwdPageLogic
 * looked up through Get. The inputs are controlled: a keystroke is cut to length, goes to the
 * logic, and comes back as the value shown. The form and the button are observers, so they follow
 * the logic's observables, while the page itself reads none of them.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { EyeInvisibleOutline, EyeOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ModifyPwdPageLogic } from "./logic.ts";

/**
 * Counted in code points, since the cut goes through Array.from: an emoji of two UTF-16 units
 * counts as one and is not split. Of 25 pasted characters the first 20 stay. The cap is looser
 * than the 8-15 the page's text asks for; the rule itself is checked on submit.
 */
const MAX = 20;

/** A password row: obscured until its eye icon is tapped. */
const PasswordRow = observer(function PasswordRow({
  label,
  hint,
  value,
  onChanged,
  testid,
}: {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  testid: string;
}) {
  // Kept per row, so showing one password leaves the other obscured.
  const [shown, setShown] = useState(false);
  return (
    <div
      style={{
        marginLeft: w(16),
        paddingRight: w(16),
        height: w(56),
        display: "flex",
        alignItems: "center",
        borderBottom: "0.5px solid #E1E1E1",
      }}
    >
      <div style={{ width: w(125), flexShrink: 0 }}>
        <QOText text={label} color={0xff191919} fontSize={sp(17)} />
      </div>
      <input
        data-testid={testid}
        type={shown ? "text" : "password"}
        value={value}
        placeholder={hint}
        autoComplete="new-password"
        onChange={(e) => onChanged(Array.from(e.target.value).slice(0, MAX).join(""))}
        style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: sp(17), background: "transparent" }}
      />
      <TapArea onTap={() => setShown(!shown)} testid={`${testid}_eye`}>
        <div style={{ padding: w(6), display: "flex" }} data-obscure={!shown}>
          {shown ? <EyeOutline fontSize={w(20)} /> : <EyeInvisibleOutline fontSize={w(20)} />}
        </div>
      </TapArea>
    </div>
  );
});

/**
 * The observables are read here and passed down as plain strings, so a keystroke in either row
 * renders this form again.
 */
const Form = observer(function Form({ logic }: { logic: ModifyPwdPageLogic }) {
  const { state } = logic;
  return (
    <div style={{ background: "#FFFFFF" }}>
      <PasswordRow
        label="新密码"
        hint="输入新密码"
        value={state.newPassword.value}
        onChanged={(t) => logic.onNewChanged(t)}
        testid="modify_pwd_new"
      />
      <PasswordRow
        label="再次新密码"
        hint="再次输入新密码"
        value={state.confirmPassword.value}
        onChanged={(t) => logic.onConfirmChanged(t)}
        testid="modify_pwd_confirm"
      />
    </div>
  );
});

const Submit = observer(function Submit({ logic }: { logic: ModifyPwdPageLogic }) {
  return QOButtonUtil.shadowButton("确认提交", {
    enable: logic.state.canSubmit.value,
    // submitPswd toasts a refused request itself; what still rejects, such as storing the new
    // token, ends in the debug log instead of as an unhandled rejection.
    onTap: () => logic.submitPswd().catch((e: unknown) => logger.debug("password change failed", e)),
    testid: "modify_pwd_submit",
  });
});

/** The password change. */
export function ModifyPwdPage() {
  const logic = Get.find(ModifyPwdPageLogic);
  return (
    <div data-testid="modify_pwd_page" style={{ height: "100%", background: "#F5F5F5" }}>
      {QOAppBar.getAppBar({ title: "修改密码" })}
      <Form logic={logic} />
      <div style={{ padding: `${w(12)}px ${w(16)}px` }}>
        <QOText text="请设置8-15位包含字母、数字和特殊符号中至少两种组合的密码" color={0xff999999} fontSize={sp(13)} />
      </div>
      <div style={{ padding: `${w(20)}px ${w(16)}px` }}>
        <Submit logic={logic} />
      </div>
    </div>
  );
}
