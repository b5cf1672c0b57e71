import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost, routeNames } from "../../testing/pages.ts";
import { DelReportBinding } from "../del_report_page/binding.ts";
import { DelReportLogic } from "../del_report_page/logic.ts";
import { SelectBindStudBinding } from "../select_bind_stud/binding.ts";
import { SelectBindStudLogic } from "../select_bind_stud/logic.ts";
import { IdentityReportBinding } from "./binding.ts";
import { IdentityReportLogic } from "./logic.ts";

const API = "*/vu-flashcard/api/client/cardpad";
let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  cardpadNavigator({
    [CardpadRoutes.identityReport]: new IdentityReportBinding(),
    [CardpadRoutes.selectBindStud]: new SelectBindStudBinding(),
    [CardpadRoutes.delReportPage]: new DelReportBinding(),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

async function open(sn: string): Promise<IdentityReportLogic> {
  void Get.toNamed(CardpadRoutes.identityReport, { arguments: { sn } });
  const logic = Get.find(IdentityReportLogic);
  await vi.waitFor(() => expect(logic.state.cardInfo.value).not.toBeNull());
  return logic;
}

describe("the card's report page", () => {
  it("a free test card offers binding; the picker binds the chosen student, then the class list and the card reload", async () => {
    const logic = await open("SN0003");
    expect([logic.unbound, logic.state.cardInfo.value?.testCard]).toEqual([true, true]);
    expect(logic.state.cardInfo.value?.listReport.map((r) => r.id)).toEqual(["sr-20", "sr-21"]);
    const events: string[] = [];
    const sub = qoBus.on("Class_Stud_Idcard_Refresh").subscribe((e) => events.push(e.name));

    const bound = logic.onBindStud();
    expect(Get.arguments).toEqual({ sn: "SN0003" });
    const picker = Get.find(SelectBindStudLogic);
    await vi.waitFor(() => expect(picker.state.isLoaded.value).toBe(true));
    await picker.onBindStud();
    expect(Get.currentRoute).toBe(CardpadRoutes.selectBindStud);
    picker.onChangeSelect(["b-3"]);
    picker.onChangeSelect([]);
    expect(picker.state.selectStudId.value).toBe("");
    picker.onChangeSelect(["b-3"]);
    const capture = captureRequests();
    await picker.onBindStud();
    await bound;
    sub.unsubscribe();
    expect(JSON.parse((await capture.requests())[0]!.body)).toEqual({
      schoolId: "s-1",
      studId: "b-3",
      sn: "SN0003",
      studName: "张乐乐",
      className: "2024级小一班",
    });
    expect(toasts).toEqual(["绑定成功"]);
    expect(events).toEqual(["Class_Stud_Idcard_Refresh"]);
    expect([logic.unbound, logic.state.cardInfo.value?.studName]).toEqual([false, "张乐乐"]);
  });

  it("leaving the picker by back binds nothing and reloads nothing", async () => {
    const logic = await open("SN0003");
    const bound = logic.onBindStud();
    Get.back();
    await bound;
    expect(logic.unbound).toBe(true);
  });

  it("a second tap on 关注 while its request runs sends nothing more", async () => {
    const logic = await open("SN0002");
    const capture = captureRequests();
    await Promise.all([logic.onFollow(), logic.onFollow()]);
    const follows = (await capture.requests()).filter((r) => r.url.includes("/follow/report"));
    expect([follows.length, toasts, logic.state.isFollow.value]).toEqual([1, ["关注成功"], true]);
  });

  it("the follow switch turns only after the answer; a failure leaves it", async () => {
    const logic = await open("SN0002");
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(`${API}/follow/report`, async () => {
        await held;
        return fail("关注失败");
      }),
    );
    const following = logic.onFollow();
    expect(logic.state.isFollow.value).toBe(false);
    release();
    await following;
    expect([logic.state.isFollow.value, toasts]).toEqual([false, ["关注失败"]]);
    server.resetHandlers();
    await logic.onFollow();
    expect([logic.state.isFollow.value, logic.state.cardInfo.value?.follow, toasts.at(-1)]).toEqual([
      true,
      true,
      "关注成功",
    ]);
  });

  it("a report opens its web report", async () => {
    const logic = await open("SN0003");
    logic.onJumpReport(logic.state.cardInfo.value!.listReport[1]!);
    expect(Get.arguments).toEqual({ title: "--", id: "sr-21", reportSented: true });
  });
});

describe("the delete page", () => {
  it("全选 selects all and again none; one by one up to the last also marks all", async () => {
    const logic = await open("SN0003");
    const deleting = logic.onDelReport();
    const del = Get.find(DelReportLogic);
    del.onAllClick();
    expect(del.state.selectIds.value).toEqual([]);
    await vi.waitFor(() => expect(del.state.reportList.value).not.toBeNull());
    del.onAllClick();
    expect([del.state.selectIds.value, del.allSelected]).toEqual([["sr-20", "sr-21"], true]);
    del.onAllClick();
    expect(del.state.selectIds.value).toEqual([]);
    del.onItemClick("sr-21");
    expect(del.allSelected).toBe(false);
    del.onItemClick("sr-20");
    expect([del.state.selectIds.value, del.allSelected]).toEqual([["sr-21", "sr-20"], true]);
    del.onExit();
    await deleting;
    expect(logic.state.cardInfo.value?.listReport).toHaveLength(2);
  });

  it("deletes the chosen after the confirmation, closes with true and the card reloads", async () => {
    const logic = await open("SN0003");
    const deleting = logic.onDelReport();
    const del = Get.find(DelReportLogic);
    await vi.waitFor(() => expect(del.state.reportList.value).not.toBeNull());
    await del.onDelReport();
    expect(toasts).toEqual(["请先选择需要删除的报告"]);
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm) => {
      onConfirm();
      return null;
    });
    del.onItemClick("sr-20");
    await del.onDelReport();
    await deleting;
    expect(confirm.mock.calls[0]?.[1]).toMatchObject({ content: "删除后无法恢复，确定要删除吗", rightBtnFont: "删除" });
    expect(toasts.at(-1)).toBe("删除成功");
    expect(logic.state.cardInfo.value?.listReport.map((r) => r.id)).toEqual(["sr-21"]);
  });
});

