import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { EvaluationContentBinding } from "./binding.ts";
import { EvaluationContentLogic } from "./logic.ts";

const CONTENT = "*/vu-flashcard/api/client/cardpad/con/evaluation";
let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  cardpadNavigator({ [CardpadRoutes.evaluationContent]: new EvaluationContentBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

function open(args?: unknown): EvaluationContentLogic {
  void Get.toNamed(CardpadRoutes.evaluationContent, args === undefined ? {} : { arguments: args });
  return Get.find(EvaluationContentLogic);
}

describe("the evaluation content", () => {
  it("asks the book's page group and holds its targets and pictures", async () => {
    const logic = open({ bookId: "book-1", pageGroup: "PG1", title: "数学思维第一单元" });
    await vi.waitFor(() => expect(logic.state.isLoad.value).toBe(true));
    expect(logic.state.content.value.groupTarget).toEqual(["数的认识", "简单加法"]);
    expect(logic.state.content.value.pageImg).toHaveLength(2);
  });

  it.each([
    ["an empty answer", () => ok(null), []],
    ["a failure", () => fail("内容不存在"), ["内容不存在"]],
  ])("%s ends the loading with no targets and no pictures", async (_, answer, shown) => {
    server.use(http.get(CONTENT, answer as () => Response));
    const logic = open({ bookId: "book-9", pageGroup: "PG9", title: "t" });
    await vi.waitFor(() => expect(logic.state.isLoad.value).toBe(true));
    expect([logic.state.content.value.groupTarget, logic.state.content.value.pageImg, toasts]).toEqual([[], [], shown]);
  });

  it("without arguments asks nothing", async () => {
    const capture = captureRequests();
    const logic = open();
    expect(logic.state.isLoad.value).toBe(false);
    expect(await capture.requests()).toEqual([]);
  });
});
