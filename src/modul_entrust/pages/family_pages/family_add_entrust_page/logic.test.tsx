import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { FileEntity } from "@core/entitys/file_entity";
import { NetworkException } from "@core/http";
import { QODialogUtil, type ShowConfirmationOptions } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { FamilyEntrustType } from "@services/entrust/enum";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { UploadUtil } from "@services/utils/upload_util";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FamilyAddEntrustLogic, SENSITIVE_TEXT } from "./logic.ts";

const KINDS = {
  [FamilyEntrustType.medicine]: new EntrustTypeMode({ code: "E01", desc: "服药" }),
  [FamilyEntrustType.leave]: new EntrustTypeMode({ code: "E02", desc: "请假" }),
  [FamilyEntrustType.other]: new EntrustTypeMode({ code: "E99", desc: "其他" }),
};
const TITLES = {
  [FamilyEntrustType.medicine]: "服药嘱托",
  [FamilyEntrustType.leave]: "请假嘱托",
  [FamilyEntrustType.other]: "其他嘱托",
};

const ADD = "/family/add_entrust_page";

const asset = (id: string, video = false) =>
  new QoAssetEntity({
    id,
    typeInt: video ? 2 : 1,
    width: 800,
    height: 600,
    duration: video ? 12 : 0,
    orientation: 0,
    isFavorite: false,
  });
const uploaded = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new FileEntity({ id: `u${i}`, fileUrl: `https://d/timeline/u${i}.jpg`, suffix: "jpg" }),
  );

/** A page of the kind, started as its route starts it; the draft is restored. */
async function open(type: FamilyEntrustType | undefined, model = KINDS[type ?? FamilyEntrustType.medicine]) {
  vi.spyOn(Get, "arguments", "get").mockReturnValue({ title: TITLES[type ?? FamilyEntrustType.medicine], type, model });
  const logic = new FamilyAddEntrustLogic();
  logic.onInit();
  await logic.loadLocalData();
  return logic;
}

/** The page over a list over the home; its back goes through the stack. */
function onStack(): void {
  initNavigator({ pages: ["/", "/list", ADD].map((name) => ({ name, page: () => null })) });
  for (const name of ["/", "/list", ADD]) void Get.toNamed(name);
}

/** The confirmations asked, their options kept so a test can press a button. */
function dialogs() {
  const shown: { onConfirm: () => unknown; options: ShowConfirmationOptions }[] = [];
  vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm, options = {}) => {
    shown.push({ onConfirm, options });
  });
  return shown;
}

const createBodies = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.endsWith("/entrust/create")).map((r) => JSON.parse(r.body));

let back: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1", name: "王小明" });
  FamilyUser.instance.activeBaby.value = BabyEntity.fromJson(store().children[0]!);
  back = vi.fn<(result?: unknown) => void>();
  vi.spyOn(Get, "back").mockImplementation(back);
  vi.spyOn(QODialogUtil, "showInfo").mockImplementation(() => undefined);
});

afterEach(() => {
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  toastLayer.reset();
  vi.restoreAllMocks();
  Get.reset();
});