describe("a second tap while the first one runs", () => {
  /** Holds the requests to `path` until `release` is called; each then reaches the stand-in as usual. */
  function hold(path: string): { release: () => void } {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(`${API}${path}`, async () => {
        await held;
      }),
    );
    return { release };
  }

  it("a second 确认绑定 binds nothing more and the report page stays", async () => {
    const logic = await open("SN0003");
    const bound = logic.onBindStud();
    const picker = Get.find(SelectBindStudLogic);
    await vi.waitFor(() => expect(picker.state.isLoaded.value).toBe(true));
    picker.onChangeSelect(["b-3"]);
    const { release } = hold("/bind/stud/idcard");
    const capture = captureRequests();
    const first = picker.onBindStud();
    const second = picker.onBindStud();
    release();
    await Promise.all([first, second, bound]);
    const binds = (await capture.requests()).filter((r) => r.url.includes("/bind/stud/idcard"));
    expect(binds).toHaveLength(1);
    expect(routeNames().at(-1)).toBe(CardpadRoutes.identityReport);
  });

  it("a second 删除 deletes nothing more and the report page stays", async () => {
    const logic = await open("SN0003");
    const deleting = logic.onDelReport();
    const del = Get.find(DelReportLogic);
    await vi.waitFor(() => expect(del.state.reportList.value).not.toBeNull());
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm) => {
      onConfirm();
      return null;
    });
    del.onItemClick("sr-20");
    const { release } = hold("/sn/report/del");
    const capture = captureRequests();
    const first = del.onDelReport();
    const second = del.onDelReport();
    release();
    await Promise.all([first, second, deleting]);
    const deletes = (await capture.requests()).filter((r) => r.url.includes("/sn/report/del"));
    expect(deletes).toHaveLength(1);
    expect(routeNames().at(-1)).toBe(CardpadRoutes.identityReport);
  });
});
