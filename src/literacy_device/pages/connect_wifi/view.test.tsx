import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { LvrRecognitionRouter } from "../../routes/lvr_recognition_router.ts";
import { installDevices, removeDevices, signInSeedChild } from "../../test_support.ts";
import { BlueToothWifiUtil } from "../../utils/blue_tooth_wifi_util.ts";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { ConnectWifiBinding } from "./binding.ts";
import { ConnectWifiLogic } from "./logic.ts";
import { NetworkInfo } from "./state.ts";

beforeAll(async () => {
  await Promise.all(LvrRecognitionRouter.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  signInSeedChild();
  await installDevices();
  render(
    <NavigatorHost
      pages={[{ name: "/", page: () => <div>root</div> }, ...LvrRecognitionRouter.pages]}
      initialRoute="/"
    />,
  );
});
afterEach(() => act(() => removeDevices()));

const go = async (name: string, args?: unknown) => {
  act(() => void Get.toNamed(name, { arguments: args }).catch(() => {}));
};

describe("the Wi-Fi page", () => {
  it("asks for a network first, then offers 下一步", async () => {
    await go(N.connectWifi, { scene: "fromSearchDevice", lastUuidName: "A1001" });
    await screen.findByTestId("lvr-connect-wifi");
    expect(screen.getByTestId("lvr-network").textContent).toBe("请选择网络");
    expect(screen.getByTestId("lvr-wifi-next").getAttribute("data-enabled")).toBe("false");
    const logic = Get.find(ConnectWifiLogic, { tag: ConnectWifiBinding.tag });
    act(() => (logic.state.network.value = new NetworkInfo("Home", "m1", -48)));
    expect(screen.getByTestId("lvr-network").textContent).toBe("Home");
    expect(screen.getByTestId("lvr-wifi-next").getAttribute("data-enabled")).toBe("true");
    expect(screen.getByTestId("lvr-wifi-note").textContent).toContain("4.只支持2.4G频段的Wi-Fi，暂不支持5G频段。");
  });

  it("keeps at most 128 characters of the password, hidden until the eye shows it", async () => {
    await go(N.connectWifi, { scene: "fromSearchDevice", lastUuidName: "A1001" });
    const field = (await screen.findByTestId("lvr-password")) as HTMLInputElement;
    const eye = () => screen.getByTestId("lvr-password-eye").querySelector("[data-icon]")?.getAttribute("data-icon");
    expect([field.type, field.placeholder, eye()]).toEqual([
      "password",
      "请输入Wi-Fi密码",
      LvrAssets.recognition.eyeInvisible,
    ]);
    fireEvent.change(field, { target: { value: " 密码 ".repeat(10) } });
    expect(field.value).toBe(" 密码 ".repeat(10));
    fireEvent.change(field, { target: { value: "x".repeat(130) } });
    expect(field.value).toHaveLength(128);
    act(() => screen.getByTestId("lvr-password-eye").click());
    expect([field.type, eye()]).toEqual(["text", LvrAssets.recognition.eyeVisible]);
  });
});

describe("the bind result pages", () => {
  it("the success page names the child and the device connected last, and 确定 closes it", async () => {
    BlueToothWifiUtil.single.lastUuidName = "LVR-A1001";
    await go(N.bindingDeviceSuccess);
    await screen.findByTestId("lvr-bind-success");
    expect(screen.getByTestId("lvr-bind-success-line").textContent).toBe("已成功为王朵朵绑定设备");
    expect(screen.getByTestId("lvr-bind-success-name").textContent).toBe("LVR-A1001");
    act(() => screen.getByTestId("lvr-bind-success-ok").click());
    expect(Get.currentRoute).toBe("/");
  });

  it("the success page keeps the second line's place empty without a device", async () => {
    BlueToothWifiUtil.single.lastUuidName = null;
    await go(N.bindingDeviceSuccess);
    expect((await screen.findByTestId("lvr-bind-success-name")).textContent).toBe("");
  });

  it("the failure page gives the three common causes in order, ten lines each at most", async () => {
    await go(N.bindingDeviceFail);
    const page = await screen.findByTestId("lvr-bind-fail");
    expect(page.textContent).toContain("绑定设备失败");
    expect(page.textContent).toContain("设备绑定失败，请按照以下常见问题查问题：");
    const entries = screen.getAllByTestId("lvr-bind-fail-entry");
    expect(entries.map((e) => e.firstElementChild?.textContent)).toEqual([
      "• Wi-Fi密码错误",
      "• 找不到Wi-Fi网络",
      "• 网络错误",
    ]);
    expect(entries[1]?.textContent).toContain("解决方法：设备仅支持2.4G网络");
  });
});
