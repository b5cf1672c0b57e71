import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { IndexClassroomBinding } from "./binding.ts";
import { IndexClassroomLogic } from "./logic.ts";
import { IndexClassroomPage } from "./view.tsx";

beforeEach(() => {
  fillSeedHost();
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  cardpadNavigator({ [CardpadRoutes.smartClassroom]: new IndexClassroomBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => Get.reset());
});

it("a home whose first load of the kinds fails offers a retry in place of the spinner; the retry shows the page", async () => {
  server.use(http.get("*/vu-flashcard/api/client/cardpad/listReportType", () => fail("服务器繁忙"), { once: true }));
  void Get.toNamed(CardpadRoutes.smartClassroom);
  Get.find(IndexClassroomLogic);
  render(<IndexClassroomPage />);
  const failed = await screen.findByTestId("classroom_home_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  await act(async () => {
    fireEvent.click(failed);
  });
  await screen.findByTestId("report_kind_0");
  expect(screen.getByTestId("classroom_home_hardware")).toBeTruthy();
  expect(screen.queryByTestId("classroom_home_failed")).toBeNull();
});
