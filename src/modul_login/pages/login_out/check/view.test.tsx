/*
 * Renders the check page on an in-memory store and a mocked server, and checks which controls are
 * enabled, where the focus goes after asking for a code, and how sizes scale. Each test runs the
 * binding before rendering, because the page looks its logic up and does not create it.
 */
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { ScreenUtil, w } from "@platform/screen";
import { QoUser } from "@services/auth/qo_user";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { LoginOutCheckBinding } from "./binding.ts";
import { LoginOutCheckLogic } from "./logic.ts";
import { LoginOutCheckPage } from "./view.tsx";

// The phone must be stored before a test finds the logic, since `onInit` copies it into the state.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setPhone("13800138000");
});

// Registered logics and the toast are shared by the tests, so one left behind would show up in the
// next.
afterEach(() => {
  Get.reset();
  toastLayer.reset();
});

/**
 * Gives the attribute's text, hence the comparisons with "true" and "false" as strings.
 */
const enabled = (testid: string) => screen.getByTestId(testid).getAttribute("data-enabled");

it("starts with an empty field but the stored phone; the cancel icon clears it and disables both buttons", () => {
  new LoginOutCheckBinding().dependencies();
  const logic = Get.find(LoginOutCheckLogic);
  render(<LoginOutCheckPage />);
  expect((screen.getByTestId("login_out_check_account") as HTMLInputElement).value).toBe("");
  expect(screen.getByTestId("login_out_check_send_code").textContent).toBe("获取验证码");
  expect(enabled("login_out_check_send_code")).toBe("true");
  // Six digits complete the form: the stored phone already supplies the 11 that `hasAccount` asks
  // for.
  fireEvent.change(screen.getByTestId("login_out_check_code"), { target: { value: "123456" } });
  expect(enabled("login_out_check_submit")).toBe("true");

  act(() => fireEvent.click(screen.getByTestId("login_out_check_clear")));
  expect(logic.state.account.value).toBe("");
  expect(screen.queryByTestId("login_out_check_clear")).toBeNull();
  expect(enabled("login_out_check_send_code")).toBe("false");
  expect(enabled("login_out_check_submit")).toBe("false");
});

// 10000000000 is long enough to enable the button, but `isMobile` rejects it without a request.
// The second row passes that check and is refused by the server.
it.each([
  ["a malformed number", "10000000000", false, "手机号格式错误"],
  ["a refused request", "13800138000", true, "发送太频繁"],
  ["a sent code", "13800138000", false, undefined],
])("after %s the code field has the focus only when a code was sent", async (_label, phone, refused, toast) => {
  if (refused) server.use(http.get("*/auth/sendVcode", () => fail("发送太频繁")));
  new LoginOutCheckBinding().dependencies();
  const logic = Get.find(LoginOutCheckLogic);
  render(<LoginOutCheckPage />);
  act(() => {
    logic.state.account.value = phone;
  });
  const code = screen.getByTestId("login_out_check_code");
  act(() => fireEvent.click(screen.getByTestId("login_out_check_send_code")));
  if (toast) {
    // The toast marks the end of the attempt; checking the focus earlier would prove nothing, as
    // it could still move.
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe(toast));
    expect(document.activeElement).not.toBe(code);
  } else {
    await vi.waitFor(() => expect(logic.state.countdown.value).toBe(60));
    expect(document.activeElement).toBe(code);
  }
  // Stops the countdown that a sent code started, which would otherwise outlive the test.
  logic.timer?.cancel();
});

it("draws its rows and the confirm button in design units on a screen wider than 375", () => {
  // The screen size is global, so it is saved and put back in `finally`, even when an expectation
  // fails.
  const [width, height] = [ScreenUtil.screenWidth, ScreenUtil.screenHeight];
  ScreenUtil.setScreenSize(412, 892);
  try {
    new LoginOutCheckBinding().dependencies();
    render(<LoginOutCheckPage />);
    // The height is set on the row around the input, not on the input.
    const row = (testid: string) => (screen.getByTestId(testid).parentElement as HTMLElement).style.height;
    expect([row("login_out_check_account"), row("login_out_check_code")]).toEqual([`${w(56)}px`, `${w(56)}px`]);
    expect(screen.getByTestId("login_out_check_submit").style.height).toBe(`${w(44)}px`);
  } finally {
    ScreenUtil.setScreenSize(width, height);
  }
});
