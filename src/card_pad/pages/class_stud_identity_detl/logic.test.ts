import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { EnumQRType, ScanQrResultModel, ScanUtil } from "@core/util/scan_util";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { StudIdentityDetlBinding } from "./binding.ts";
import { StudIdentityDetlLogic } from "./logic.ts";

const API = "*/vu-flashcard/api/client/cardpad";
let toasts: string[];
let events: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  events = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(ToastUtil, "loading").mockImplementation(() => undefined);
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  cardpadNavigator({ [CardpadRoutes.classStudIdentityDetl]: new StudIdentityDetlBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

async function open(studId = "b-1", studName = "王朵朵"): Promise<StudIdentityDetlLogic> {
  void Get.toNamed(CardpadRoutes.classStudIdentityDetl, {
    arguments: { studId, studName, className: "2024级小一班" },
  });
  const logic = Get.find(StudIdentityDetlLogic);
  await vi.waitFor(() => expect(logic.state.studSnList.value).not.toBeNull());
  return logic;
}

const cards = (logic: StudIdentityDetlLogic) => logic.state.studSnList.value?.map((k) => k.sn);
const binds = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.includes("bind/stud/idcard")).map((r) => JSON.parse(r.body));

describe("binding a number", () => {
  it("a typed number is bound with the student's name and class and the list reloads, without an event", async () => {
    const logic = await open();
    const sub = qoBus.on("Class_Stud_Idcard_Refresh").subscribe((e) => events.push(e.name));
    const capture = captureRequests();
    await logic.bindSN("20260001");
    sub.unsubscribe();
    expect(await binds(capture)).toEqual([
      { schoolId: "s-1", studId: "b-1", sn: "20260001", studName: "王朵朵", className: "2024级小一班" },
    ]);
    expect(cards(logic)).toEqual(["SN0001", "SN0005", "0012345", "20260001"]);
    expect([toasts, events]).toEqual([["绑定成功"], []]);
  });

  it.each([
    ["a number the student holds", "SN0005", ["该身份卡号已存在"]],
    ["no number", "", []],
  ])("%s sends nothing", async (_, sn, shown) => {
    const logic = await open();
    const capture = captureRequests();
    await logic.bindSN(sn);
    expect(await capture.requests()).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it("a refused bind shows the refusal and keeps the list", async () => {
    server.use(http.post(`${API}/bind/stud/idcard`, () => fail("该身份卡已绑定其他学员")));
    const logic = await open();
    await logic.bindSN("SN0002");
    expect(toasts).toEqual(["该身份卡已绑定其他学员"]);
    expect(cards(logic)).toHaveLength(3);
  });

  it("the sheet's typing opens the number dialog; its scan binds only a number the check passed", async () => {
    const logic = await open();
    const sheet = vi.spyOn(QOSheetUtil, "showBottomSheet").mockResolvedValue("手动输入卡号");
    const input = vi.spyOn(QODialogUtil, "showInputDialog").mockImplementation(() => undefined);
    await logic.onShowSheet();
    expect(sheet.mock.calls[0]?.[1]).toEqual(["扫身份卡二维码", "手动输入卡号"]);
    expect(input.mock.calls[0]?.slice(1)).toEqual([
      "请输入身份卡号",
      "绑定身份卡",
      { maxLength: 20, inputType: "number", noEmptyDesc: "身份卡号不能为空" },
    ]);

    sheet.mockResolvedValue("扫身份卡二维码");
    const scan = vi.spyOn(ScanUtil, "onScanQR");
    const capture = captureRequests();
    for (const code of ["SN0002", null]) {
      scan.mockResolvedValueOnce(
        code === null ? null : Object.assign(new ScanQrResultModel(), { type: EnumQRType.RVT_IDCARD, code }),
      );
      await logic.onShowSheet();
    }
    expect(await binds(capture)).toEqual([]);
    expect(toasts).toEqual(["身份卡已被其它学员绑定"]);
  });
});

describe("removing a card", () => {
  it("removes the row in place after 删除 and tells the class list; 取消 does nothing", async () => {
    const logic = await open("b-3", "张乐乐");
    const sub = qoBus.on("Class_Stud_Idcard_Refresh").subscribe((e) => events.push(e.name));
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValueOnce(null);
    const capture = captureRequests();
    await logic.onDeleteStudSn(logic.state.studSnList.value![0]!, 0);
    expect(await capture.requests()).toEqual([]);

    confirm.mockImplementationOnce(async (onConfirm) => {
      onConfirm();
      return null;
    });
    await logic.onDeleteStudSn(logic.state.studSnList.value![0]!, 0);
    await vi.waitFor(() => expect(events).toEqual(["Class_Stud_Idcard_Refresh"]));
    sub.unsubscribe();
    expect(confirm.mock.calls[1]?.[1]).toMatchObject({ content: "确定要删除身份卡吗？", rightBtnFont: "删除" });
    expect(cards(logic)).toEqual([]);
    expect((await capture.requests()).map((r) => JSON.parse(r.body))).toEqual([{ studId: "b-3", sn: "SN0002" }]);
  });

  it("two removals whose answers overlap each take their own row away", async () => {
    const logic = await open();
    expect(cards(logic)).toEqual(["SN0001", "SN0005", "0012345"]);
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm) => {
      onConfirm();
      return null;
    });
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(`${API}/unbind/stud/idcard`, async () => {
        await held;
      }),
    );
    const [first, second] = logic.state.studSnList.value!;
    const removals = [logic.onDeleteStudSn(first!, 0), logic.onDeleteStudSn(second!, 1)];
    release();
    await Promise.all(removals);
    expect(cards(logic)).toEqual(["0012345"]);
  });
});
