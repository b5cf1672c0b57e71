import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { DelReportBinding } from "../del_report_page/binding.ts";
import { DelReportLogic } from "../del_report_page/logic.ts";
import { DelReportPage } from "../del_report_page/view.tsx";
import { IdentityReportBinding } from "./binding.ts";
import { IdentityReportLogic } from "./logic.ts";
import { IdentityReportPage } from "./view.tsx";

const CARD = "*/vu-flashcard/api/client/cardpad/sn/report/:sn";

beforeEach(() => {
  fillSeedHost();
  Global.faceUrl = "https://img.local/face";
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  cardpadNavigator({
    [CardpadRoutes.identityReport]: new IdentityReportBinding(),
    [CardpadRoutes.delReportPage]: new DelReportBinding(),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => Get.reset());
});

const retried = async (testid: string) => {
  const failed = await screen.findByTestId(testid);
  expect(failed.textContent).toContain("加载失败！点击重试！");
  await act(async () => {
    fireEvent.click(failed);
  });
};

it("a report page whose first load fails offers a retry in place of the loading box; the retry shows the card", async () => {
  server.use(http.get(CARD, () => fail("服务器繁忙"), { once: true }));
  void Get.toNamed(CardpadRoutes.identityReport, { arguments: { sn: "SN0003" } });
  Get.find(IdentityReportLogic);
  render(<IdentityReportPage />);
  await retried("identity_failed");
  await screen.findByTestId("identity_head");
  expect(screen.getByTestId("identity_report_0")).toBeTruthy();
  expect(screen.queryByTestId("identity_failed")).toBeNull();
});

it("a delete page whose first load fails offers a retry in place of the loading box; the retry shows the reports", async () => {
  server.use(http.get(CARD, () => fail("服务器繁忙"), { once: true }));
  void Get.toNamed(CardpadRoutes.delReportPage, { arguments: { sn: "SN0003" } });
  Get.find(DelReportLogic);
  render(<DelReportPage />);
  await retried("del_failed");
  await screen.findByTestId("del_report_0");
  expect(screen.queryByTestId("del_failed")).toBeNull();
});
