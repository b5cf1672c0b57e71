/*
 * Tests the logic of the children list, the delete page and the switch page without rendering
 * them: routes are blank, and bindings supply the logic objects. Each test opens a route, fetches
 * its logic with Get.find, calls handlers as a tap would, and checks the current route, toasts,
 * requests or the page's result. A mock backend answers, with per-test overrides for empty lists
 * and failures. FamilyUser.instance is shared by all the tests, so its lists are emptied after
 * each one.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BabysPageBinding, babysPageTag } from "./babys_page/binding.ts";
import { BabysPageLogic } from "./babys_page/logic.ts";
import { DeleteBabyPageBinding, deleteBabyPageTag } from "./delete_baby_page/binding.ts";
import { DeleteBabyPageLogic } from "./delete_baby_page/logic.ts";
import { SwitchBabyPageBinding, switchBabyPageTag } from "./switch_baby_page/binding.ts";
import { SwitchBabyPageLogic } from "./switch_baby_page/logic.ts";

/**
 * Renders nothing, as only the route stack and the logic matter here.
 */
const Blank = () => null;
const BABYS = "/kam_modul_mine/pages/family/babys_page";
const ADD = "/kam_modul_mine/pages/family/add_baby_page";
const INFO = "/kam_modul_mine/pages/family/baby_info_page";
const DELETE = "/kam_modul_mine/pages/family/delete_baby_page";
const SWITCH = "/kam_modul_mine/pages/family/switch_baby_page";
/**
 * The leading * matches any host. The awaiting children have their own path below this one, so
 * overriding this address leaves them to the backend.
 */
const MY_BABY = "*/user/myBaby";

// Storage comes first because the token is set on top of it, and both come before the navigator,
// whose pages may send requests as soon as their logic is built.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/timeline", page: Blank },
      { name: BABYS, page: Blank, binding: new BabysPageBinding() },
      { name: ADD, page: Blank },
      { name: INFO, page: Blank },
      { name: DELETE, page: Blank, binding: new DeleteBabyPageBinding() },
      { name: SWITCH, page: Blank, binding: new SwitchBabyPageBinding() },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

