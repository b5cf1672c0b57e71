import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { QoUser } from "@services/auth/qo_user";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { LoginOutCheckBinding } from "./binding.ts";
import { LoginOutCheckLogic } from "./logic.ts";
import { LoginOutCheckPage } from "./view.tsx";

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setPhone("13800138000");
});

afterEach(() => {
  Get.reset();
});

const enabled = (testid: string) => screen.getByTestId(testid).getAttribute("data-enabled");

it("starts with an empty field but the stored phone; the cancel icon clears it and disables both buttons", () => {
  new LoginOutCheckBinding().dependencies();
  const logic = Get.find(LoginOutCheckLogic);
  render(<LoginOutCheckPage />);
  expect((screen.getByTestId("login_out_check_account") as HTMLInputElement).value).toBe("");
  expect(screen.getByTestId("login_out_check_send_code").textContent).toBe("获取验证码");
  expect(enabled("login_out_check_send_code")).toBe("true");
  fireEvent.change(screen.getByTestId("login_out_check_code"), { target: { value: "123456" } });
  expect(enabled("login_out_check_submit")).toBe("true");

  act(() => fireEvent.click(screen.getByTestId("login_out_check_clear")));
  expect(logic.state.account.value).toBe("");
  expect(screen.queryByTestId("login_out_check_clear")).toBeNull();
  expect(enabled("login_out_check_send_code")).toBe("false");
  expect(enabled("login_out_check_submit")).toBe("false");
});
