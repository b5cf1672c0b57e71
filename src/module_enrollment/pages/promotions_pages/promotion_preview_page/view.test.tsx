import { store } from "@backend/store";
import { ToastUtil } from "@core/util/toast_util";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { Env } from "@services/env_config";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillGlobal } from "../../../testing/fill_global.ts";
import { PromotionUtils } from "../../../utils/promotion_utils.tsx";
import { PromotionPreviewPageBinding } from "./binding.ts";
import { PromotionPreviewPage } from "./view.tsx";

const PREVIEW = "/kam_modlu_enrollment/pages/promotions_preview_page";

let toasts: string[];
beforeEach(() => {
  fillGlobal();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => void toasts.push(t));
});
afterEach(() => {
  Get.reset();
  removeChannelFakes();
  vi.restoreAllMocks();
});

async function open(extra: Record<string, unknown> = { canShare: true }) {
  const url = PromotionUtils.getPromotionLinkUrl("cp-1", "s-1");
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => null },
        { name: PREVIEW, page: PromotionPreviewPage, binding: new PromotionPreviewPageBinding() },
      ]}
      initialRoute="/"
    />,
  );
  Get.toNamed(PREVIEW, { arguments: { url, title: "老带新入园礼", id: "cp-1", ...extra } }).catch(() => {});
  await screen.findByTestId("promotion_preview_page");
  return url;
}

async function share(target: "session" | "timeline") {
  fireEvent.click(screen.getByTestId("promotion_more"));
  fireEvent.click(await screen.findByTestId(`tool_${target}`));
}

const shares = () => store().enrollment.shares;

describe("the promotion preview", () => {
  it("loads the link with the token, titled, under a progress bar", async () => {
    // A page of another origin: a browser hands out no document to read its ready state from.
    vi.spyOn(HTMLIFrameElement.prototype, "contentDocument", "get").mockReturnValue(null);
    const url = await open();
    expect(url).toBe(
      `${Env._getEnvConfig().webUrl}/h5-share/#/coupon_enroll/detail?schoolId=s-1&couponId=cp-1&token=seed-token-parent`,
    );
    expect(screen.getByTestId("app_bar").textContent).toContain("老带新入园礼");
    expect(screen.getByTestId("promotion_frame").getAttribute("src")).toBe(url);
    // The frame's start shows on the bar; its load takes the bar away.
    const bar = screen.getByTestId("promotion_progress").firstElementChild as HTMLElement;
    expect(bar.style.width).toBe("10%");
    act(() => {
      screen.getByTestId("promotion_frame").dispatchEvent(new Event("load"));
    });
    expect(screen.queryByTestId("promotion_progress")).toBeNull();
  });

  it.each([[{ canShare: false }], [{}]])("with %j the more icon does nothing", async (extra) => {
    const sheet = vi.spyOn(PromotionUtils, "showPromotionToolBar");
    await open(extra);
    fireEvent.click(screen.getByTestId("promotion_more"));
    expect(sheet).not.toHaveBeenCalled();
  });

  it("a timeline share sends one record, and WeChat gets the link without the session token", async () => {
    const wx = installWeixinFake();
    await open();
    await share("timeline");
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0]).toEqual({
      userId: "u-parent-1",
      sceneId: "cp-1",
      schoolId: "s-1",
      sceneCode: "coupon",
      sceneDesc: "优惠活动",
    });
    const [sent] = wx.callsOf("shareWebpage") as { scene: number; title: string; webpageUrl: string }[];
    expect([sent?.scene, sent?.title]).toEqual([1, "老带新入园礼"]);
    expect(sent?.webpageUrl).toMatch(/&token=$/);
    expect(screen.queryByTestId("promotion_tool_bar")).toBeNull();
  });

  it.each([
    ["a false answer", false, []],
    ["a failed share", new Error("分享失败"), ["分享失败"]],
  ])("%s sends no record", async (_name, answer, toastsWanted) => {
    const wx = installWeixinFake();
    if (answer instanceof Error) wx.fail("shareWebpage", answer);
    else wx.answer("shareWebpage", answer);
    const sharing = vi.spyOn(PromotionUtils, "onSharePromotionWebView");
    await open();
    await share("session");
    await waitFor(() => expect(sharing).toHaveBeenCalledTimes(1));
    await sharing.mock.results[0]?.value;
    expect(wx.callsOf("shareWebpage")).toHaveLength(1);
    expect(toasts).toEqual(toastsWanted);
    expect(shares()).toEqual([]);
  });
});
