/*
 * Tests the add-child page and the page that links the other parent, both through their
 * controllers, without rendering. Real bindings and the navigator run over blank pages, so route
 * results, the stack and closing can be checked. Requests go to a mock server whose answers single
 * tests override, and captureRequests shows what was sent. The add-child cases cover arguments,
 * photo choice, validation, submission and the offer that leads to the second page; the rest open
 * that second page directly.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoFile } from "@core/util/qo_file";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env, EnvType } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssociatedParentPageBinding } from "../associate_parent_page/binding.ts";
import { AssociatedParentPageLogic } from "../associate_parent_page/logic.ts";
import { AddBabyPageBinding, addBabyPageTag } from "./binding.ts";
import { AddBabyPageLogic } from "./logic.ts";

// The picker's pages need the UI kit, which node can't load; the page is tested through its one call.
vi.mock("@core/widget/assets_picker/qo_assets_picker", () => ({ QoAssetsPicker: { pickAssets: vi.fn() } }));

/**
 * Routes need a component, but the assertions read controllers and route names, so an empty one is
 * enough.
 */
const Blank = () => null;
const ADD = "/kam_modul_mine/pages/family/add_baby_page";
const OTHER = "/kam_modul_mine/pages/family/associate_parent_page";

// Runs before each case: storage and token first, then the navigator, and last a stack of "/" and
// "/below". With "/below" under the tested page, closing once can be told apart from closing twice
// or going to the root.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  // The children reload runs on after the page is done with it; its own tests are the session's.
  vi.spyOn(FamilyUser.instance, "refreshBabys").mockResolvedValue();
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/below", page: Blank },
      { name: ADD, page: Blank, binding: new AddBabyPageBinding() },
      { name: OTHER, page: Blank, binding: new AssociatedParentPageBinding() },
    ],
  });
  // These promises settle when a route closes, not when it opens, so they are not awaited; the
  // catch covers a rejection during teardown.
  Get.offAllNamed("/").catch(() => undefined);
  Get.toNamed("/below").catch(() => undefined);
});

// Toast, spies, routes and environment are shared by the cases, so each is put back; the
// environment matters because the number check depends on it.
afterEach(() => {
  toastLayer.reset();
  vi.restoreAllMocks();
  Get.reset();
  Env.setEnvType(EnvType.local);
});

/**
 * Opens the page and returns its controller together with the route's promise, which resolves with
 * the value the page closes with. Find works right after toNamed because the binding has run by
 * then.
 */
function openAdd(args?: unknown) {
  const result = Get.toNamed<unknown>(ADD, { arguments: args });
  return { result, logic: Get.find(AddBabyPageLogic, { tag: addBabyPageTag }) };
}

/**
 * Fills the five required fields and leaves the title to the caller, since it decides whether the
 * offer appears. No photo is chosen.
 */
function fill(logic: AddBabyPageLogic, kinship: string) {
  logic.nameController.text = "王小禾";
  logic.nickController.text = "小禾";
  logic.sexController.text = "女";
  logic.birthController.text = "2023-03-07";
  logic.kinshipController.text = kinship;
}

