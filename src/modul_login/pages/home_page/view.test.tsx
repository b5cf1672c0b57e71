import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { Env, EnvType } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageBinding } from "./binding.ts";
import { HomePageLogic } from "./logic.ts";
import { homePageLogicTag } from "./tags.ts";
import { HomePage } from "./view.tsx";

// The page asks for its sign-in services once ready; here they are in before the first tap, as on a device.
beforeAll(() => import("./sign_in.ts"));

beforeEach(async () => {
  await initMemoryQoSp();
  Env.setEnvType(EnvType.test);
  Env.setAppType(AppType.family);
});

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(): HomePageLogic {
  new HomePageBinding().dependencies();
  const logic = Get.find(HomePageLogic, { tag: homePageLogicTag });
  render(<HomePage />);
  return logic;
}

const sendButton = () => screen.getByTestId("login_send_code");
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

describe("the login page", () => {
  it("counts the send-code button down from 60 and moves the focus to the code field within the tap", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    mount();
    fireEvent.click(screen.getByTestId("login_switch"));
    type("login_account", "12345678901");
    expect(sendButton().textContent).toBe("获取验证码");
    fireEvent.click(sendButton());
    expect(document.activeElement).toBe(screen.getByTestId("login_code"));
    await waitFor(() => expect(sendButton().textContent).toBe("60秒"));
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton().textContent).toBe("59秒");
    act(() => vi.advanceTimersByTime(59_000));
    expect(sendButton().textContent).toBe("获取验证码");
  });

  it("limits new input by mode but keeps a longer account, and keeps every value across switches", () => {
    const logic = mount();
    type("login_account", "abcdefghijklmnopqrstuvwxyz");
    expect(logic.state.account.value).toBe("abcdefghijklmnopqrst");
    type("login_account", "abcdefghijklmnop");
    type("login_pswd", "x");
    fireEvent.click(screen.getByTestId("login_switch"));
    expect(screen.getByTestId("login_title").textContent).toBe("手机验证码登录");
    expect((screen.getByTestId("login_account") as HTMLInputElement).value).toBe("abcdefghijklmnop");
    expect(sendButton().dataset.enabled).toBe("false");
    type("login_code", "1234567");
    expect(logic.state.code.value).toBe("123456");
    expect(screen.getByTestId("login_submit").dataset.enabled).toBe("false");
    fireEvent.click(screen.getByTestId("login_switch"));
    expect((screen.getByTestId("login_pswd") as HTMLInputElement).value).toBe("x");
    expect(screen.getByTestId("login_submit").dataset.enabled).toBe("true");
  });

  it("hides the password until the eye is tapped", () => {
    mount();
    type("login_pswd", "secret");
    const field = () => screen.getByTestId("login_pswd") as HTMLInputElement;
    expect(field().type).toBe("password");
    fireEvent.click(screen.getByTestId("login_eye"));
    expect([field().type, field().value]).toEqual(["text", "secret"]);
  });

  it.each([
    [AppType.family, 1],
    [AppType.school, 0],
  ])("%s shows the note %i times", (appType, count) => {
    Env.setAppType(appType);
    mount();
    expect(screen.queryAllByText("请使用提供给园所的手机号登录")).toHaveLength(count);
  });

  it("starts WeChat from the logo only", async () => {
    const auth = vi.spyOn(ShareUtil, "auth").mockResolvedValue();
    mount();
    fireEvent.click(screen.getByText("微信登录"));
    expect(auth).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("login_wx"));
    await waitFor(() => expect(auth).toHaveBeenCalledTimes(1));
  });
});
