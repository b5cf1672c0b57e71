import { PlatformException } from "@platform/channels";
import { type FakeChannel, removeChannelFakes } from "@platform/channels/fake";
import { ScreenUtil } from "@platform/screen";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceUtil } from "./device_util.ts";
import { installMyPluginFake } from "./my_plugin/fake.ts";
import { MethodChannelMyPlugin, MyPluginPlatform, QoNativeUtil } from "./my_plugin/index.ts";

afterEach(() => {
  removeChannelFakes();
  DeviceUtil.reset();
  MyPluginPlatform.instance = new MethodChannelMyPlugin();
});

describe("the tablet check", () => {
  it("reads false before it has run", () => {
    expect(DeviceUtil.isPad).toBe(false);
    expect(ScreenUtil.designSize).toEqual({ width: 375, height: 812 });
  });

  it.each([
    ["true", (f: FakeChannel) => f.answer("checkIsPad", true), true],
    ["false", (f: FakeChannel) => f.answer("checkIsPad", false), false],
    ["no answer", (f: FakeChannel) => f.answer("checkIsPad", null), false],
    ["a text", (f: FakeChannel) => f.answer("checkIsPad", "true"), false],
    ["a failed call", (f: FakeChannel) => f.fail("checkIsPad", new PlatformException({ code: "E" })), false],
    ["no native side", () => {}, false],
  ])("a native answer of %s gives isPad %s", async (_label, script, expected) => {
    const fake = installMyPluginFake();
    script(fake);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(DeviceUtil.init()).resolves.toBeUndefined();
    expect(DeviceUtil.isPad).toBe(expected);
    expect(ScreenUtil.designSize).toEqual(expected ? { width: 834, height: 1194 } : { width: 375, height: 812 });
    expect(fake.callsOf("checkIsPad")).toHaveLength(1);
  });

  it("answers false in the browser", async () => {
    await expect(QoNativeUtil.checkIsPad()).resolves.toBe(false);
  });

  it("takes a replacing implementation only when it extends the platform interface", async () => {
    class Tablet extends MyPluginPlatform {
      async checkIsPad() {
        return true;
      }
    }
    MyPluginPlatform.instance = new Tablet();
    await DeviceUtil.init();
    expect(DeviceUtil.isPad).toBe(true);
    expect(() => {
      MyPluginPlatform.instance = { checkIsPad: async () => true } as unknown as MyPluginPlatform;
    }).toThrow(TypeError);
  });
});
