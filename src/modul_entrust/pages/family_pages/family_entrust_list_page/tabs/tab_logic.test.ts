import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { EntrustListModel } from "@services/timeline/entity/entrust/entrust_list_entity";
import { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoadViewStatus } from "../../../../configs/load_view_status.ts";
import {
  FamilyAllEntrustPageLogic,
  FamilyLeaveEntrustLogic,
  FamilyMedicineEntrustLogic,
  FamilyOtherEntrustLogic,
} from "./tab_logic.ts";

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ timelineId: `r-${from + i}` }));

type Answer = unknown[] | Error | Promise<unknown[]>;

/** Answers the list requests in turn (an Error fails, a promise answers when it settles); records their queries. */
function standIn(answers: Answer[]) {
  const asked: Record<string, string>[] = [];
  server.use(
    http.get("*/api/client/home/entrust/list", async ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams));
      const next = answers.shift() ?? [];
      if (next instanceof Error) return next.message === "network" ? HttpResponse.error() : fail(next.message);
      return ok(await next);
    }),
  );
  return asked;
}

function leaveTab(): FamilyLeaveEntrustLogic {
  const logic = new FamilyLeaveEntrustLogic();
  logic.pageState.typeMode = new EntrustTypeMode({ code: "E02", desc: "请假" });
  return logic;
}

const ids = (logic: FamilyLeaveEntrustLogic) => logic.pageState.entrustList.value.map((r) => r.timelineId);

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = BabyEntity.fromJson(store().children[0]!);
});

afterEach(() => {
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  toastLayer.reset();
});

describe("paging by cursor", () => {
  it("follows the last timelineId; a page of 19 still allows more; only an empty page ends the list", async () => {
    const asked = standIn([rows(1, 20), rows(21, 19), []]);
    const logic = leaveTab();
    const rc = logic.refreshController;
    expect(logic.pageState.loadStatus.value).toBe(LoadViewStatus.loadIng);
    await logic.initRequest({ isRefresh: false });
    expect([logic.maxId, logic.pageState.loadStatus.value, rc.footerStatus]).toEqual(["r-20", "success", "idle"]);
    await logic.loadMore();
    expect([logic.maxId, ids(logic).length, rc.footerStatus]).toEqual(["r-39", 39, "idle"]);
    await logic.loadMore();
    expect([logic.maxId, ids(logic).length, rc.footerStatus]).toEqual(["r-39", 39, "noMore"]);
    expect(asked.map((q) => [q.type, q.maxId, q.num])).toEqual([
      ["E02", "", "20"],
      ["E02", "r-20", "20"],
      ["E02", "r-39", "20"],
    ]);
    expect(toastLayer.current).toBeNull();
  });

  it("an empty first page shows the empty view", async () => {
    standIn([[]]);
    const logic = leaveTab();
    await logic.initRequest({ isRefresh: false });
    expect(logic.pageState.loadStatus.value).toBe(LoadViewStatus.noData);
  });

  it("a pull-down empties the list at once, asks from the start and leaves the footer idle", async () => {
    let answer!: (rows: unknown[]) => void;
    const asked = standIn([rows(1, 20), [], new Promise<unknown[]>((r) => (answer = r))]);
    const logic = leaveTab();
    await logic.initRequest({ isRefresh: false });
    await logic.loadMore();
    expect(logic.refreshController.footerStatus).toBe("noMore");
    const refresh = logic.initRequest();
    expect([ids(logic), logic.maxId]).toEqual([[], ""]);
    expect(toastLayer.current).toMatchObject({ kind: "loading", text: "" });
    answer(rows(50, 2));
    await refresh;
    expect(asked.at(-1)?.maxId).toBe("");
    expect([ids(logic), logic.refreshController.footerStatus]).toEqual([["r-50", "r-51"], "idle"]);
    expect(toastLayer.current).toBeNull();
  });
});