describe("send enabling and the content limit", () => {
  it("a medicine request needs a time, a text and a photo; deleting the photo disables it again", async () => {
    const logic = await open(undefined);
    expect([logic.state.type, logic.state.placeholderText]).toEqual([
      FamilyEntrustType.medicine,
      "请说明药品及使用说明（不超过200字）",
    ]);
    logic.updateTime(new Date(2024, 4, 1, 8, 0), "medicineTime", logic.state.type);
    logic.onContentChanged("饭后喂药");
    expect([logic.state.medicineTime.value, logic.state.canSend.value]).toEqual(["2024-05-01 08:00", false]);
    vi.spyOn(QoAssetsPicker, "pickAssets").mockResolvedValue([asset("a")]);
    logic.state.maxCount.value = 9;
    await logic.onTapAssetsType();
    expect(logic.state.canSend.value).toBe(true);
    logic.onDeleteAssetsPick(0);
    expect([logic.state.canSend.value, logic.state.maxCount.value]).toEqual([false, 0]);
  });

  it("a leave needs both days; leaving with only a first day, no text and no media still asks", async () => {
    const logic = await open(FamilyEntrustType.leave);
    logic.onContentChanged("请假");
    logic.updateTime(new Date(2024, 4, 1), "startTime", logic.state.type);
    expect(logic.state.canSend.value).toBe(false);
    logic.updateTime(new Date(2024, 4, 3), "endTime", logic.state.type);
    expect([logic.state.startTime.value, logic.state.endTime.value, logic.state.canSend.value]).toEqual([
      "2024-05-01",
      "2024-05-03",
      true,
    ]);
  });

  it("the 201st character is refused, and a longer paste is cut to 200", async () => {
    const logic = await open(FamilyEntrustType.other);
    const text = "字".repeat(200);
    logic.onContentChanged(text);
    logic.onContentChanged(`${text}多`);
    expect([logic.state.contentController.value.text, logic.state.lastText]).toEqual([text, text]);
    logic.onContentChanged("短");
    logic.onContentChanged("长".repeat(250));
    expect(logic.state.contentController.value.text).toBe("长".repeat(200));
  });

  it("the pickers' window: a leave's first day bounds both rows from below, its last day from above", async () => {
    const logic = await open(FamilyEntrustType.leave);
    const now = Date.now();
    expect(logic.initMinEndTime().getTime() - logic.initMaxStartTime().getTime()).toBeCloseTo(1_209_600_000, -4);
    expect(Math.abs(logic.initMaxStartTime().getTime() - now)).toBeLessThan(60_000);
    logic.updateTime(new Date(2024, 4, 2), "startTime", logic.state.type);
    logic.updateTime(new Date(2024, 4, 9), "endTime", logic.state.type);
    expect([logic.initMaxStartTime(), logic.initMinEndTime()]).toEqual([new Date(2024, 4, 2), new Date(2024, 4, 9)]);
  });
});

