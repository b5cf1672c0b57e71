/*
 * Tests joining an awaiting child: when the button is enabled, what is sent, and where the user
 * ends up afterwards. The logic runs against a mock backend and a stack of blank pages, with
 * "/babys" standing below the confirmation page. Dialogs are mocked, so a test calls their
 * callbacks itself or goes straight to the handler behind 去看看.
 */
import { captureRequests } from "@backend/capture";
import { store } from "@backend/store";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfirmBadyPageBinding } from "./binding.ts";
import { ConfirmBadyPageLogic } from "./logic.ts";

const Blank = () => null;
const CONFIRM = "/kam_modul_mine/pages/family/confirm_bady_page";
const CHOOSER = "/kam_modul_mine/pages/family/choice_friends_page";
/**
 * Shares its ids with the pending join pushed below, so the backend can match the request.
 */
const pending = new BabyEntity({ studId: "b-9", schoolId: "s-1", classId: "c-1", schoolName: "阳光实验" });

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  store().pendingJoins.push({ userId: "u-parent-1", studId: "b-9", studName: "", schoolId: "s-1", classId: "c-1" });
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/babys", page: Blank },
      { name: CONFIRM, page: Blank, binding: new ConfirmBadyPageBinding() },
      { name: CHOOSER, page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
  // Gives the confirmation page something to return to; a route of "/babys" after closing shows
  // that exactly one page went.
  Get.toNamed("/babys").catch(() => undefined);
});

afterEach(() => {
  toastLayer.reset();
  vi.restoreAllMocks();
  Get.reset();
  FamilyUser.instance.babys.value = [];
});

/**
 * Looked up right after navigating, so onInit reads the arguments of this route.
 */
function open(args?: unknown) {
  const result = Get.toNamed<unknown>(CONFIRM, { arguments: args });
  return { result, logic: Get.find(ConfirmBadyPageLogic) };
}

describe("confirming a child", () => {
  it("enables the button with a name and a title; clearing the name disables it; no choice keeps the title", async () => {
    const { logic } = open(pending);
    logic.onNameChanged("王小禾");
    // A name without a title is not enough.
    expect(logic.state.enable.value).toBe(false);
    const chosen = logic.onTapKinshipHandle();
    // The chooser receives the current title, which is still empty the first time.
    expect(Get.arguments).toBe("");
    Get.back("妈妈");
    await chosen;
    expect(logic.state.enable.value).toBe(true);
    const again = logic.onTapKinshipHandle();
    // Closing without a result yields undefined, which is no string, so the earlier title stays.
    Get.back();
    await again;
    expect(logic.state.kinship.value).toBe("妈妈");
    logic.onNameChanged("");
    expect(logic.state.enable.value).toBe(false);
  });

  it("without an argument sends empty ids, in the body's order", async () => {
    // No argument means an empty child, whose missing ids go out as "".
    const { logic } = open();
    logic.onNameChanged("王小禾");
    logic.state.kinship.value = "妈妈";
    const c = captureRequests();
    await logic.onTapConfirmHandle();
    expect((await c.only()).body).toBe(
      '{"studId":"","studName":"王小禾","joinSchool":true,"kinship":"妈妈","schoolId":"","classId":""}',
    );
    // The backend knows no such invitation, and its message becomes the toast.
    expect(toastLayer.current?.text).toBe("邀请不存在");
  });

  it("after joining says so, tells the children list, and 下次再说 closes the dialog and the page", async () => {
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const toasts = vi.spyOn(ToastUtil, "showToast");
    const heard: string[] = [];
    const sub = qoBus.on("f_baby_manage").subscribe((e) => heard.push(e.name));
    const { result, logic } = open(pending);
    logic.onNameChanged("王小禾");
    logic.state.kinship.value = "妈妈";
    await logic.onTapConfirmHandle();
    // Gives pending bus deliveries a turn of the event loop before unsubscribing.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    expect(heard).toEqual(["f_baby_manage"]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["执行成功！"]);
    const options = confirm.mock.calls[0]?.[1];
    expect(options?.content).toBe("您的宝宝已经加入阳光实验幼儿园，去看看班级圈有什么新鲜事吧");
    expect([options?.leftBtnFont, options?.rightBtnFont]).toEqual(["下次再说", "去看看"]);
    Get.toNamed("/babys").catch(() => undefined); // stands for the dialog route
    // Goes back twice: first over the pushed "/babys", then over the confirmation page, which
    // closes without a result. The route left is the "/babys" from the setup.
    options?.closeCallBack?.();
    await expect(result).resolves.toBeUndefined();
    expect(Get.currentRoute).toBe("/babys");
  });

  it("a second 确认 while the first is sent sends nothing and asks once", async () => {
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const { logic } = open(pending);
    logic.onNameChanged("王小禾");
    logic.state.kinship.value = "妈妈";
    const c = captureRequests();
    // Both calls start in the same tick; the first sets the flag before it awaits, so the second
    // returns at once.
    await Promise.all([logic.onTapConfirmHandle(), logic.onTapConfirmHandle()]);
    expect(await c.requests()).toHaveLength(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // With one child the page closes with true onto "/babys"; with two the stack unwinds to "/" and
  // the tab event carries 2. The result is checked for one child alone.
  it.each([
    [1, true, "/babys"],
    [2, undefined, "/"],
  ])("去看看 with %i children switches the child; result %s, then %s", async (count, expected, route) => {
    // Mocked so that the session's list keeps the length set on the next line.
    const change = vi.spyOn(CommonUtils, "changeStud").mockResolvedValue();
    FamilyUser.instance.babys.value = Array.from({ length: count }, (_, i) => new BabyEntity({ studId: `b-${i}` }));
    const tabs: unknown[] = [];
    const sub = qoBus.on("f_app_tab_bar_index_change").subscribe((e) => tabs.push(e.arguments));
    const { result, logic } = open(pending);
    await logic.onLookHandle();
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    expect(change).toHaveBeenCalledWith("b-9");
    expect(Get.currentRoute).toBe(route);
    expect(tabs).toEqual(count === 1 ? [] : [2]);
    if (count === 1) await expect(result).resolves.toBe(expected);
  });
});
