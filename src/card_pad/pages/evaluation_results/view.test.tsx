import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { EvaluationResultsBinding } from "./binding.ts";
import { EvaluationResultsLogic } from "./logic.ts";
import { EvaluationResultsPage } from "./view.tsx";

beforeEach(() => {
  fillSeedHost();
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  cardpadNavigator({ [CardpadRoutes.evaluationResult]: new EvaluationResultsBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => Get.reset());
});

const tap = (el: HTMLElement) => {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};

it("cross-fades a class's open part in over the last 60 % of 300 ms, and out over the first 60 % as it closes", async () => {
  void Get.toNamed(CardpadRoutes.evaluationResult, {
    arguments: { reportId: "rep-2", title: "数学思维第一单元", qnCount: 10, timeConsuming: "3分20秒", accuracy: 85 },
  });
  const logic = Get.find(EvaluationResultsLogic);
  render(<EvaluationResultsPage />);
  act(() => logic.onChangeTab("班级报告"));
  await screen.findByTestId("result_class_open_0");
  const part = screen.getByTestId("result_class_part_0");
  expect([part.style.opacity, part.style.transition]).toEqual([
    "1",
    "opacity 180ms cubic-bezier(0.4, 0, 0.2, 1) 120ms",
  ]);

  tap(screen.getByTestId("result_class_head_0"));
  // The open view stays while it fades out, then leaves.
  expect(screen.getByTestId("result_class_open_0")).toBeTruthy();
  expect([part.style.opacity, part.style.transition]).toEqual(["0", "opacity 180ms cubic-bezier(0.8, 0, 0.6, 1) 0ms"]);
  await waitFor(() => expect(screen.queryByTestId("result_class_open_0")).toBeNull());
  expect(part.childElementCount).toBe(0);
});

const API = "*/vu-flashcard/api/client/cardpad";
const openPage = () => {
  void Get.toNamed(CardpadRoutes.evaluationResult, {
    arguments: { reportId: "rep-2", title: "数学思维第一单元", qnCount: 10, timeConsuming: "3分20秒", accuracy: 74 },
  });
  const logic = Get.find(EvaluationResultsLogic);
  render(<EvaluationResultsPage />);
  return logic;
};

it.each([
  ["the first summary", `${API}/info/report`, false, "result_failed", "result_list"],
  ["the class list", `${API}/class/report`, true, "result_failed", "result_classes"],
  ["the open class's summary", `${API}/class/report/stat`, true, "result_class_failed_0", "result_class_open_0"],
  ["the open class's cards", `${API}/class/stud/report`, true, "result_class_failed_0", "result_class_open_0"],
])(
  "a failure of %s shows the failure in place of the empty view or the loading box; a tap asks again",
  async (_n, url, classTab, failed, shown) => {
    server.use(http.get(url, () => fail("服务繁忙"), { once: true }));
    const logic = classTab ? null : openPage();
    if (classTab) act(() => openPage().onChangeTab("班级报告"));
    const failure = await screen.findByTestId(failed);
    expect(screen.queryByTestId("result_empty")).toBeNull();
    tap(failure);
    await screen.findByTestId(shown);
    expect(screen.queryByTestId(failed)).toBeNull();
    expect(logic === null || logic.state.loadFailed.value === false).toBe(true);
  },
);