describe("media kinds", () => {
  it('"视频" allows one video; deleting it brings the kind sheet back', async () => {
    const logic = await open(FamilyEntrustType.other);
    const sheet = vi.spyOn(QOSheetUtil, "showSelectFile").mockImplementation((_, callback) => callback("video"));
    const pick = vi.spyOn(QoAssetsPicker, "pickAssets").mockResolvedValue([asset("v", true)]);
    await logic.onTapAssetsType();
    await vi.waitFor(() => expect(logic.state.assetList.value).toHaveLength(1));
    expect(pick.mock.calls[0]?.[1]).toMatchObject({ maxAssets: 1, requestType: 2, selectedAssets: [] });
    expect(logic.state.maxCount.value).toBe(1);
    logic.onDeleteAssetsPick(0);
    expect(logic.state.maxCount.value).toBe(0);
    await logic.onTapAssetsType();
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it("photos pick up to nine with the current list; a cancel or a failing picker keeps photos and kind", async () => {
    const logic = await open(FamilyEntrustType.other);
    vi.spyOn(QOSheetUtil, "showSelectFile").mockImplementation((_, callback) => callback("photo"));
    const pick = vi.spyOn(QoAssetsPicker, "pickAssets").mockResolvedValueOnce([asset("a"), asset("b")]);
    await logic.onTapAssetsType();
    await vi.waitFor(() => expect(logic.state.assetList.value).toHaveLength(2));
    pick.mockResolvedValueOnce(null);
    await logic.onTapAssetsType();
    pick.mockRejectedValueOnce(new Error("no access"));
    await logic.onTapAssetsType();
    expect(pick.mock.calls[1]?.[1]).toMatchObject({ maxAssets: 9, requestType: 1 });
    expect(pick.mock.calls[1]?.[1]?.selectedAssets?.map((a) => a.id)).toEqual(["a", "b"]);
    expect([logic.state.assetList.value.map((a) => a.id), logic.state.maxCount.value]).toEqual([["a", "b"], 9]);
  });
});

describe("drafts", () => {
  it('"保留" on a leave writes its draft and tells the all and the leave tabs; the page closes with true', async () => {
    const shown = dialogs();
    const heard: string[] = [];
    const subs = ["entrust_all_family_list", "entrust_leave_family_list", "entrust_medicine_family_list"].map((name) =>
      qoBus.on(name).subscribe(() => heard.push(name)),
    );
    const logic = await open(FamilyEntrustType.leave);
    onStack();
    logic.updateTime(new Date(2024, 4, 1), "startTime", logic.state.type);
    logic.state.maxCount.value = 9;
    logic.state.assetList.value = [asset("a")];
    logic.onContentChanged("回老家");
    logic.onBackHandle();
    expect(shown[0]?.options).toMatchObject({
      content: "将保留此次编辑",
      leftBtnFont: "不保留",
      rightBtnFont: "保留",
      autoClose: false,
    });
    await shown[0]?.onConfirm();
    await vi.waitFor(() => expect(heard).toEqual(["entrust_all_family_list", "entrust_leave_family_list"]));
    expect(back.mock.calls).toEqual([[true]]);
    expect(JSON.parse(qoSp.getString("home_entrust_leave"))).toEqual({
      assFile: [asset("a").toJson()],
      codeEntrust: "E02",
      startTime: "2024-05-01",
      endTime: "请选择",
      medicineTime: "请选择",
      otherTime: "请选择",
      inputText: "回老家",
      maxCount: 9,
    });
    for (const s of subs) s.unsubscribe();

    // Not on a medicine page; all of it on the leave page again, its code over the route's.
    const medicine = await open(FamilyEntrustType.medicine);
    expect([medicine.content, medicine.state.assetList.value, medicine.state.startTime.value]).toEqual([
      "",
      [],
      "请选择",
    ]);
    const again = await open(FamilyEntrustType.leave, new EntrustTypeMode({ code: "E02-new", desc: "请假" }));
    const s = again.state;
    expect([again.content, s.startTime.value, s.endTime.value, s.maxCount.value, s.lastModel.code]).toEqual([
      "回老家",
      "2024-05-01",
      "请选择",
      9,
      "E02",
    ]);
    expect(s.assetList.value.map((a) => a.toJson())).toEqual([asset("a").toJson()]);
  });

  it('"不保留" removes the draft and closes with false; nothing entered closes at once and asks nothing', async () => {
    const shown = dialogs();
    await qoSp.setString("home_entrust_other", JSON.stringify({ inputText: "旧的", otherTime: "2024-05-01" }));
    const logic = await open(FamilyEntrustType.other);
    expect([logic.content, logic.state.otherTime.value, logic.state.canSend.value]).toEqual([
      "旧的",
      "2024-05-01",
      true,
    ]);
    onStack();
    logic.onBackHandle();
    await shown[0]?.options.closeCallBack?.();
    expect([qoSp.getString("home_entrust_other"), back.mock.calls]).toEqual(["", [[false]]]);
    const empty = await open(FamilyEntrustType.other);
    empty.onBackHandle();
    expect([shown.length, back.mock.calls.at(-1)]).toEqual([1, [false]]);
  });

  it.each<[string, "keep" | "drop", number]>([
    ["保留, back once", "keep", 1],
    ["不保留, back once", "drop", 1],
    ["保留, back twice", "keep", 2],
  ])("a back pressed while the draft is written or removed (%s) leaves the list beneath", async (_l, button, backs) => {
    vi.mocked(Get.back).mockRestore();
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    vi.spyOn(PublishStorageUtil, button === "keep" ? "saveDataWithKey" : "cleanWithKey").mockImplementation(
      async () => {
        await held;
        return true;
      },
    );
    const shown: { onConfirm: () => unknown; options: ShowConfirmationOptions }[] = [];
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation((onConfirm, options = {}) => {
      shown.push({ onConfirm, options });
      return Get.dialog(null, { name: "showConfirmation.dialog" });
    });
    const logic = await open(FamilyEntrustType.other);
    onStack();
    logic.updateTime(new Date(2024, 4, 2), "otherTime", logic.state.type);
    logic.onContentChanged("有事");
    logic.onBackHandle();
    expect(Get.isDialogOpen).toBe(true);
    const done = button === "keep" ? shown[0]?.onConfirm() : shown[0]?.options.closeCallBack?.();
    for (let i = 0; i < backs; i++) Get.back();
    answer();
    await done;
    expect([Get.isDialogOpen, Get.currentRoute]).toEqual([false, "/list"]);
  });

  it("an unreadable draft restores nothing", async () => {
    await qoSp.setString("home_entrust_medicine", JSON.stringify({ inputText: "x", assFile: [{ id: 1 }] }));
    const logic = await open(FamilyEntrustType.medicine);
    expect([logic.content, logic.state.assetList.value]).toEqual(["", []]);
  });

  it("the route's model is not changed by a restored code", async () => {
    await qoSp.setString("home_entrust_other", JSON.stringify({ codeEntrust: "E98" }));
    const model = new EntrustTypeMode({ code: "E99", desc: "其他" });
    const logic = await open(FamilyEntrustType.other, model);
    expect([logic.state.lastModel.code, model.code]).toEqual(["E98", "E99"]);
  });
});

describe("sending", () => {
  it.each<
    [string, FamilyEntrustType, [Date, "medicineTime" | "startTime" | "endTime" | "otherTime"][], string, string]
  >([
    [
      "a leave",
      FamilyEntrustType.leave,
      [
        [new Date(2024, 4, 1), "startTime"],
        [new Date(2024, 4, 3), "endTime"],
      ],
      "2024-05-01 00:00:00",
      "2024-05-03 00:00:00",
    ],
    [
      "an other",
      FamilyEntrustType.other,
      [[new Date(2024, 4, 2), "otherTime"]],
      "2024-05-02 00:00:00",
      "2024-05-02 00:00:00",
    ],
  ])(
    "%s is created with its days and files []; success tells the lists and drops the draft",
    async (_, type, times, st, end) => {
      const heard: string[] = [];
      const sub = qoBus.on("entrust_all_family_list").subscribe(() => heard.push("all"));
      const logic = await open(type);
      for (const [date, field] of times) logic.updateTime(date, field, type);
      logic.onContentChanged("有事");
      await logic.storageData();
      const capture = captureRequests();
      await logic.inputRequest();
      const [body] = await createBodies(capture);
      expect(body).toMatchObject({
        codeEntrust: KINDS[type].code,
        stDate: st,
        endDate: end,
        content: "有事",
        files: [],
      });
      const check = (await capture.requests()).find((r) => r.url.endsWith("/checkSensitiveWord"));
      expect(JSON.parse(check?.body ?? "{}")).toMatchObject({
        content: `标题：${TITLES[type]}\n 描述：有事`,
        type: "嘱托",
      });
      expect(QODialogUtil.showInfo).toHaveBeenCalledWith("", expect.objectContaining({ title: "发布成功" }));
      await vi.waitFor(() => expect(heard).toEqual(["all"]));
      expect(qoSp.getString(`home_entrust_${type === FamilyEntrustType.leave ? "leave" : "other"}`)).toBe("");
      sub.unsubscribe();
    },
  );

  it('a medicine time goes as its minute with ":00" in both; a sensitive text only warns', async () => {
    vi.spyOn(UploadUtil, "setPutController").mockImplementation(() => undefined);
    vi.spyOn(UploadUtil, "uploadAssetsCommon").mockResolvedValue(uploaded(1));
    const logic = await open(FamilyEntrustType.medicine);
    logic.updateTime(new Date(2024, 4, 1, 8, 0), "medicineTime", logic.state.type);
    logic.state.assetList.value = [asset("a")];
    logic.onContentChanged("违禁词");
    const toast = vi.spyOn(toastLayer, "show");
    const capture = captureRequests();
    await logic.inputRequest();
    expect(toast.mock.calls.map((c) => c[0])).toContain(SENSITIVE_TEXT);
    const [body] = await createBodies(capture);
    expect(body).toMatchObject({ stDate: "2024-05-01 08:00:00", endDate: "2024-05-01 08:00:00" });
    expect(body.files).toEqual(uploaded(1).map((f) => f.toJson()));
  });
});

it("a second tap while a send runs sends nothing; the success text's links close both and open their page", async () => {
  const logic = await open(FamilyEntrustType.other);
  logic.updateTime(new Date(2024, 4, 2), "otherTime", logic.state.type);
  logic.onContentChanged("违禁词");
  const capture = captureRequests();
  await Promise.all([logic.inputRequest(), logic.inputRequest()]);
  expect(await createBodies(capture)).toHaveLength(1);
  const toNamed = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
  expect(logic.getDialogContent().map((p) => p.route ?? p.text)).toEqual([
    "嘱托已经发送给老师，您可以在",
    "/kam_modul_mine/pages/common/messages_page",
    "或",
    "/family/entrust_list_page",
    "里查看老师回复",
  ]);
  logic.openFromSuccess("/kam_modul_mine/pages/common/messages_page");
  expect([back.mock.calls, toNamed.mock.calls]).toEqual([
    [[], [true]],
    [["/kam_modul_mine/pages/common/messages_page"]],
  ]);
});

it("once sent, a page left open by the back button sends nothing again and leaves without a draft", async () => {
  const shown = dialogs();
  const logic = await open(FamilyEntrustType.other);
  logic.updateTime(new Date(2024, 4, 2), "otherTime", logic.state.type);
  logic.onContentChanged("有事");
  const capture = captureRequests();
  await logic.inputRequest();
  await logic.inputRequest();
  expect(await createBodies(capture)).toHaveLength(1);
  logic.onBackHandle();
  expect([shown, back.mock.calls]).toEqual([[], [[true]]]);
  expect(qoSp.getString("home_entrust_other")).toBe("");
});

describe("re-sending", () => {
  async function failedOnce(withAssets: boolean, failure: "create" | "upload" | "token") {
    const shown = dialogs();
    const upload = vi.spyOn(UploadUtil, "uploadAssetsCommon");
    vi.spyOn(UploadUtil, "setPutController").mockImplementation(() => undefined);
    if (failure === "upload") upload.mockResolvedValueOnce([]).mockResolvedValue(uploaded(2));
    // A time-out of the storage token's request.
    else if (failure === "token")
      upload.mockRejectedValueOnce(new NetworkException("网络异常，请稍后再试。")).mockResolvedValue(uploaded(2));
    else upload.mockResolvedValue(uploaded(2));
    if (failure === "create") server.use(http.post("*/entrust/create", () => fail("忙"), { once: true }));
    const logic = await open(FamilyEntrustType.other);
    logic.updateTime(new Date(2024, 4, 2), "otherTime", logic.state.type);
    logic.onContentChanged("事项");
    if (withAssets) logic.state.assetList.value = [asset("a"), asset("b")];
    const capture = captureRequests();
    await logic.inputRequest();
    expect(shown[0]?.options).toMatchObject({
      content: "该条嘱托发送失败了",
      leftBtnFont: "重新发送",
      rightBtnFont: "取消",
    });
    expect(QODialogUtil.showInfo).not.toHaveBeenCalled();
    const toast = vi.spyOn(toastLayer, "show");
    shown[0]?.options.closeCallBack?.();
    await vi.waitFor(() => expect(QODialogUtil.showInfo).toHaveBeenCalledTimes(1));
    return { upload, bodies: await createBodies(capture), toast: toast.mock.calls[0]?.[0] };
  }

  it("after an upload and a failed create, the same records are sent and nothing is uploaded again", async () => {
    const { upload, bodies, toast } = await failedOnce(true, "create");
    expect(upload).toHaveBeenCalledTimes(1);
    expect(bodies.map((b) => b.files)).toEqual([
      uploaded(2).map((f) => f.toJson()),
      uploaded(2).map((f) => f.toJson()),
    ]);
    expect(toast).toBe("上传失败");
  });

  it('a failed create without files is sent again with "files" null', async () => {
    const { bodies, toast } = await failedOnce(false, "create");
    expect([bodies.map((b) => b.files), toast]).toEqual([[[], null], "上传失败"]);
  });

  it("an upload that yielded nothing uploads again", async () => {
    const { upload, bodies, toast } = await failedOnce(true, "upload");
    expect([upload.mock.calls.length, bodies.length, toast]).toEqual([2, 1, "上传失败"]);
  });

  it("a failure before the create (a storage token) is sent whole again", async () => {
    const { upload, bodies, toast } = await failedOnce(true, "token");
    expect([upload.mock.calls.length, bodies.length, toast]).toEqual([2, 1, "网络异常，请稍后再试。"]);
  });
});
