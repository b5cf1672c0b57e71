/*
 * Sets up the shared single-text page for the account name and passes the submitted text to the
 * logic. The logic checks the format, ignores a second save while one runs and toasts the outcome;
 * the limit of 20 here equals the upper bound of its check.
 */
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { InformationCircleOutline } from "antd-mobile-icons";
import { SingleTextPage } from "../../../widgets/single_text_page.tsx";
import { SettingAccountPageLogic } from "./logic.ts";

/** The account name, set once. */
export function SettingAccountPage() {
  const logic = Get.find(SettingAccountPageLogic);
  return (
    <SingleTextPage
      title="设置用户名"
      subtitle="用户名长度为6-20位，必须包含英文字母"
      hintText="请输入用户名"
      tipText="用户名设置后不可修改，请谨慎设置"
      tipColor={0xffffa33c}
      icon={<InformationCircleOutline fontSize={w(15)} />}
      buttonText="保存"
      showError={logic.state.showTip}
      onSubmit={(name) => logic.onSave(name).catch((e: unknown) => logger.debug("saving the name failed", e))}
      maxLength={20}
      isShowHide={false}
      showClose={false}
      testid="setting_account_page"
    />
  );
}
