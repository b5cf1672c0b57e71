/*
 * Renders the bill list and bill detail pages against the mock backend and checks their way back
 * from a failed first load. In both cases a controller is put under its page's tag, the first
 * request is made to fail, and a tap on the retry must bring up the content. The parent token and
 * the active child are set beforehand, since the controllers load as soon as they are in place.
 */
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { payDetailPageTag } from "./pay_detail_page/binding.ts";
import { PayDetailPageLogic } from "./pay_detail_page/logic.ts";
import { PayDetailPage } from "./pay_detail_page/view.tsx";
import { payManagePageTag } from "./pay_manage_page/binding.ts";
import { PayManagePageLogic } from "./pay_manage_page/logic.ts";
import { PayManagePage } from "./pay_manage_page/view.tsx";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1" });
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  // Also puts back the Get.arguments getter that the detail test replaces.
  vi.restoreAllMocks();
});

it("a bill list whose first page fails offers a retry, not the empty state; the retry shows the bills", async () => {
  // With once the handler answers a single request; the retry then falls through to the backend's
  // normal answer.
  server.use(http.get("*/V4/api/Bill/GetBills", () => fail("服务繁忙"), { once: true }));
  const logic = Get.put(new PayManagePageLogic(), { tag: payManagePageTag });
  render(<PayManagePage />);
  const failed = await screen.findByTestId("bill_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  // The list is empty here too, so this shows that the failure takes precedence over the empty
  // state.
  expect(screen.queryByText("暂无数据")).toBeNull();
  fireEvent.click(failed);
  await screen.findByTestId("bill_0");
  expect(screen.queryByTestId("bill_failed")).toBeNull();
  expect(logic.state.bills.length).toBeGreaterThan(0);
});

it("a bill detail that fails to load offers a retry instead of a blank page", async () => {
  // The controller reads the bill's id from the route arguments at each load, so the mock must be
  // in place before the put and stay for the retry.
  vi.spyOn(Get, "arguments", "get").mockReturnValue({ id: "B024" });
  server.use(http.get("*/V4/api/Bill/GetBill", () => fail("账单不存在"), { once: true }));
  Get.put(new PayDetailPageLogic(), { tag: payDetailPageTag });
  render(<PayDetailPage />);
  const failed = await screen.findByTestId("bill_detail_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  await act(async () => {
    fireEvent.click(failed);
  });
  await screen.findByTestId("bill_total");
  expect(screen.queryByTestId("bill_detail_failed")).toBeNull();
});