// Clears the shared session by hand; children left here would change the next test's choice
// between staying and opening the add page.
afterEach(() => {
  toastLayer.reset();
  vi.restoreAllMocks();
  Get.reset();
  FamilyUser.instance.babys.value = [];
  FamilyUser.instance.unconfirmedBabys.value = [];
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

/**
 * The result settles when the page closes, so it is returned unawaited. The lookup builds the
 * logic and starts its first load while this route's arguments are still current.
 */
function openBabys(args?: unknown) {
  const result = Get.toNamed<unknown>(BABYS, { arguments: args });
  return { result, logic: Get.find(BabysPageLogic, { tag: babysPageTag }) };
}

describe("the children list", () => {
  it("loads both lists; an account with neither opens the add-child page at once", async () => {
    // Empties the confirmed children alone; with no pending join pushed, the awaiting list is
    // empty as well.
    server.use(http.get(MY_BABY, () => ok([])));
    const { logic } = openBabys();
    await vi.waitFor(() => expect(Get.currentRoute).toBe(ADD));
    // The refresh does not wait for the add page to close, so its header is already completed
    // while that page is open.
    expect(logic.refreshController.headerStatus).toBe("completed");
  });

  it("a failed read of the awaiting children keeps them and opens no add-child page", async () => {
    server.use(
      http.get(MY_BABY, () => ok([])),
      http.get(`${MY_BABY}/affirm`, () => HttpResponse.error()),
    );
    // Put in before the page opens: if b-9 is still there at the end, the failed read did not
    // overwrite the list.
    FamilyUser.instance.unconfirmedBabys.value = [new BabyEntity({ studId: "b-9", studName: "甲乙" })];
    const { logic } = openBabys();
    await vi.waitFor(() => expect(logic.refreshController.headerStatus).toBe("completed"));
    expect(Get.currentRoute).not.toBe(ADD);
    expect(FamilyUser.instance.unconfirmedBabys.value.map((b) => b.studId)).toEqual(["b-9"]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("from the sign-in the back arrow closes with %s when the account has a child: %s", async (hasChild, result) => {
    // For the true case the backend's own children are used.
    if (!hasChild) server.use(http.get(MY_BABY, () => ok([])));
    // An awaiting child keeps the list page open. Without it the false case would jump to the add
    // page, and the back arrow's Get.back would close that one instead.
    store().pendingJoins.push({ userId: "u-parent-1", studId: "b-9", studName: "甲乙" });
    const page = openBabys({ form: "login" });
    await vi.waitFor(() => expect(FamilyUser.instance.unconfirmedBabys.value).toHaveLength(1));
    // Both reads must be done, because the back handler counts the confirmed children at that
    // moment.
    await vi.waitFor(() => expect(page.logic.refreshController.headerStatus).toBe("completed"));
    page.logic.onTapBackHandle();
    await expect(page.result).resolves.toBe(result);
  });

  it("without an argument the back arrow closes without a result", async () => {
    const page = openBabys();
    // Called while the first load may still run; form is "" here, so the child count plays no
    // part.
    page.logic.onTapBackHandle();
    await expect(page.result).resolves.toBeUndefined();
  });

  it("refuses an awaiting child with the body in order; true says so and reloads, false says it failed", async () => {
    const { logic } = openBabys();
    const baby = new BabyEntity({ studId: "b-9", studName: "甲乙", schoolId: "s-1", classId: "c-1" });
    store().pendingJoins.push({ userId: "u-parent-1", studId: "b-9", studName: "甲乙" });
    const toasts = vi.spyOn(ToastUtil, "showToast");
    const c = captureRequests();
    await logic.refuse(baby);
    // The page's own list loads can be captured too, so the refusal is picked out by its path.
    const sent = (await c.requests()).find((r) => r.url.endsWith("/joinSchool"));
    // Compared as text, which makes the order of the keys part of the check.
    expect(sent?.body).toBe('{"studId":"b-9","studName":"甲乙","joinSchool":false,"schoolId":"s-1","classId":"c-1"}');
    server.use(http.post("*/api/client/userStud/joinSchool", () => ok(false)));
    await logic.refuse(baby);
    // An error envelope makes the call throw, which the logic just logs. Three refusals therefore
    // give two toasts: success, then failure.
    server.use(http.post("*/api/client/userStud/joinSchool", () => fail("失败")));
    await logic.refuse(baby);
    expect(toasts.mock.calls.map((call) => call[0])).toEqual(["执行成功！", "执行失败！"]);
  });

  it("a second refusal while one is sent asks nothing and sends nothing", async () => {
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const { logic } = openBabys();
    const baby = new BabyEntity({ studId: "b-9", studName: "甲乙", schoolId: "s-1", classId: "c-1" });
    store().pendingJoins.push({ userId: "u-parent-1", studId: "b-9", studName: "甲乙" });
    const toasts = vi.spyOn(ToastUtil, "showToast");
    const c = captureRequests();
    // Not awaited: refuse sets its flag before its first await, so the next two calls already meet
    // it.
    const first = logic.refuse(baby);
    logic.onRefuse(baby);
    await Promise.all([first, logic.refuse(baby)]);
    const sent = (await c.requests()).filter((r) => r.url.endsWith("/joinSchool"));
    // One request for two refuse calls, and no dialog, because onRefuse returned before asking.
    expect([sent.length, confirm.mock.calls.length]).toEqual([1, 0]);
    expect(toasts.mock.calls.map((call) => call[0])).toEqual(["执行成功！"]);
  });

  it("asks before refusing; an agreement closed with true closes the list with true", async () => {
    // The mocked dialog never runs its confirm callback, so nothing is refused here.
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const { result, logic } = openBabys();
    logic.onRefuse(new BabyEntity({ studId: "b-9" }));
    expect(confirm.mock.calls[0]?.[1]?.content).toBe("该幼儿不是我的孩子，将与该手机号解绑");
    // The setup has no confirmation route, so the pages are registered again with one. The list
    // opened above has to stay on the stack, since its result is awaited at the end.
    initNavigator({
      pages: [
        { name: "/", page: Blank },
        { name: BABYS, page: Blank },
        { name: "/kam_modul_mine/pages/family/confirm_bady_page", page: Blank },
      ],
    });
    const agreed = logic.onAgree(new BabyEntity({ studId: "b-9" }));
    // Closes the confirmation page with true; onAgree then closes the list with true by itself.
    Get.back(true);
    await agreed;
    await expect(result).resolves.toBe(true);
  });
});

describe("the delete page", () => {
  // Passes a plain object with an id and a name, which the delete logic copies into its state.
  function openDelete() {
    Get.toNamed(DELETE, { arguments: { studId: "b-2", studName: "王小宝" } }).catch(() => undefined);
    return Get.find(DeleteBabyPageLogic, { tag: deleteBabyPageTag });
  }

  // The stack is list, details, delete, so deleting has to close two pages.
  it("returns to the children list when it is on the stack", async () => {
    openBabys();
    Get.toNamed(INFO).catch(() => undefined);
    const logic = openDelete();
    expect(logic.state).toMatchObject({ studId: "b-2", studName: "王小宝" });
    await logic.onTapDeleteHandle();
    expect(Get.currentRoute).toBe(BABYS);
  });

  // With no children list on the stack the delete page passes over the timeline too and ends at
  // the root.
  it("opened from the timeline's details returns to the root", async () => {
    Get.toNamed("/timeline").catch(() => undefined);
    Get.toNamed(INFO).catch(() => undefined);
    const logic = openDelete();
    await logic.onTapDeleteHandle();
    expect(Get.currentRoute).toBe("/");
  });

  it("after the last child shows the add-child prompt; a failed delete toasts and goes on", async () => {
    // The delete fails and the account reads as having no children, so one run covers both the
    // error toast and the prompt.
    server.use(
      http.post("*/api/client/userStud/delete", () => fail("删除失败")),
      http.get(MY_BABY, () => ok([])),
    );
    // True stands for a prompt that was shown; the page then navigates nowhere itself, which is
    // why the route is still DELETE at the end.
    const prompt = vi.spyOn(CommonUtils, "hasGotoAddBaby").mockReturnValue(true);
    const toasts = vi.spyOn(ToastUtil, "showToast");
    Get.toNamed(INFO).catch(() => undefined);
    const logic = openDelete();
    await logic.onTapDeleteHandle();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["删除失败"]);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(Get.currentRoute).toBe(DELETE);
  });
});

describe("the switch page", () => {
  it("a tap on the active child changes nothing; on another it returns to the root at once", async () => {
    FamilyUser.instance.babys.value = [new BabyEntity({ studId: "b-1" }), new BabyEntity({ studId: "b-2" })];
    FamilyUser.instance.activeBaby.value = FamilyUser.instance.babys.value[0]!;
    // A promise that never settles: if the logic waited for the switch to finish, the root would
    // not be reached.
    const setActive = vi.spyOn(FamilyUser.instance, "setActiveBabyWithId").mockReturnValue(new Promise(() => {}));
    vi.spyOn(FamilyUser.instance, "refreshBabys").mockResolvedValue();
    Get.toNamed(SWITCH).catch(() => undefined);
    const logic = Get.find(SwitchBabyPageLogic, { tag: switchBabyPageTag });
    // Index 0 is b-1, the active child, so neither the route nor the session may change; index 1
    // is b-2.
    logic.onTapBabyHandle(0);
    expect(Get.currentRoute).toBe(SWITCH);
    expect(setActive).not.toHaveBeenCalled();
    logic.onTapBabyHandle(1);
    expect(setActive).toHaveBeenCalledWith("b-2");
    expect(Get.currentRoute).toBe("/");
  });

  it("a failed pull-down toasts its text and keeps the list", async () => {
    FamilyUser.instance.babys.value = [new BabyEntity({ studId: "b-1" })];
    // With this method stubbed, opening the page cannot reload through it. The failing answer
    // below still reaches the toast, so requestData reads the children by another call.
    vi.spyOn(FamilyUser.instance, "refreshBabys").mockResolvedValue();
    Get.toNamed(SWITCH).catch(() => undefined);
    const logic = Get.find(SwitchBabyPageLogic, { tag: switchBabyPageTag });
    server.use(http.get(MY_BABY, () => fail("加载失败")));
    await logic.requestData();
    expect(toastLayer.current?.text).toBe("加载失败");
    // The child set above survives, so a failed read does not empty the list.
    expect(FamilyUser.instance.babys.value).toHaveLength(1);
    expect(logic.refreshController.headerStatus).toBe("completed");
  });
});
