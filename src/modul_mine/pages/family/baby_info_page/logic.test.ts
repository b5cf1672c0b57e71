/*
 * Drives the child details logic without its view, on a navigator whose pages are blank. Each test
 * opens the page with an argument, calls the handlers a view would call, and then checks the
 * logic's state, the captured requests, the toasts or the current route. The children reload is
 * replaced by a spy throughout, and the unfollow tests take control of when it finishes.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QOPickerUtil } from "@core/util/qo_picker_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BabyInfoPageBinding, babyInfoPageTag } from "./binding.ts";
import { BabyInfoPageLogic } from "./logic.ts";

const Blank = () => null;
const INFO = "/kam_modul_mine/pages/family/baby_info_page";
const CHOOSER = "/kam_modul_mine/pages/family/choice_friends_page";
/**
 * A main guardian's child that isn't frozen; the given fields are spread last and so win over
 * these defaults.
 */
const child = (fields: Partial<BabyEntity> = {}) =>
  new BabyEntity({
    studId: "b-1",
    studName: "王朵朵",
    studNick: "朵朵",
    enumSex: "2-女",
    kinship: "爸爸",
    main: true,
    ...fields,
  });

// Storage is set up before the token is written. The account's id is set because title changes
// send it as userId.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  // The children reload runs on after the page is done with it; its own tests are the session's.
  vi.spyOn(FamilyUser.instance, "refreshBabys").mockResolvedValue();
  FamilyUser.instance.account.value.id = "u-parent-1";
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/babys", page: Blank },
      { name: INFO, page: Blank, binding: new BabyInfoPageBinding() },
      { name: CHOOSER, page: Blank },
    ],
  });
  // "/babys" lies beneath the page under test, so a close that goes one page too far shows up in
  // the current route. Neither call is awaited, as such a promise can stay pending until its page
  // closes.
  Get.offAllNamed("/").catch(() => undefined);
  Get.toNamed("/babys").catch(() => undefined);
});

