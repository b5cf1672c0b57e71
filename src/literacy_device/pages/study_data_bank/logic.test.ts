import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { StudyPlanDetailInfo } from "../../api/entity/recognition/study_plan_detail_entity.ts";
import { StudyingPlanEntity } from "../../api/entity/recognition/studying_plan_entity.ts";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { signInSeedChild, standInNavigator } from "../../test_support.ts";
import { StudyPlanDetailTopData } from "../study_plan_detail/state.ts";
import { StudyPlanDatabankLogic } from "./logic.ts";
import { StudyPlanDatabankItemData, StudyPlanDatabankState } from "./state.ts";

const TYPES = "*/vu-flashcard/api/client/book/types";
const LIST = "*/vu-flashcard/api/client/book/list";
const envelope = (content: unknown) => HttpResponse.json({ code: 200, success: true, content });
const failing = (message: string) => () => HttpResponse.json({ code: 500, success: false, message });

let logic: StudyPlanDatabankLogic;
let toast: MockInstance<typeof ToastUtil.showToast>;

/** The bodies of the plan-list requests sent so far. */
async function listBodies(requests: ReturnType<typeof captureRequests>): Promise<unknown[]> {
  return (await requests.requests()).filter((r) => r.url.endsWith("/book/list")).map((r) => JSON.parse(r.body));
}

function open(): void {
  logic = new StudyPlanDatabankLogic(new StudyPlanDatabankState());
  logic.onInit();
}

const items = (i: number) => logic.state.pageDatas?.[i]?.value.items.map((it) => it.entity.bookId);

beforeEach(() => {
  signInSeedChild();
  standInNavigator();
  Get.toNamed("/").catch(() => {});
  toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
});

afterEach(() => {
  logic?.onClose();
  Get.reset();
  vi.restoreAllMocks();
});

describe("the tabs and their reloads", () => {
  it("makes a tab a category and loads the selected tab each time it is selected", async () => {
    server.use(
      http.get(TYPES, () =>
        envelope([
          { bookCode: "101", bookDesc: "拼音" },
          { bookCode: "301", bookDesc: "速算" },
        ]),
      ),
    );
    const requests = captureRequests();
    open();
    await vi.waitFor(() => expect(items(0)).toEqual(["FB-101-1", "FB-101-2"]));
    expect(logic.state.tabs.value.map((t) => t.category.bookDesc)).toEqual(["拼音", "速算"]);
    expect(await listBodies(requests)).toEqual([{ studId: "b-1", enumBook: ["101"] }]);

    logic.state.tabController.value?.animateTo(1);
    await vi.waitFor(() => expect(items(1)).toEqual(["FB-301-1", "FB-301-2"]));
    logic.state.tabController.value?.animateTo(0);
    await vi.waitFor(async () => expect(await listBodies(requests)).toHaveLength(3));
    expect((await listBodies(requests)).map((b) => (b as { enumBook: string[] }).enumBook)).toEqual([
      ["101"],
      ["301"],
      ["101"],
    ]);
  });

  it("sends one empty code for a category without one", async () => {
    server.use(http.get(TYPES, () => envelope([{ bookDesc: "其他" }])));
    const requests = captureRequests();
    open();
    await vi.waitFor(async () => expect(await listBodies(requests)).toEqual([{ studId: "b-1", enumBook: [""] }]));
    await vi.waitFor(() => expect(items(0)).toEqual([]));
  });

  it.each([
    ["a failure", failing("系统繁忙"), [["系统繁忙"]]],
    ["no categories", () => envelope([]), []],
  ])("with %s keeps no tabs and asks for no plans", async (_, answer, toasts) => {
    server.use(http.get(TYPES, answer));
    const requests = captureRequests();
    open();
    await vi.waitFor(async () => expect(await requests.requests()).toHaveLength(1));
    await vi.waitFor(() => expect(toast.mock.calls).toEqual(toasts));
    expect([logic.state.tabs.length, logic.state.pageDatas, logic.state.tabController.value]).toEqual([0, null, null]);
  });

  it("keeps a tab's list when its reload fails, ending the pull-down; a pull resets the no-more mark", async () => {
    open();
    await vi.waitFor(() => expect(items(0)).toEqual(["FB-101-1", "FB-101-2"]));
    const refresh = logic.state.tabs.value[0]!.refreshController;
    refresh.loadNoData();
    server.use(http.post(LIST, failing("网络不给力")));
    await logic.onRefresh();
    expect(toast.mock.calls).toEqual([["网络不给力"]]);
    expect(items(0)).toEqual(["FB-101-1", "FB-101-2"]);
    expect([refresh.headerStatus, refresh.footerStatus]).toEqual(["failed", "idle"]);

    server.resetHandlers();
    await logic.onRefresh();
    expect(refresh.headerStatus).toBe("completed");
  });

  it("marks failed categories and a failed first tab so each offers to ask again; the next answer clears it", async () => {
    server.use(http.get(TYPES, failing("系统繁忙"), { once: true }), http.post(LIST, failing("忙"), { once: true }));
    logic = new StudyPlanDatabankLogic(new StudyPlanDatabankState());
    await logic.requestTabs();
    expect(logic.state.tabsFailed.value).toBe(true);
    await logic.requestTabs();
    expect(logic.state.tabsFailed.value).toBe(false);
    await vi.waitFor(() => expect(logic.state.pageDatas?.[0]?.value.failed).toBe(true));
    expect(items(0)).toEqual([]);
    await logic.requestData(0);
    expect([logic.state.pageDatas?.[0]?.value.failed, items(0)]).toEqual([false, ["FB-101-1", "FB-101-2"]]);
  });

  it("opens a plan's detail with its id", async () => {
    open();
    await vi.waitFor(() => expect(items(0)).toHaveLength(2));
    logic.gotoStudyPlanDetail(logic.state.pageDatas![0]!.value.items[1]!);
    expect(navigationHistory().at(-1)).toMatchObject({ name: N.studyPlanDetail, arguments: { bookId: "FB-101-2" } });
  });
});

describe("totalDesc", () => {
  it.each([
    [301, 12, "共12次练习"],
    [103, undefined, "共0首"],
    [103, 12, "共12首"],
    [102, 4, "共4课"],
    [101, undefined, "共0课"],
    [999, 5, "共5课"],
    [undefined, 3, "共3课"],
  ])("a plan of %j with %j lessons reads %s on the card and on its page", (enumBook, lesnCount, text) => {
    expect(new StudyPlanDatabankItemData(new StudyingPlanEntity({ enumBook, lesnCount })).totalDesc).toBe(text);
    expect(new StudyPlanDetailTopData(new StudyPlanDetailInfo({ enumBook, lesnCount })).totalDesc).toBe(text);
  });
});
