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
import { SelectBindStudBinding } from "./binding.ts";
import { SelectBindStudLogic } from "./logic.ts";
import { SelectBindStudPage } from "./view.tsx";

beforeEach(() => {
  fillSeedHost();
  Global.faceUrl = "https://img.local/face";
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  cardpadNavigator({ [CardpadRoutes.selectBindStud]: new SelectBindStudBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => Get.reset());
});

it("a picker whose first load fails offers a retry in place of the loading box; the retry shows the classes", async () => {
  server.use(http.get("*/member/api/client/class/detail/school/studs/list", () => fail("服务器繁忙"), { once: true }));
  void Get.toNamed(CardpadRoutes.selectBindStud, { arguments: { sn: "0099001" } });
  Get.find(SelectBindStudLogic);
  render(<SelectBindStudPage />);
  const failed = await screen.findByTestId("select_bind_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  await act(async () => {
    fireEvent.click(failed);
  });
  expect((await screen.findAllByText("2024级小一班")).length).toBeGreaterThan(0);
  expect(screen.queryByTestId("select_bind_failed")).toBeNull();
});
