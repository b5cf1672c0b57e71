import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { QODialogUtil, type ShowConfirmationOptions } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { EntrustDetailsModel } from "@services/timeline/entity/entrust/entrust_details_emtity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FamilyEntrustDetailsBinding } from "./binding.ts";
import { FamilyEntrustDetailsLogic } from "./logic.ts";

const RED = 0xfffa5151;
const GREY = 0xff666666;
const DETAIL = "/family/entrust_details_page";
const delivered = () => new Promise((r) => setTimeout(r, 0));

function opened(id: string): FamilyEntrustDetailsLogic {
  vi.spyOn(Get, "arguments", "get").mockReturnValue({ title: "x", id });
  const logic = new FamilyEntrustDetailsLogic();
  logic.onInit();
  return logic;
}

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = BabyEntity.fromJson(store().children[0]!);
});

afterEach(() => {
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  toastLayer.reset();
  vi.restoreAllMocks();
  Get.reset();
});

describe("a request's state", () => {
  const base = {
    timelineId: "t",
    studName: "王朵朵",
    userKinship: "爸爸",
    descEntrust: "请假",
    createDate: "2024-05-01 07:50:00",
    entrustStTime: "2024-05-01",
  };
  it.each<[string, string, Partial<EntrustDetailsModel>, string, string, string | undefined, number]>([
    [
      "waiting",
      "服药嘱托",
      { reviewed: false, enumState: 200, overtime: false, isPass: false },
      "撤销",
      "",
      "待老师确认",
      RED,
    ],
    ["unknown review", "服药嘱托", { reviewed: undefined, enumState: 200, overtime: false }, "", "", "待老师确认", RED],
    [
      "revoked",
      "其他嘱托",
      { reviewed: false, enumState: 300, modifyKinship: "妈妈", modifyTime: "2024-05-01 09:30:00" },
      "删除",
      "(已撤销)",
      "2024-05-01 09:30 王朵朵妈妈 撤回了请假嘱托",
      GREY,
    ],
    [
      "run out",
      "请假嘱托",
      { overtime: true, isPass: true, enumState: 200, reviewed: false, entrustEndTime: "2024.05.03" },
      "",
      "(已过期)",
      "2024-05-04 00:00 嘱托自动过期",
      GREY,
    ],
    [
      "confirmed",
      "请假嘱托",
      { reviewed: true, overtime: true, confirmationName: "陈老师", confirmationTime: "2024-05-01 08:10:00" },
      "",
      "",
      "2024-05-01 08:10 陈老师 确认了请假嘱托",
      RED,
    ],
  ])("%s (%s)", (_, title, fields, action, status, second, clock) => {
    const logic = new FamilyEntrustDetailsLogic();
    logic.state.model.value = new EntrustDetailsModel({ ...base, ...fields });
    const steps = logic.progressSteps(title).map((s) => [s.confirmationTime, s.content].filter(Boolean).join(" "));
    expect([logic.rightTitle, logic.statusTitle, logic.clockColor]).toEqual([action, status, clock]);
    expect(steps).toEqual(["2024-05-01 07:50 王朵朵爸爸 登记了请假嘱托", second]);
  });
});

describe("reading", () => {
  it("the seed's answered request; a read without content or failing ends in the empty view", async () => {
    const logic = opened("en-1");
    await logic.initRequest();
    expect([logic.state.isLoaded.value, logic.state.model.value.content]).toEqual([true, "已按时喂药，朵朵午睡很好"]);
    for (const [answer, failedRead] of [
      [() => ok(null), false],
      [() => new Response(null, { status: 500 }), true],
    ] as const) {
      server.use(http.get("*/entrust/detail/v2", answer, { once: true }));
      const empty = opened("en-1");
      await empty.initRequest();
      expect([empty.state.isLoaded.value, empty.state.model.value.timelineId, empty.rightTitle]).toEqual([
        true,
        undefined,
        "",
      ]);
      // A failed read offers to ask again; the next answer clears it.
      expect(empty.state.loadFailed.value).toBe(failedRead);
      await empty.initRequest();
      expect([empty.state.loadFailed.value, empty.state.model.value.timelineId]).toEqual([false, "en-1"]);
    }
  });
});