// The toast layer, the timers and Get are shared between tests, so each test has to leave them
// fresh.
afterEach(() => {
  toastLayer.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Hands back the page's result as a pending promise; awaiting it here would wait for the page to
 * close. The lookup follows at once, while the page is on top, because the logic reads
 * Get.arguments when it starts.
 */
function open(args: unknown) {
  const result = Get.toNamed<unknown>(INFO, { arguments: args });
  return { result, logic: Get.find(BabyInfoPageLogic, { tag: babyInfoPageTag }) };
}

describe("the details' rights", () => {
  // Being frozen takes away both editing rights but not isMain, and a guardian who isn't main may
  // still change the title unless frozen.
  it.each([
    ["a main guardian", { main: true, frozen: false }, [true, true, true]],
    ["a frozen main guardian", { main: true, frozen: true }, [true, false, false]],
    ["a guardian who is not main", { main: false }, [false, false, true]],
    ["a frozen relative", { main: false, frozen: true }, [false, false, false]],
  ] as const)("%s: isMain, canEdit, canChangeKinship", (_n, fields, rules) => {
    const { logic } = open(child(fields));
    expect([logic.isMain, logic.canEdit, logic.canChangeKinship]).toEqual(rules);
  });

  // A plain object with a studId is no BabyEntity, so onInit returns before it fills anything.
  it("without a child record the fields are empty and every rule is false", () => {
    const { logic } = open({ studId: "b-1" });
    expect([logic.isMain, logic.canEdit, logic.canChangeKinship, logic.nameTec.text]).toEqual([
      false,
      false,
      false,
      "",
    ]);
  });

  it("edits a copy: the argument stays as it was", () => {
    const original = child();
    const { logic } = open(original);
    logic.onNameChanged("王小朵");
    expect(original.studName).toBe("王朵朵");
  });
});

describe("canSubmit", () => {
  // Each text is compared with the one just before it, not with the saved one. The second "  "
  // therefore changes nothing and the flag keeps the false that the first one set.
  it("follows typing against the value before it, an emptied field, a picked sex and date", () => {
    const { logic } = open(child());
    const can = () => logic.state.canSubmit.value;
    logic.onNameChanged("王朵朵");
    expect(can()).toBe(false);
    logic.onNameChanged("王朵");
    expect(can()).toBe(true);
    logic.onNickChanged("  ");
    expect(can()).toBe(false);
    logic.onNickChanged("  ");
    expect(can()).toBe(false);
    logic.onNickChanged("小朵");
    expect(can()).toBe(true);
    // Put back by hand, so the true expected below can come only from the picked sex.
    logic.state.canSubmit.value = false;
    // Answers the picker at once with index 0, which the logic stores as "1-男".
    const sex = vi.spyOn(QOPickerUtil, "showSexPicker").mockImplementation(async (_c, cb) => cb(0));
    const c = captureRequests();
    logic.onTapSexHandle();
    expect(sex).toHaveBeenCalledTimes(1);
    expect(logic.state.baby.value?.enumSex).toBe("1-男");
    expect(can()).toBe(true);
    // Picking a sex changes only the page's copy; nothing is sent before "完成".
    return c.requests().then((sent) => expect(sent).toEqual([]));
  });
});

describe("saving", () => {
  // Going back with "爸爸", the title the child already has, ends the handler without a save; "舅舅"
  // differs and is posted.
  it("the same title again sends nothing; another one is saved at once", async () => {
    const { logic } = open(child());
    const c = captureRequests();
    let chosen = logic.onTapKinshipHandle();
    expect(Get.arguments).toBe("爸爸");
    Get.back("爸爸");
    await chosen;
    expect(await c.requests()).toEqual([]);
    chosen = logic.onTapKinshipHandle();
    Get.back("舅舅");
    await chosen;
    const sent = await c.only();
    expect(JSON.parse(sent.body)).toEqual({ studId: "b-1", userId: "u-parent-1", kinship: "舅舅" });
    expect(logic.state.baby.value?.kinship).toBe("舅舅");
  });

  // A single space counts as empty because the check trims, and it comes before anything is sent.
  it.each([
    [" ", "朵朵", "姓名不能为空"],
    ["王朵朵", " ", "昵称不能为空"],
  ])("name %j and nickname %j: %s and nothing sent", async (name, nick, text) => {
    const { logic } = open(child());
    logic.nameTec.text = name;
    logic.nickTec.text = nick;
    const c = captureRequests();
    await logic.onTapSubmitHandle();
    expect(toastLayer.current?.text).toBe(text);
    expect(await c.requests()).toEqual([]);
  });

  it("完成 sends the edit and closes with true half a second later, only while on top", async () => {
    // Only the timeout functions are faked, so the half second can be skipped while everything
    // else keeps its real timing.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const first = open(child());
    first.logic.onNickChanged("小朵");
    // Both are needed: onNickChanged writes the child that is sent, while the controller's text is
    // what the empty check reads.
    first.logic.nickTec.text = "小朵";
    const c = captureRequests();
    await first.logic.onTapSubmitHandle();
    const edit = (await c.requests()).find((r) => r.url.endsWith("/userStud/edit"));
    expect(JSON.parse(edit?.body ?? "")).toMatchObject({ studId: "b-1", params: { nick: "小朵", name: "王朵朵" } });
    await vi.advanceTimersByTimeAsync(500);
    await expect(first.result).resolves.toBe(true);

    const second = open(child());
    await second.logic.onTapSubmitHandle();
    // Another page now covers this one, so when the timer fires the route differs and no back
    // happens.
    Get.toNamed(CHOOSER).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(500);
    expect(Get.currentRoute).toBe(CHOOSER);
  });

  it("a second 完成 while the save runs or before the page closes sends nothing", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { logic, result } = open(child());
    logic.nickTec.text = "小朵";
    const c = captureRequests();
    // The first call sets its flag before it awaits anything, so the second returns at once. The
    // third comes after the save but before the timer, when the flag is still held.
    await Promise.all([logic.onTapSubmitHandle(), logic.onTapSubmitHandle()]);
    await logic.onTapSubmitHandle();
    await vi.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toBe(true);
    expect((await c.requests()).filter((r) => r.url.endsWith("/userStud/edit"))).toHaveLength(1);
  });

  it("a failed save toasts its text and stays", async () => {
    server.use(http.post("*/api/client/userStud/edit", () => fail("保存失败")));
    const toasts = vi.spyOn(ToastUtil, "showToast");
    const { logic } = open(child());
    await logic.onTapSubmitHandle();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["保存失败"]);
    expect(Get.currentRoute).toBe(INFO);
  });
});

describe("取消关注", () => {
  it.each([
    ["a second 取消关注 → 确认 while the children reload", "again"],
    ["back while the children reload", "back"],
  ])("%s: one unfollow, and the children list beneath stays", async (_label, meanwhile) => {
    // Confirms at once, as if the user had accepted the dialog.
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm) => {
      await onConfirm();
      return null;
    });
    // A child is left: the prompt to add one stays away.
    vi.spyOn(CommonUtils, "hasGotoAddBaby").mockReturnValue(false);
    // Set once the logic starts the reload, which is after the unfollow request; calling it lets
    // the reload finish.
    let reloaded!: () => void;
    vi.mocked(FamilyUser.instance.refreshBabys).mockImplementation(
      () =>
        new Promise<void>((r) => {
          reloaded = r;
        }),
    );
    const { logic, result } = open(child({ main: false }));
    const c = captureRequests();
    logic.onUnfollow();
    await vi.waitFor(() => expect(reloaded).toBeDefined());
    // One case confirms again while the first flow still waits. The other leaves the page, after
    // which the close taken earlier must not take "/babys" away.
    if (meanwhile === "again") logic.onUnfollow();
    else Get.back();
    reloaded();
    await result;
    // Gives the logic's remaining steps a turn, so that a wrong close would already have happened
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect((await c.requests()).filter((r) => r.url.endsWith("/userStud/unfollow"))).toHaveLength(1);
    expect(Get.currentRoute).toBe("/babys");
  });
});
