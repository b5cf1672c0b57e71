import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OnStudyingPlanEntity } from "../../api/entity/recognition/on_studying_plan_entity.ts";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { signInSeedChild, standInNavigator } from "../../test_support.ts";
import { OnStudyingPlanHomeLogic } from "./logic.ts";
import { OnStudyingPlanHomeItemData, OnStudyingPlanHomeState } from "./state.ts";

const API = "*/vu-flashcard/api/client";
let logic: OnStudyingPlanHomeLogic;

const planBodies = async (requests: ReturnType<typeof captureRequests>) =>
  (await requests.requests()).filter((r) => r.url.endsWith("/study/plan")).map((r) => JSON.parse(r.body));

async function open(): Promise<void> {
  logic = new OnStudyingPlanHomeLogic(new OnStudyingPlanHomeState());
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.pageDatas[0]?.value.items.length).toBeGreaterThan(0));
}

beforeEach(() => {
  signInSeedChild();
  standInNavigator();
  Get.toNamed("/").catch(() => {});
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe("the plan home's tabs", () => {
  it("loads the first tab, then the tab each change selects, and the current tab when a detail closes", async () => {
    const requests = captureRequests();
    await open();
    expect(logic.state.subjects.value.map((s) => s.bookDesc)).toEqual(["拼音", "识字", "古诗", "速算"]);
    logic.state.tabController?.animateTo(3);
    await vi.waitFor(() => expect(logic.state.pageDatas[3]?.value.items.length).toBe(1));

    const item = logic.state.pageDatas[3]?.value.items[0] as OnStudyingPlanHomeItemData;
    const closed = logic.gotoStudingPlanDetail(item);
    expect(navigationHistory().at(-1)).toMatchObject({
      name: N.onStudyingPlanDetail,
      arguments: { bookId: "FB-301-1", subjectDesc: "速算", title: "10以内加减", exam: true },
    });
    Get.back();
    await closed;
    await vi.waitFor(async () => expect((await planBodies(requests)).length).toBe(3));
    expect(await planBodies(requests)).toEqual([
      { studId: "b-1", enumBook: ["101"] },
      { studId: "b-1", enumBook: ["301"] },
      { studId: "b-1", enumBook: ["301"] },
    ]);
  });

  it("stays empty without a message when the categories fail; a failed tab toasts and keeps its list", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    server.use(http.get(`${API}/book/types`, () => HttpResponse.json({ code: 500, success: false, message: "坏了" })));
    const empty = new OnStudyingPlanHomeLogic(new OnStudyingPlanHomeState());
    await empty.requestTabs();
    expect([empty.state.subjects.length, empty.state.tabController, toast.mock.calls]).toEqual([0, null, []]);
    server.resetHandlers();

    await open();
    const before = logic.state.pageDatas[0]?.value;
    server.use(http.post(`${API}/study/plan`, () => HttpResponse.json({ code: 500, success: false, message: "忙" })));
    await logic.requestData(0);
    expect(toast).toHaveBeenCalledWith("忙");
    expect(logic.state.pageDatas[0]?.value).toBe(before);
  });
});

describe("the plan home's failures", () => {
  it("marks failed categories and a failed first tab so each offers to ask again; the next answer clears it", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    server.use(http.get(`${API}/book/types`, () => HttpResponse.json({ code: 500, success: false, message: "坏了" })));
    const page = new OnStudyingPlanHomeLogic(new OnStudyingPlanHomeState());
    await page.requestTabs();
    expect(page.state.subjectsFailed.value).toBe(true);
    server.resetHandlers();
    server.use(
      http.post(`${API}/study/plan`, () => HttpResponse.json({ code: 500, success: false, message: "忙" }), {
        once: true,
      }),
    );
    await page.requestTabs();
    expect(page.state.subjectsFailed.value).toBe(false);
    expect([page.state.pageDatas[0]?.value.failed, toast.mock.calls]).toEqual([true, [["忙"]]]);
    await page.requestData(0);
    expect(page.state.pageDatas[0]?.value.failed).toBe(false);
    expect(page.state.pageDatas[0]?.value.items.length).toBeGreaterThan(0);
    page.onClose();
  });
});

describe("a plan card's texts", () => {
  it.each([
    [301, ["已学完1/4次练习", "已学会10/20道"]],
    [103, ["已学完1/4首", "已学会10/20首"]],
    [102, ["已学完1/4课", "已学会10/20个"]],
    [999, ["已学完1/4课", "已学会10/20个"]],
  ])("code %s", (enumBook, texts) => {
    const item = new OnStudyingPlanHomeItemData(
      new OnStudyingPlanEntity({ enumBook, readLesnCount: 1, lesnCount: 4, readKpCount: 10, kpCount: 20 }),
    );
    expect([item.completeDesc, item.graspDesc]).toEqual(texts);
  });

  it("reads absent counts as 0", () => {
    const item = new OnStudyingPlanHomeItemData(new OnStudyingPlanEntity({}));
    expect([item.completeDesc, item.graspDesc]).toEqual(["已学完0/0课", "已学会0/0个"]);
  });
});
