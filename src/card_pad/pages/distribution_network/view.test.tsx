import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { DistributionNetworkBinding } from "./binding.ts";
import { DistributionNetworkLogic } from "./logic.ts";
import { DistributionNetworkPage } from "./view.tsx";

let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  cardpadNavigator({ [CardpadRoutes.distributionNetwork]: new DistributionNetworkBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => Get.reset());
});

it("notes that fail to load offer a retry in place of a loading indicator that stays; the retry shows them", async () => {
  server.use(http.get("*/vu-flashcard/api/client/room/note", () => fail("服务器繁忙"), { once: true }));
  void Get.toNamed(CardpadRoutes.distributionNetwork, { arguments: { deviceIds: ["QO01-0001"] } });
  Get.find(DistributionNetworkLogic);
  render(<DistributionNetworkPage />);
  const failed = await screen.findByTestId("network_notes_failed");
  expect([failed.textContent, toasts]).toEqual(["加载失败！点击重试！", ["服务器繁忙"]]);
  await act(async () => {
    fireEvent.click(failed);
  });
  expect((await screen.findAllByTestId("network_note")).length).toBe(4);
  expect(screen.queryByTestId("network_notes_failed")).toBeNull();
});

it("an empty answer ends the notes' loading indicator", async () => {
  let answered = false;
  server.use(
    http.get("*/vu-flashcard/api/client/room/note", () => {
      answered = true;
      return HttpResponse.json({ code: 200, success: true, content: [] });
    }),
  );
  void Get.toNamed(CardpadRoutes.distributionNetwork, { arguments: { deviceIds: ["QO01-0001"] } });
  const logic = Get.find(DistributionNetworkLogic);
  render(<DistributionNetworkPage />);
  await vi.waitFor(() => expect([answered, logic.state.notesLoaded.value]).toEqual([true, true]));
  expect([screen.queryByTestId("loading"), screen.queryByTestId("network_notes_failed")]).toEqual([null, null]);
});
