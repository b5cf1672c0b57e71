/*
 * Exercises the title chooser and the rights page through their logic, without their views: the
 * routes show a blank page, and the real bindings supply the controllers. A test typically opens a
 * route, keeps the pending result promise, finds the logic by tag and calls its handlers as taps
 * would; the promise then settles with what the page returned. Requests reach a mocked server,
 * with single endpoints overridden where a failure is wanted, or are replaced by spies. Session,
 * toast layer and navigation are shared between tests, so the hooks prepare and clear them around
 * each one.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChoiceFriendBinding, choiceFriendTag } from "./choice_friends_page/binding.ts";
import { ChoiceFriendLogic } from "./choice_friends_page/logic.ts";
import { ChoiceFriendPowerBinding, choiceFriendPowerTag } from "./choice_friends_power_page/binding.ts";
import { ChoiceFriendPowerLogic, powerChangeText } from "./choice_friends_power_page/logic.ts";

/**
 * The routes need some component to show, but nothing here looks at rendered output.
 */
const Blank = () => null;
const CHOOSER = "/kam_modul_mine/pages/family/choice_friends_page";
const POWER = "/kam_modul_mine/pages/family/choice_friends_power_page";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value.id = "u-parent-1";
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: CHOOSER, page: Blank, binding: new ChoiceFriendBinding() },
      { name: POWER, page: Blank, binding: new ChoiceFriendPowerBinding() },
    ],
  });
  // Not awaited, and the catch keeps a later rejection from surfacing as an unhandled one.
  Get.offAllNamed("/").catch(() => undefined);
});

// These objects outlive a single test. A toast, spy, controller or child left behind would be seen
// by the next one, for example as a child name on the rights page.
afterEach(() => {
  toastLayer.reset();
  vi.restoreAllMocks();
  Get.reset();
  FamilyUser.instance.babys.value = [];
});

/**
 * The result promise settles only when the page closes, so it is handed back unawaited. The logic
 * can be found straight after the call because navigation has run the binding by then.
 */
function openChooser(args?: unknown) {
  const result = Get.toNamed<unknown>(CHOOSER, { arguments: args });
  return { result, logic: Get.find(ChoiceFriendLogic, { tag: choiceFriendTag }) };
}

describe("the title chooser", () => {
  // The route argument is the initial choice, and confirming returns it untouched. Without an
  // argument the result is an empty string, not undefined, which keeps a confirmation distinct
  // from a close.
  it.each([
    ["外婆", "外婆"],
    [undefined, ""],
  ])("opened with %j and confirmed without a tap returns %j", async (arg, expected) => {
    const { result, logic } = openChooser(arg);
    logic.onTapConfirmHandle();
    await expect(result).resolves.toBe(expected);
  });

  // Callers rely on undefined for a close: the relative's page saves a title only when the result
  // is a string. The second opening starts at 外婆, and the tap on 爷爷 replaces it before the
  // confirmation.
  it("closed by its icon returns nothing; a tap chooses", async () => {
    const first = openChooser("外婆");
    first.logic.onTapCloseHandle();
    await expect(first.result).resolves.toBeUndefined();
    const second = openChooser("外婆");
    second.logic.onTapCellHandle("爷爷");
    second.logic.onTapConfirmHandle();
    await expect(second.result).resolves.toBe("爷爷");
  });

  it("loads the account's titles behind the overlay; a failure toasts and keeps them", async () => {
    const { logic } = openChooser();
    // Checked in the same tick as the opening, before the mocked reply can arrive; the next line
    // then waits for that reply.
    expect(toastLayer.current?.kind).toBe("loading");
    await vi.waitFor(() => expect(logic.state.titles.value).toContain("干爸"));
    expect(toastLayer.current).toBeNull();
    const before = logic.state.titles.value;
    // Installed only after the first load has succeeded, so that the refresh alone fails and there
    // is a list to keep.
    server.use(http.get("*/api/client/common/tag", () => fail("称谓加载失败")));
    await logic.onRefresh();
    expect(toastLayer.current?.text).toBe("称谓加载失败");
    expect(logic.state.titles.value).toEqual(before);
    // The header has to complete after a failure too, or the pull indicator would stay open.
    expect(logic.refreshController.headerStatus).toBe("completed");
  });

  it("adds a custom title exactly as typed, after the check, without choosing it", async () => {
    const { logic } = openChooser("外婆");
    await vi.waitFor(() => expect(logic.state.titles.value.length).toBeGreaterThan(0));
    // Capturing starts after the first titles have arrived; their request would otherwise take
    // index 0 and shift the two that are checked below.
    const c = captureRequests();
    // The surrounding spaces are the point of the case: a trim at any step would show up in the
    // checked text, in the saved key or in the last list entry.
    await logic.requestAddKinship(" 舅公 ");
    const bodies = (await c.requests()).map((r) => [new URL(r.url).pathname, JSON.parse(r.body)]);
    expect(bodies[0]?.[0]).toMatch(/checkSensitiveWord$/);
    expect(bodies[0]?.[1]).toMatchObject({ content: "内容： 舅公 \n", type: "自定义称谓" });
    expect(bodies[1]?.[0]).toMatch(/\/api\/client\/user\/add\/tag$/);
    expect(bodies[1]?.[1]).toEqual({ group: "0", key: " 舅公 " });
    expect(logic.state.titles.value.at(-1)).toBe(" 舅公 ");
    expect(logic.state.chosen.value).toBe("外婆");
    expect(toastLayer.current).toBeNull();
  });

  it("goes on when the check refuses and the save fails, with their toasts", async () => {
    server.use(
      http.post("*/api/tool/checkSensitiveWord", () => fail("内容包含敏感词", 1001)),
      http.post("*/api/client/user/add/tag", () => fail("保存失败")),
    );
    // The spy keeps the whole sequence, whereas toastLayer.current would show just the latest
    // toast. It has no replacement, so the real toasts still run.
    const toasts = vi.spyOn(ToastUtil, "showToast");
    const { logic } = openChooser();
    await logic.requestAddKinship("坏词");
    // The second text proves that the save was attempted after the refused check, and the next
    // line that the title joins the list even though both calls failed.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["称谓中含有敏感信息，请修改", "保存失败"]);
    expect(logic.state.titles.value.at(-1)).toBe("坏词");
  });

  it("asks for a custom title in the input dialog titled 添加称谓", () => {
    // The empty replacement keeps the dialog from opening, so only the arguments matter.
    const input = vi.spyOn(QODialogUtil, "showInputDialog").mockImplementation(() => undefined);
    const { logic } = openChooser();
    logic.onTapAddKinshipHandle();
    // The slice drops the first argument, which is not compared.
    expect(input.mock.calls[0]?.slice(1)).toEqual([
      "请输入自定义称谓",
      "添加称谓",
      { noEmptyDesc: "请输入自定义称谓" },
    ]);
  });
});