describe("failures", () => {
  it("a failed pull-up toasts the error, keeps the list and offers a retry in the footer", async () => {
    standIn([rows(1, 20), new Error("服务忙"), rows(21, 1)]);
    const logic = leaveTab();
    await logic.initRequest({ isRefresh: false });
    await logic.loadMore();
    expect(toastLayer.current).toMatchObject({ kind: "toast", text: "服务忙" });
    expect([ids(logic).length, logic.maxId, logic.refreshController.footerStatus]).toEqual([20, "r-20", "failed"]);
    await logic.loadMore();
    expect([ids(logic).length, logic.refreshController.footerStatus]).toEqual([21, "idle"]);
  });

  it("a failed first load toasts the transport's text and leaves the tab loading", async () => {
    standIn([new Error("network")]);
    const logic = leaveTab();
    await logic.initRequest({ isRefresh: false });
    expect(toastLayer.current?.text).toBe("当前网络不可用");
    expect([logic.pageState.loadStatus.value, logic.pageState.loadFailed.value]).toEqual([
      LoadViewStatus.loadIng,
      true,
    ]);
    await logic.initRequest();
    expect([logic.pageState.loadStatus.value, logic.pageState.loadFailed.value]).toEqual([
      LoadViewStatus.noData,
      false,
    ]);
  });

  it("a pull-up while a reload's first page is out asks nothing; the reload's answer is the list", async () => {
    let answer!: (rows: unknown[]) => void;
    const asked = standIn([rows(1, 20), new Promise<unknown[]>((r) => (answer = r)), rows(1, 20)]);
    const logic = leaveTab();
    await logic.initRequest({ isRefresh: false });
    // The bus's reload, not the pull-down's.
    const reload = logic.initRequest();
    const pull = logic.refreshController.beginLoading(() => logic.loadMore());
    answer(rows(100, 20));
    await Promise.all([reload, pull]);
    expect(asked.map((q) => q.maxId)).toEqual(["", ""]);
    expect([ids(logic).at(0), ids(logic).length, logic.maxId]).toEqual(["r-100", 20, "r-119"]);
  });

  it("a reload while a page request runs drops the older answer", async () => {
    let older!: (rows: unknown[]) => void;
    standIn([rows(1, 20), new Promise<unknown[]>((r) => (older = r)), rows(100, 3)]);
    const logic = leaveTab();
    await logic.initRequest({ isRefresh: false });
    const pullUp = logic.loadMore();
    await logic.initRequest();
    older(rows(21, 20));
    await pullUp;
    expect([ids(logic), logic.maxId]).toEqual([["r-100", "r-101", "r-102"], "r-102"]);
    expect(logic.refreshController.footerStatus).toBe("idle");
  });
});

describe("card rules", () => {
  const record = (fields: Partial<EntrustListModel>) => new EntrustListModel(fields);

  it.each<[string, () => { bottomTitle(e: EntrustListModel): string }, Partial<EntrustListModel>, string]>([
    ["all, 其他", () => new FamilyAllEntrustPageLogic(), { descEntrust: "其他" }, "其他嘱托 "],
    ["all, 服药", () => new FamilyAllEntrustPageLogic(), { descEntrust: "服药" }, "服药 "],
    ["all, no kind", () => new FamilyAllEntrustPageLogic(), {}, " "],
    ["medicine", () => new FamilyMedicineEntrustLogic(), { descEntrust: "服药" }, "服药"],
    ["leave, no kind", () => new FamilyLeaveEntrustLogic(), {}, ""],
    ["other", () => new FamilyOtherEntrustLogic(), { descEntrust: "其他" }, "其他嘱托"],
  ])("the bottom title in %s", (_, make, fields, title) => {
    expect(make().bottomTitle(record(fields))).toBe(title);
  });

  it.each<[Partial<EntrustListModel>, string]>([
    [{ reviewed: true, enumState: 300 }, "assets/images/icon_confirmed.png"],
    [{ enumState: 300, isPass: true }, "assets/images/rescinded.png"],
    [{ isPass: true, enumState: 200 }, "assets/images/expired.png"],
    [{ reviewed: false, enumState: 200 }, "assets/images/icon_uconfirmed.png"],
  ])("the badge of %j is %s", (fields, badge) => {
    const list = [record({}), record(fields)];
    expect(new FamilyAllEntrustPageLogic().getImageIcon(1, list)).toBe(badge);
  });

  it.each([
    ["服药", "assets/images/drug.png"],
    ["请假", "assets/images/icon_clock.png"],
    ["其他", "assets/images/commit.png"],
    ["返校", ""],
  ])("the kind picture of %s is %j", (kind, path) => {
    expect(new FamilyAllEntrustPageLogic().getImageFile(kind)).toBe(path);
  });
});