describe("revoke and delete", () => {
  function dialog() {
    const shown: ShowConfirmationOptions[] = [];
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (_, options = {}) => {
      shown.push(options);
    });
    return shown;
  }
  function events() {
    const heard: string[] = [];
    const names = [
      "entrust_all_family_list",
      "entrust_medicine_family_list",
      "entrust_leave_family_list",
      "entrust_other_family_list",
    ];
    const subs = names.map((n) => qoBus.on(n).subscribe(() => heard.push(n)));
    return {
      heard,
      done: () => {
        for (const s of subs) s.unsubscribe();
      },
    };
  }

  /** The page over a list over the home, as the app opens it; its dialog is a route of its own. */
  async function onStack(id: string) {
    initNavigator({
      pages: [
        { name: "/", page: () => null },
        { name: "/list", page: () => null },
        { name: DETAIL, page: () => null, binding: new FamilyEntrustDetailsBinding() },
      ],
    });
    void Get.toNamed("/");
    void Get.toNamed("/list");
    void Get.toNamed(DETAIL, { arguments: { title: "其他嘱托", id } });
    await delivered();
    const logic = Get.find(FamilyEntrustDetailsLogic, { tag: FamilyEntrustDetailsLogic.tag });
    await logic.initRequest();
    const shown: ShowConfirmationOptions[] = [];
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation((_, options = {}) => {
      shown.push(options);
      return Get.dialog(null, { name: "showConfirmation.dialog" });
    });
    return { logic, shown };
  }

  it("a revoke closes its dialog, keeps the page and reads again; a delete then closes the page", async () => {
    const bus = events();
    const { logic, shown } = await onStack("en-3");
    void logic.changeStatus("其他嘱托");
    expect(shown[0]).toMatchObject({
      content: "撤销后，教师将无法看到这条家长嘱托了",
      leftBtnFont: "撤销",
      rightBtnFont: "取消",
    });
    expect(Get.isDialogOpen).toBe(true);
    await shown[0]?.closeCallBack?.();
    expect([Get.isDialogOpen, Get.currentRoute, logic.statusTitle, logic.rightTitle]).toEqual([
      false,
      DETAIL,
      "(已撤销)",
      "删除",
    ]);
    void logic.changeStatus("其他嘱托");
    expect(shown[1]).toMatchObject({ content: "删除后无法恢复，是否要删除？", leftBtnFont: "删除" });
    await shown[1]?.closeCallBack?.();
    expect(Get.currentRoute).toBe("/list");
    expect(store().entrusts.some((e) => e.timelineId === "en-3")).toBe(false);
    await vi.waitFor(() =>
      expect(bus.heard).toEqual([
        "entrust_all_family_list",
        "entrust_other_family_list",
        "entrust_all_family_list",
        "entrust_other_family_list",
      ]),
    );
    bus.done();
  });

  it.each<[string, string, number, string]>([
    ["a revoke, back once: the page stays and reads again", "en-3", 1, DETAIL],
    ["a revoke, back twice: the list stays", "en-3", 2, "/list"],
    ["a delete, back once: the page closes, the list stays", "en-20", 1, "/list"],
    ["a delete, back twice: the list stays", "en-20", 2, "/list"],
  ])("a back pressed during the request: %s", async (_label, id, backs, left) => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Held, then answered by the stand-in's own handler.
    server.use(
      http.post("*/entrust/delete", async () => {
        await held;
      }),
    );
    const { logic, shown } = await onStack(id);
    const before = logic.rightTitle;
    void logic.changeStatus("其他嘱托");
    const done = shown[0]?.closeCallBack?.();
    for (let i = 0; i < backs; i++) Get.back();
    answer();
    await done;
    expect([Get.isDialogOpen, Get.currentRoute]).toEqual([false, left]);
    if (left === DETAIL) expect([before, logic.rightTitle]).toEqual(["撤销", "删除"]);
  });

  it("a refused revoke toasts and leaves the dialog, the page and the lists alone; no action asks nothing", async () => {
    const shown = dialog();
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    const bus = events();
    const logic = opened("en-22");
    await logic.initRequest();
    store().entrusts.find((e) => e.timelineId === "en-22")!.reviewed = true;
    const closePage = vi.fn(() => true);
    await logic.requestEntrustRevoke("请假嘱托", "en-22", closePage);
    expect([toastLayer.current?.text, back.mock.calls.length, closePage.mock.calls.length]).toEqual([
      "该嘱托已不能撤销",
      0,
      0,
    ]);
    await new Promise((r) => setTimeout(r, 0));
    expect(bus.heard).toEqual([]);
    const confirmed = opened("en-1");
    await confirmed.initRequest();
    await confirmed.changeStatus("服药嘱托");
    expect(shown).toEqual([]);
    bus.done();
  });
});