describe("the rights page", () => {
  // Shared by the tests of this block, so none of them should change it. Its main: true
  // corresponds to index 0 in the role list.
  const relative = new KinshipEntity({ studId: "b-1", userId: "u-grandma-1", kinship: "奶奶", main: true });

  // The promise is returned inside an object on purpose: an async function that returned it bare
  // would adopt it, and awaiting the helper would then hang until the page closed. onReady is
  // called by hand so that its work is done before a test reads the state.
  async function openPower(args: unknown) {
    const result = Get.toNamed<unknown>(POWER, { arguments: args });
    const logic = Get.find(ChoiceFriendPowerLogic, { tag: choiceFriendPowerTag });
    logic.onReady();
    return { result, logic };
  }

  it("marks the current role, names the child and sends the chosen one after the confirmation", async () => {
    FamilyUser.instance.babys.value = [new BabyEntity({ studId: "b-1", studName: "王朵朵" })];
    // No dialog opens. The test plays the confirm button itself by calling the first argument that
    // the spy recorded.
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const { result, logic } = await openPower({ KinshipEntity: relative });
    expect(logic.state.index.value).toBe(0);
    expect(logic.state.studName.value).toBe("王朵朵");
    // Index 1 is the relative role, so the choice runs through as the relative text in the dialog,
    // manage: false in the request and false as the page's result.
    logic.onTapPowerHandle(1);
    logic.submitModify();
    const options = confirm.mock.calls[0]?.[1];
    expect(options?.content).toBe("调整为亲属后，(奶奶) 将不能进行家校沟通，家人管理等管理权限");
    expect(options?.rightBtnFont).toBe("确定调整");
    const change = vi.fn(async () => true);
    vi.spyOn(ApiMember.instance, "postBabyKinshipPurviewChange").mockImplementation(change);
    await confirm.mock.calls[0]?.[0]();
    expect(change).toHaveBeenCalledWith({ manage: false, studId: "b-1", userId: "u-grandma-1" });
    await expect(result).resolves.toBe(false);
  });

  it("a second 确定 while the change is sent asks nothing more, sends once and closes once", async () => {
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const { result, logic } = await openPower({ KinshipEntity: relative });
    const change = vi.spyOn(ApiMember.instance, "postBabyKinshipPurviewChange").mockResolvedValue(true);
    const back = vi.spyOn(Get, "back");
    logic.submitModify();
    // Started but not awaited, so that the second submit runs while the first change is still
    // under way.
    const first = confirm.mock.calls[0]![0]();
    logic.submitModify();
    // With no second dialog the optional chain yields undefined, which Promise.all accepts; had
    // one opened, its confirmation would run as well and raise the counts.
    await Promise.all([first, confirm.mock.calls[1]?.[0]()]);
    expect([confirm.mock.calls.length, change.mock.calls.length, back.mock.calls.length]).toEqual([1, 1, 1]);
    await expect(result).resolves.toBe(true);
  });

  // A missing kinship leaves the brackets empty instead of printing "undefined". The two texts use
  // different bracket styles, so they must match character for character.
  it.each([
    [true, "奶奶", "调整为家长后，（奶奶）可以进行家校沟通，邀请亲友，编辑，删除等管理权限"],
    [false, undefined, "调整为亲属后，() 将不能进行家校沟通，家人管理等管理权限"],
  ])("the confirmation for manage %s and kinship %j", (manage, kinship, text) => {
    expect(powerChangeText(manage, kinship)).toBe(text);
  });

  it("without a relative record stays inert; a refused change toasts and stays", async () => {
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    // A plain object with a kinship field does not count as a record: there is no child name, and
    // submitting opens no dialog.
    const inert = await openPower({ KinshipEntity: { kinship: "奶奶" } });
    inert.logic.submitModify();
    expect(confirm).not.toHaveBeenCalled();
    expect(inert.logic.state.studName.value).toBe("");
    // Closes the inert page before the same route is opened again under the same tag.
    Get.back();
    const { logic } = await openPower({ KinshipEntity: relative });
    // The mocked server doesn't know this user and refuses. Its text becomes the toast, and the
    // unchanged route shows that the page did not close.
    await logic.postChange({ manage: true, studId: "b-1", userId: "u-nobody" });
    expect(toastLayer.current?.text).toBe("亲友不存在");
    expect(Get.currentRoute).toBe(POWER);
  });
});
