import { DeviceUtil } from "@core/util/device_util.ts";
import { installMyPluginFake } from "@core/util/my_plugin/fake.ts";
import { SizeAdapterUtils } from "@core/util/size_adapter_utils.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { ScreenUtil } from "@platform/screen";
import { afterEach, describe, expect, it, vi } from "vitest";
import { qoH, qoHWithContext, qoW, qoWWithContext, qowA, qowAWithContext } from "./size_extension.ts";

const nav = vi.hoisted(() => ({ mounted: false }));
vi.mock("@platform/nav", () => ({ isNavigatorMounted: () => nav.mounted }));

async function setTablet(tablet: boolean) {
  installMyPluginFake().answer("checkIsPad", tablet);
  await DeviceUtil.init();
}

afterEach(() => {
  nav.mounted = false;
  removeChannelFakes();
  DeviceUtil.reset();
  ScreenUtil.reset();
  vi.restoreAllMocks();
});

describe("SizeAdapterUtils", () => {
  it.each([
    // tablet, width, height, autoWidth, autoHeight, adaptiveAutoWidth
    [false, 750, 1624, 750 / 375, 1624 / 812, 750 / 375],
    [false, 1624, 750, 1624 / 812, 750 / 375, 1624 / 812],
    [true, 834, 1194, 1, 1194 / 834, 834 / 375],
    [true, 1194, 834, 1, 834 / 1194, 1194 / 812],
  ])("tablet %s at %i × %i", async (tablet, width, height, aw, ah, aaw) => {
    await setTablet(tablet);
    const context = { width, height };
    expect(SizeAdapterUtils.autoWidth(context)).toBe(aw);
    expect(SizeAdapterUtils.autoHeight(context)).toBe(ah);
    expect(SizeAdapterUtils.adaptiveAutoWidth(context)).toBe(aaw);
    expect([qoWWithContext(10, context), qoHWithContext(10, context), qowAWithContext(10, context)]).toEqual([
      10 * aw,
      10 * ah,
      10 * aaw,
    ]);
  });
});

describe("the short forms", () => {
  it.each([
    [qoW, "qoW - 获取宽度时未传入有效的context，如果遇到这种情况，请用 qoWWithContext 明确传入context替代qoW"],
    [qoH, "qoH - 获取高度时未传入有效的context，如果遇到这种情况，请用 qoHWithContext 明确传入context替代qoH"],
    [qowA, "qowA - 获取宽度时未传入有效的context，如果遇到这种情况，请用 qowAWithContext 明确传入context替代qowA"],
  ])("without a navigator return the number unscaled and log: %#", (fn, message) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    ScreenUtil.setScreenSize(750, 1624);
    expect(fn(12)).toBe(12);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(message));
  });

  it("scale with the navigator's screen once it is mounted", () => {
    nav.mounted = true;
    ScreenUtil.setScreenSize(750, 1624);
    expect([qoW(12), qoH(12), qowA(12)]).toEqual([24, 24, 24]);
  });
});
