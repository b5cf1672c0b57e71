import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { fireEvent, render, screen } from "@testing-library/react";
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

afterEach(() => Get.reset());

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
