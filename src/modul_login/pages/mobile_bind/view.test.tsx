import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { MobileBindBinding } from "./binding.ts";
import { MobileBindLogic } from "./logic.ts";
import { MobileBindPage } from "./view.tsx";

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/bind", page: () => null, binding: new MobileBindBinding() },
    ],
  });
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
});

it.each([
  [undefined, "绑定手机号", "绑定手机号"],
  [{ vType: "account", code: "WXC", appid: "wxA" }, "绑定用户", "绑定"],
])("opened with %j shows %s and the button %s, enabled by 11 and 6 characters", async (args, title, button) => {
  Get.offAllNamed("/").catch(() => undefined);
  Get.toNamed("/bind", { arguments: args }).catch(() => undefined);
  await vi.waitFor(() => expect(Get.isRegistered(MobileBindLogic)).toBe(true));
  render(<MobileBindPage />);
  expect(screen.getByTestId("mobile_bind_title").textContent).toBe(title);
  expect(screen.getByTestId("mobile_bind_submit").textContent).toBe(button);
  const submit = () => screen.getByTestId("mobile_bind_submit").getAttribute("data-enabled");
  fireEvent.change(screen.getByTestId("mobile_bind_account"), { target: { value: "139001390001" } });
  expect((screen.getByTestId("mobile_bind_account") as HTMLInputElement).value).toBe("13900139000");
  fireEvent.change(screen.getByTestId("mobile_bind_code"), { target: { value: "24681" } });
  expect(submit()).toBe("false");
  fireEvent.change(screen.getByTestId("mobile_bind_code"), { target: { value: "246810" } });
  expect(submit()).toBe("true");
});

it.each([
  ["a malformed number", "10000000000", false, "手机号格式错误"],
  ["a refused request", "13900139000", true, "发送太频繁"],
  ["a sent code", "13900139000", false, undefined],
])("after %s the code field has the focus only when a code was sent", async (_label, phone, refused, toast) => {
  if (refused) server.use(http.get("*/auth/sendVcode", () => fail("发送太频繁")));
  Get.offAllNamed("/").catch(() => undefined);
  Get.toNamed("/bind").catch(() => undefined);
  await vi.waitFor(() => expect(Get.isRegistered(MobileBindLogic)).toBe(true));
  const logic = Get.find(MobileBindLogic);
  render(<MobileBindPage />);
  fireEvent.change(screen.getByTestId("mobile_bind_account"), { target: { value: phone } });
  const code = screen.getByTestId("mobile_bind_code");
  act(() => fireEvent.click(screen.getByTestId("mobile_bind_send_code")));
  if (toast) {
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe(toast));
    expect(document.activeElement).not.toBe(code);
  } else {
    await vi.waitFor(() => expect(logic.state.countdown.value).toBe(60));
    expect(document.activeElement).toBe(code);
  }
  logic.timer?.cancel();
});
