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
import { StudIdentityDetlBinding } from "./binding.ts";
import { StudIdentityDetlLogic } from "./logic.ts";
import { StudIdentityDetlPage } from "./view.tsx";

beforeEach(() => {
  fillSeedHost();
  Global.faceUrl = "https://img.local/face";
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  cardpadNavigator({ [CardpadRoutes.classStudIdentityDetl]: new StudIdentityDetlBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => Get.reset());
});

it("a card page whose first load fails offers a retry in place of the loading box; the retry shows the cards", async () => {
  server.use(http.get("*/vu-flashcard/api/client/cardpad/listStudSn", () => fail("服务器繁忙"), { once: true }));
  void Get.toNamed(CardpadRoutes.classStudIdentityDetl, {
    arguments: { studId: "b-1", studName: "王朵朵", className: "2024级小一班" },
  });
  Get.find(StudIdentityDetlLogic);
  render(<StudIdentityDetlPage />);
  const failed = await screen.findByTestId("stud_cards_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  expect(screen.queryByTestId("stud_cards_head")).toBeNull();
  await act(async () => {
    fireEvent.click(failed);
  });
  await screen.findByTestId("stud_card_0");
  expect(screen.getByTestId("stud_cards_count").textContent).toBe("3张身份卡");
  expect(screen.queryByTestId("stud_cards_failed")).toBeNull();
});
