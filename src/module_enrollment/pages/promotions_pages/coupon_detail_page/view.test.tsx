import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { Env } from "@services/env_config";
import { render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillGlobal } from "../../../testing/fill_global.ts";
import { CouponDetailPageBinding } from "./binding.ts";
import { CouponDetailPage } from "./view.tsx";

const DETAIL = "/kam_modlu_enrollment/pages/coupon_detail_page";
const PREVIEW = "/kam_modlu_enrollment/pages/promotions_preview_page";
const member = "*/member/api/client";

let toasts: string[];
beforeEach(() => {
  fillGlobal();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => void toasts.push(t));
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

async function open(args?: unknown) {
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => null },
        { name: DETAIL, page: CouponDetailPage, binding: new CouponDetailPageBinding() },
        { name: PREVIEW, page: () => <div data-testid="preview" /> },
      ]}
      initialRoute="/"
    />,
  );
  Get.toNamed(DETAIL, { arguments: args }).catch(() => {});
  return screen.findByTestId("coupon_ticket");
}

const coupon = (fields: Record<string, unknown>) =>
  server.use(http.get(`${member}/coupon/numbers/info/:no`, ({ params }) => ok({ couponNo: params.no, ...fields })));

describe("the coupon detail", () => {
  it.each([
    ["202612290001", "2026 1229 0001"],
    ["123456789", "123456789"],
    ["ABCDEFGHIJ", "ABCD EFGH IJ"],
  ])("shows the number %s as %s", async (no, shown) => {
    coupon({});
    await open({ couponNo: no });
    await waitFor(() => expect(screen.getByTestId("coupon_no").textContent).toBe(shown));
  });

  it("an invite coupon in state 0 has an orange tag; the promotions follow with the tips", async () => {
    await open({ couponNo: "202612290001" });
    await waitFor(() => expect(screen.getByTestId("coupon_state_tag").dataset.color).toBe("orange"));
    expect(screen.getByTestId("coupon_state_tag").textContent).toBe("未使用");
    await screen.findByTestId("coupon_detail_tips");
    expect(screen.getAllByTestId("promotion_cell")).toHaveLength(2);
    screen.getByTestId("coupon_detail_more").click();
    await screen.findByTestId("preview");
    expect(Get.arguments).toEqual({
      url: `${Env._getEnvConfig().webUrl}/h5-share/#/coupon_enroll/detail?schoolId=s-1&couponId=cp-1&token=seed-token-parent`,
      id: "cp-1",
      title: "老带新入园礼券",
      canShare: true,
    });
  });

  it.each([
    ["a coupon of another kind", { couponNumType: "normal", state: 0 }],
    ["an invite coupon in another state", { couponNumType: "invite", state: 200 }],
  ])("%s", async (name, fields) => {
    coupon(fields);
    server.use(http.get(`${member}/coupon/list/popularize`, () => ok([])));
    await open({ couponNo: "1" });
    await waitFor(() => expect(screen.getByTestId("coupon_no").textContent).toBe("1"));
    const tag = screen.queryByTestId("coupon_state_tag");
    if (name.startsWith("a coupon")) expect(tag).toBeNull();
    else expect(tag?.dataset.color).toBe("grey");
    // No running promotion: no tips, no grid.
    expect(screen.queryByTestId("coupon_detail_tips")).toBeNull();
    expect(screen.queryAllByTestId("promotion_cell")).toEqual([]);
  });

  it("a failed coupon toasts and asks no promotions", async () => {
    server.use(http.get(`${member}/coupon/numbers/info/:no`, () => fail("优惠券不存在")));
    const c = captureRequests();
    await open({ couponNo: "404" });
    await waitFor(() => expect(toasts).toEqual(["优惠券不存在"]));
    expect((await c.requests()).map((r) => new URL(r.url).pathname.split("/").at(-1))).toEqual(["404"]);
  });
});