describe("the add-child page", () => {
  // 1 and 1.0 are the same number in JavaScript, so both give 1; the string "1" and missing
  // arguments fall back to 0.
  it.each([
    [{ back: 1 }, 1],
    [{ back: 1.0 }, 1],
    [{ back: "1" }, 0],
    [undefined, 0],
  ])("reads back from %j as %i", (args, back) => {
    expect(openAdd(args).logic.back).toBe(back);
  });

  it("picks one photo from the library as the avatar; nothing picked or a failure leaves it", async () => {
    const { logic } = openAdd();
    // Answers are queued one per call: null for a cancelled pick, then a rejection, then an asset.
    const pick = vi.mocked(QoAssetsPicker.pickAssets).mockResolvedValueOnce(null);
    await logic.onAssetsPick();
    pick.mockRejectedValueOnce(new Error("没有权限"));
    await logic.onAssetsPick();
    // Checked after both unsuccessful picks, before a photo has been set.
    expect(logic.state.avatarFile.value).toBeUndefined();
    const asset = new QoAssetEntity({ id: "a-1" });
    vi.spyOn(asset, "file").mockResolvedValue(new QoFile("/tmp/a-1.jpg"));
    pick.mockResolvedValueOnce([asset]);
    await logic.onAssetsPick();
    expect(pick.mock.calls[0]?.[1]).toEqual({ maxAssets: 1, requestType: 1 });
    expect(logic.state.avatarFile.value?.path).toBe("/tmp/a-1.jpg");
    // File and asset list are checked together, because submission uploads the photo only if both
    // are present.
    expect(logic.state.assets.value).toEqual([asset]);
  });

  // Each step fills the field that the previous toast asked for, so the next tap must complain
  // about the next row.
  it("checks the rows in order, untrimmed, and sends nothing while one is empty", async () => {
    const toasts = vi.spyOn(ToastUtil, "showToast");
    const { logic } = openAdd();
    const c = captureRequests();
    const steps: [() => void, string][] = [
      [() => undefined, "请输入宝宝姓名"],
      [() => (logic.nameController.text = " "), "请输入宝宝昵称"],
      [() => (logic.nickController.text = "小禾"), "请选择宝宝性别"],
      [() => (logic.sexController.text = "女"), "请选择出生日期"],
      [() => (logic.birthController.text = "2023-03-07"), "请选择关系"],
    ];
    for (const [step] of steps) {
      step();
      await logic.onTapAddHandle();
    }
    expect(toasts.mock.calls.map((call) => call[0])).toEqual(steps.map(([, text]) => text));
    // Not even the sensitive-word check may go out before the form is complete.
    expect(await c.requests()).toEqual([]);
  });

  it("creates the child with an empty avatar; without back and another title it closes with true", async () => {
    const { result, logic } = openAdd();
    // "奶奶" is not one of the two parent titles, so no offer opens and the page closes directly.
    fill(logic, "奶奶");
    const c = captureRequests();
    await logic.onTapAddHandle();
    await expect(result).resolves.toBe(true);
    const create = (await c.requests()).find((r) => r.url.endsWith("/userStud/create"));
    // Full equality: a missing or an extra field fails the case. avatarUrl is empty because no
    // photo was picked.
    expect(JSON.parse(create?.body ?? "")).toEqual({
      name: "王小禾",
      birthDate: "2023-03-07",
      enumSex: "女",
      kinship: "奶奶",
      avatarUrl: "",
      nick: "小禾",
    });
    const check = (await c.requests()).find((r) => r.url.endsWith("/checkSensitiveWord"));
    // Name and nickname go into one text, so a single request checks both; other fields of the
    // body are ignored by toMatchObject.
    expect(JSON.parse(check?.body ?? "")).toMatchObject({ content: "姓名：王小禾\n 昵称：小禾", type: "增加宝宝" });
    expect(toastLayer.current).toBeNull();
  });

  // The check advises but doesn't block: whether the server refuses the text or can't be reached,
  // a toast appears and the create request still follows.
  it.each([
    ["a refusal", () => fail("含有敏感词"), "姓名或昵称中含有敏感信息，请修改"],
    ["no answer", () => HttpResponse.error(), "当前网络不可用"],
  ])("a check with %s shows its text and the child is still created", async (_, answer, text) => {
    server.use(http.post("*/tool/checkSensitiveWord", answer));
    const toasts = vi.spyOn(ToastUtil, "showToast");
    const { result, logic } = openAdd();
    fill(logic, "奶奶");
    const c = captureRequests();
    await logic.onTapAddHandle();
    await expect(result).resolves.toBe(true);
    expect(toasts.mock.calls.map((call) => call[0])).toContain(text);
    // Exactly one create, so the failed check neither stops nor repeats it.
    expect((await c.requests()).filter((r) => r.url.endsWith("/userStud/create"))).toHaveLength(1);
  });

  // Closing with a result would need a page below; with back set the stack is replaced instead, so
  // no previous route may remain.
  it("with back set replaces the stack by the root page", async () => {
    const { logic } = openAdd({ back: 1 });
    fill(logic, "奶奶");
    await logic.onTapAddHandle();
    expect(Get.currentRoute).toBe("/");
    expect(Get.previousRoute).toBe("");
  });

  it("a failed create toasts its text and stays with the values", async () => {
    server.use(http.post("*/api/client/userStud/create", () => fail("创建失败")));
    const { logic } = openAdd();
    fill(logic, "奶奶");
    await logic.onTapAddHandle();
    // The error text must outlast the removal of the loading indicator, which comes before it.
    expect(toastLayer.current?.text).toBe("创建失败");
    expect(Get.currentRoute).toBe(ADD);
    expect(logic.nameController.text).toBe("王小禾");
  });

  it("adds the child once however often 完成 is tapped meanwhile, and again after a failure", async () => {
    // The refused text's toast takes the place of the loading indicator, which blocked touches.
    server.use(http.post("*/tool/checkSensitiveWord", () => fail("含有敏感词")));
    // Creation fails on purpose: the page then stays open and the lock's release can be tested
    // with another tap.
    server.use(http.post("*/api/client/userStud/create", () => fail("创建失败")));
    const { logic } = openAdd();
    fill(logic, "奶奶");
    const c = captureRequests();
    const creates = async () => (await c.requests()).filter((r) => r.url.endsWith("/userStud/create")).length;
    // The three calls start in the same tick. The first sets the flag before it awaits anything,
    // so the other two return at once.
    await Promise.all([logic.onTapAddHandle(), logic.onTapAddHandle(), logic.onTapAddHandle()]);
    expect(await creates()).toBe(1);
    expect(toastLayer.current?.text).toBe("创建失败");
    // Drops the overriding handlers, so the retry reaches the default answers. The count of 2
    // covers both rounds: one failed create and one that succeeds.
    server.resetHandlers();
    await logic.onTapAddHandle();
    expect(await creates()).toBe(2);
  });

  // The dialog is replaced by a spy, and the case calls the options it received as the real dialog
  // would.
  it("a father is offered to link the other parent; 取消 closes the offer and the page", async () => {
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const reload = vi.spyOn(FamilyUser.instance, "refreshBabys");
    const { result, logic } = openAdd();
    fill(logic, "爸爸");
    await logic.onTapAddHandle();
    // One reload follows the creation itself, before the offer is answered.
    expect(reload).toHaveBeenCalledTimes(1);
    const options = confirm.mock.calls[0]?.[1];
    expect(options?.rightBtnFont).toBe("立即关联");
    expect(options?.leftBtnFont).toBe("取消");
    // The offer stands in for its dialog route here: the close callback pops it, then the page leaves.
    Get.toNamed("/below").catch(() => undefined);
    await options?.closeCallBack?.();
    await expect(result).resolves.toBe(true);
  });

  it("立即关联 opens the other-parent page; its return reloads the children and closes with true", async () => {
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const { result, logic } = openAdd();
    fill(logic, "妈妈");
    await logic.onTapAddHandle();
    const reload = vi.spyOn(FamilyUser.instance, "refreshBabys");
    // Clears the reload counted at creation, so the later count of 1 belongs to the link alone.
    reload.mockClear();
    // The first argument is the confirm callback. Its promise stays pending until the other-parent
    // page closes, so it is awaited only after onBack.
    const linked = confirm.mock.calls[0]?.[0]() as Promise<void>;
    expect(Get.currentRoute).toBe(OTHER);
    const other = Get.find(AssociatedParentPageLogic, { tag: AssociatedParentPageBinding.tag });
    // The title is the counterpart of the one passed along: "妈妈" on the first page gives "爸爸"
    // here.
    expect(other.kinshipController.text).toBe("爸爸");
    other.onBack();
    await linked;
    expect(reload).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
  });
});

