/*
 * Connects the shared single-text page to the password check and sends the submitted text to the
 * logic. The button text is read here, so this observer redraws with it, while showError is handed
 * on as the rx object itself.
 */
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { SingleTextPage } from "../../../widgets/single_text_page.tsx";
import { CheckPwdPageLogic } from "./logic.ts";

/** The password check. */
export const CheckPwdPage = observer(function CheckPwdPage() {
  const logic = Get.find(CheckPwdPageLogic);
  return (
    <SingleTextPage
      title="验证身份"
      subtitle="请先输入登录密码验证您的身份"
      hintText="请输入账户密码"
      tipText="密码错误，请检查后重新输入"
      buttonText={logic.state.buttonText.value}
      showError={logic.state.showError}
      onSubmit={(text) => logic.onSubmit(text)}
      testid="check_pwd_page"
    />
  );
});
