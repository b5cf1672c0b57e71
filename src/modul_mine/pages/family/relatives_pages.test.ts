import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { setRandom } from "@platform/clock";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FriendGroupDetailsLogic } from "./family_management/friends_group_details_page/logic.ts";
import { FriendInfoPageBinding, friendInfoPageTag } from "./friend_info_page/binding.ts";
import { FriendInfoPageLogic } from "./friend_info_page/logic.ts";
import { FriendPermissionPageLogic } from "./friend_permission_page/logic.ts";
import { FriendsPageBinding, friendsPageTag } from "./friends_page/binding.ts";
import { FriendsPageLogic, parentCardWidth, suggestionTitles } from "./friends_page/logic.ts";

const Blank = () => null;
const FRIENDS = "/kam_modul_mine/pages/family/friends_page";
const INFO = "/kam_modul_mine/pages/family/friend_info_page";
const CHOOSER = "/kam_modul_mine/pages/family/choice_friends_page";
const POWER = "/kam_modul_mine/pages/family/choice_friends_power_page";
const KINSHIPS = "*/api/client/userStud/kinship";
const parent = (kinship: string, userId = `u-${kinship}`) =>
  new KinshipEntity({ kinship, userId, main: true, studId: "b-1" });

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value.id = "u-parent-1";
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1" });
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: FRIENDS, page: Blank, binding: new FriendsPageBinding() },
      { name: INFO, page: Blank, binding: new FriendInfoPageBinding() },
      { name: CHOOSER, page: Blank },
      { name: POWER, page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  toastLayer.reset();
  vi.restoreAllMocks();
  setRandom();
  Get.reset();
  FamilyUser.instance.babys.value = [];
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

function openFriends(args?: unknown) {
  Get.toNamed(FRIENDS, { arguments: args }).catch(() => undefined);
  return Get.find(FriendsPageLogic, { tag: friendsPageTag });
}

describe("the relatives page", () => {
  it.each([
    [[], 1, 172],
    [["爸爸"], 2, 172],
    [["爸爸", "妈妈"], 3, 147],
    [["爸爸", "妈妈", "爷爷"], 3, 147],
  ])("parents %j give %i cards %i/186 wide", async (titles, cards, ratio) => {
    server.use(http.get(KINSHIPS, () => ok(titles.map((t) => ({ kinship: t, userId: `u-${t}`, main: true })))));
    const logic = openFriends({ studId: "b-1" });
    await vi.waitFor(() => expect(logic.state.parents.value).toHaveLength(cards));
    expect(logic.state.parents.value.filter((k) => !k.userId)).toHaveLength(titles.length < 3 ? 1 : 0);
    expect(parentCardWidth(logic.state.parents.value.length)).toBeCloseTo((182 * ratio) / 186);
  });

  it.each([
    [{}, "b-1"],
    [{ studId: "" }, "b-1"],
    [{ studId: "b-2" }, "b-2"],
  ])("opened with %j shows the relatives of %s", async (args, studId) => {
    const c = captureRequests();
    const logic = openFriends(args);
    await vi.waitFor(() => expect(logic.state.parents.value.length).toBeGreaterThan(0));
    expect(new URL((await c.only()).url).searchParams.get("studId")).toBe(studId);
  });

  it("a failed load toasts its text and shows only the invitation card", async () => {
    server.use(http.get(KINSHIPS, () => fail("加载失败")));
    const logic = openFriends();
    await vi.waitFor(() => expect(logic.state.parents.value).toHaveLength(1));
    expect(logic.state.relatives.value).toEqual([]);
    expect(toastLayer.current?.text).toBe("加载失败");
  });

  it.each([
    [["爸爸", "妈妈"], [], ["爷爷", "奶奶", "外公", "外婆", "其他"]],
    [["爸爸", "妈妈", "爷爷", "奶奶", "外公"], [0.0], ["外婆", "小姨", "小姨", "小姨", "其他"]],
    [
      ["爸爸", "妈妈", "爷爷", "奶奶", "外公", "外婆"],
      [0.99, 0.5],
      ["姨父", "舅舅", "姨父", "舅舅", "其他"],
    ],
    [[], [], ["爸爸", "妈妈", "爷爷", "奶奶", "其他"]],
  ])("parents %j with draws %j suggest %j", (titles, draws, expected) => {
    let i = 0;
    setRandom({ next: () => draws[i++ % Math.max(draws.length, 1)] ?? 0 });
    expect(suggestionTitles(titles.map((t) => parent(t)))).toEqual(expected);
  });

  it("two invitations make the link once and share it; a failed link is asked again", async () => {
    const share = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    const logic = openFriends();
    await vi.waitFor(() => expect(logic.state.parents.value.length).toBeGreaterThan(0));
    server.use(http.post("*/linkMember/create/parent_bind_baby", () => fail("链接失败")));
    await logic.onTapInviteHandle();
    expect(share).toHaveBeenLastCalledWith("", "", { description: undefined });
    server.resetHandlers();
    const c = captureRequests();
    await logic.onTapInviteHandle();
    await logic.onTapInviteHandle();
    expect((await c.requests()).filter((r) => r.url.includes("parent_bind_baby"))).toHaveLength(1);
    expect(share).toHaveBeenCalledTimes(3);
    expect(share.mock.calls[2]?.[1]).toBe(share.mock.calls[1]?.[1]);
  });
});

describe("the relative details", () => {
  function openInfo(record: KinshipEntity) {
    Get.toNamed(INFO, { arguments: record }).catch(() => undefined);
    return Get.find(FriendInfoPageLogic, { tag: friendInfoPageTag });
  }

  it.each([
    ["the account's own record", { userId: "u-parent-1" }, true, false],
    ["a relative, for a main parent", { userId: "u-other" }, true, true],
    ["a frozen relative, for a main parent", { userId: "u-other", frozen: true }, true, false],
    ["a relative, for a parent who is not main", { userId: "u-other" }, false, false],
  ])("%s: more button %s", (_n, fields, accountMain, more) => {
    FamilyUser.instance.babys.value = [new BabyEntity({ studId: "b-1", main: accountMain })];
    const logic = openInfo(new KinshipEntity({ studId: "b-1", kinship: "奶奶", ...fields }));
    expect(logic.accountIsMain).toBe(accountMain);
    expect(logic.showMore).toBe(more);
  });

  it("the chooser closed or returning the same title sends nothing; a new one changes the list's record", async () => {
    FamilyUser.instance.babys.value = [new BabyEntity({ studId: "b-1", main: true })];
    const record = new KinshipEntity({ studId: "b-1", userId: "u-relative-1", kinship: "妈妈", main: false });
    const logic = openInfo(record);
    const c = captureRequests();
    for (const answer of [undefined, "妈妈"]) {
      const chosen = logic.onTapKinshipHandle();
      Get.back(answer);
      await chosen;
    }
    expect((await c.requests()).filter((r) => r.url.endsWith("/editKinship"))).toEqual([]);
    const chosen = logic.onTapKinshipHandle();
    Get.back("外公");
    await chosen;
    const changes = (await c.requests()).filter((r) => r.url.endsWith("/editKinship"));
    expect(changes.map((r) => JSON.parse(r.body))).toEqual([
      { studId: "b-1", userId: "u-relative-1", kinship: "外公" },
    ]);
    expect(record.kinship).toBe("外公");
  });

  it("the rights page's answer is written into the record only when it differs", async () => {
    const record = new KinshipEntity({ studId: "b-1", userId: "u-relative-1", main: false });
    const logic = openInfo(record);
    let auth = logic.onTapAuth();
    expect(Get.arguments).toEqual({ KinshipEntity: record });
    Get.back(false);
    await auth;
    expect(record.main).toBe(false);
    auth = logic.onTapAuth();
    Get.back(true);
    await auth;
    expect(record.main).toBe(true);
  });

  it("a removal closes the page; a refused one toasts and stays", async () => {
    const reload = vi.spyOn(FamilyUser.instance, "refreshBabys").mockResolvedValue();
    server.use(http.post("*/api/client/userStud/unfollow", () => fail("无权移除")));
    const refused = openInfo(new KinshipEntity({ studId: "b-1", userId: "u-relative-1" }));
    await refused.remove();
    expect(Get.currentRoute).toBe(INFO);
    expect(toastLayer.current?.text).toBe("无权移除");
    server.resetHandlers();
    Get.back();
    const logic = openInfo(new KinshipEntity({ studId: "b-1", userId: "u-relative-1" }));
    await logic.remove();
    expect(Get.currentRoute).toBe("/");
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("the permission page", () => {
  it("marks 亲友 with 添加记录 or 查看", () => {
    const logic = new FriendPermissionPageLogic();
    expect(logic.state.level.value).toBe(1);
    logic.onTapFriendHandle();
    expect(logic.state.level.value).toBe(2);
    logic.onTapCheckHandle();
    expect(logic.state.level.value).toBe(3);
    logic.onTapManagerHandle();
    expect(logic.state.level.value).toBe(1);
  });
});

describe("the sample group details", () => {
  it.each([[undefined], [""], ["外公"]])("the chooser answering %j", async (answer) => {
    const logic = new FriendGroupDetailsLogic();
    const pushed = logic.push(0);
    Get.back(answer);
    await pushed;
    expect(logic.state.values.value).toEqual([answer || "爸爸", "亲戚"]);
    await logic.push(1);
    expect(Get.currentRoute).toBe("/");
  });
});