describe("the other-parent page", () => {
  // Opens the second page directly with the arguments the add-child page would pass, so no child
  // has to be created first.
  function openOther(kinship: string) {
    Get.toNamed(OTHER, { arguments: { kinship, stuId: "b-1" } }).catch(() => undefined);
    return Get.find(AssociatedParentPageLogic, { tag: AssociatedParentPageBinding.tag });
  }

  // The two parent titles prefill each other, and another title leaves the field empty. The button
  // is disabled in all three rows because no number has been entered.
  it.each([
    ["妈妈", "爸爸"],
    ["爸爸", "妈妈"],
    ["奶奶", ""],
  ])("opened with %s prefills %j and stays disabled", (kinship, prefill) => {
    const logic = openOther(kinship);
    expect(logic.kinshipController.text).toBe(prefill);
    expect(logic.state.enable.value).toBe(false);
  });

  // The same eleven digits starting with 12 are refused in prod and accepted in test, while ten
  // digits fail even in test.
  it.each([
    [EnvType.prod, "12345678901", false],
    [EnvType.prod, "13912345678", true],
    [EnvType.test, "12345678901", true],
    [EnvType.test, "1391234567", false],
  ])("in %s the number %s enables: %s", (env, mobile, enabled) => {
    Env.setEnvType(env);
    const logic = openOther("妈妈");
    logic.mobileController.text = mobile;
    // Setting the text alone doesn't stand for typing here, so the change handler is called by
    // hand.
    logic.onMobileChanged();
    expect(logic.state.enable.value).toBe(enabled);
  });

  it("sends the title, the number and the child; true closes with true, a refusal toasts and stays", async () => {
    const link = vi.spyOn(ApiMember.instance, "associateTheOhterParent");
    let logic = openOther("妈妈");
    // Eleven characters, but the last is a letter, so length alone must not be enough. The tap
    // itself refuses the number.
    logic.mobileController.text = "1391234567x";
    await logic.onTapAddHandle();
    expect(toastLayer.current?.text).toBe("手机号格式不正确");
    expect(Get.currentRoute).toBe(OTHER);
    // Closes the first page so that the next openOther starts with a new one.
    Get.back();
    logic = openOther("妈妈");
    logic.mobileController.text = "13912345678";
    await logic.onTapAddHandle();
    expect(link).toHaveBeenLastCalledWith("爸爸", "13912345678", "b-1");
    // "/below" shows that one page was closed, not the whole stack.
    expect(Get.currentRoute).toBe("/below");
  });

  it("a second tap on 完成 while the link is sent sends nothing and closes the page once", async () => {
    // Holds the resolver of the pending link request, so the case decides when the answer arrives
    // and can tap in between.
    let answer: (ok: boolean) => void = () => undefined;
    const link = vi
      .spyOn(ApiMember.instance, "associateTheOhterParent")
      .mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    const logic = openOther("妈妈");
    logic.mobileController.text = "13912345678";
    const first = logic.onTapAddHandle();
    await logic.onTapAddHandle();
    answer(true);
    await first;
    // A third tap after the page has closed must do nothing either; a second close would leave "/"
    // as the current route.
    await logic.onTapAddHandle();
    expect([link.mock.calls.length, Get.currentRoute]).toEqual([1, "/below"]);
  });

  it("an empty title asks for one", async () => {
    // "奶奶" leaves the title without a prefill. The number is empty too, so the toast shows that
    // the title is checked first.
    const logic = openOther("奶奶");
    await logic.onTapAddHandle();
    expect(toastLayer.current?.text).toBe("请选择关系");
  });
});
