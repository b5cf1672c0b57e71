import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { DeviceUtil } from "@core/util/device_util";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { MessageEntity } from "@services/member/entity/message_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageLogic } from "./logic.ts";

const delivered = () => new Promise((r) => setTimeout(r, 0));
const Blank = () => null;

let logic: HomePageLogic;

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  logic = new HomePageLogic();
  logic.onInit();
});

afterEach(() => {
  logic.onClose();
  toastLayer.reset();
  vi.restoreAllMocks();
  Get.reset();
});

describe("refreshes by event", () => {
  it.each([
    ["phone", 4, true, false],
    ["phone", 1, false, false],
    ["tablet", 1, true, true],
    ["tablet", 4, false, true],
  ])("on a %s the tab index %i refreshes: %s", async (_d, index, refreshes, pad) => {
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(pad);
    const list = vi.spyOn(ApiMember.instance, "getMessageList");
    qoBus.emit("f_app_tab_bar_index_change", { data: index });
    await delivered();
    expect(list).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it("refreshes on every message push and stops hearing once closed", async () => {
    const list = vi.spyOn(ApiMember.instance, "getMessageList");
    qoBus.emit("c_update_message_list");
    await delivered();
    expect(list).toHaveBeenCalledTimes(1);
    logic.onClose();
    qoBus.emit("c_update_message_list");
    qoBus.emit("f_app_tab_bar_index_change", { data: 4 });
    await delivered();
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe("the message card", () => {
  it("keeps the first three messages and the count; a failed fetch keeps both", async () => {
    await logic.requestMessageList();
    await vi.waitFor(() => expect(logic.state.unRedCount.value).toBe(2));
    expect(logic.state.messageList.value.map((m) => m.msgId)).toEqual(["5", "4", "3"]);
    server.use(
      http.get("*/api/client/userMsg/list", () => fail("网络异常")),
      http.get("*/api/client/userMsg/count", () => fail("网络异常")),
    );
    await expect(logic.requestMessageList()).rejects.toThrow("网络异常");
    await delivered();
    expect(logic.state.messageList.value).toHaveLength(3);
    expect(logic.state.unRedCount.value).toBe(2);
  });

  it("marks a tapped message read even when it was read before, opens it, then recounts the badge", async () => {
    const order: string[] = [];
    vi.spyOn(CommonUtils, "handleMsgTap").mockImplementation(async () => void order.push("open"));
    vi.spyOn(CommonUtils, "getMessageUnRedCount").mockImplementation(async () => void order.push("badge"));
    logic.state.messageList.value = [new MessageEntity({ msgId: "3", readTime: "2026-12-03 10:00:00" })];
    const c = captureRequests();
    await logic.onTapMessageHandle(0);
    expect(order).toEqual(["open", "badge"]);
    await vi.waitFor(async () => expect(await c.requests()).toHaveLength(1));
    const [read] = await c.requests();
    expect(JSON.parse(read?.body ?? "")).toEqual({ msgId: "3", all: false });
  });

  it("does nothing for a message without an id", async () => {
    const open = vi.spyOn(CommonUtils, "handleMsgTap");
    const read = vi.spyOn(ApiMember.instance, "readMessage");
    logic.state.messageList.value = [new MessageEntity({ title: "无编号" })];
    await logic.onTapMessageHandle(0);
    await logic.onTapMessageHandle(5);
    expect(open).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it("sets the read time of the marked message once the request returns", async () => {
    logic.state.messageList.value = [new MessageEntity({ msgId: "5" }), new MessageEntity({ msgId: "4" })];
    await logic.readMessage("4");
    expect(logic.state.messageList.value.map((m) => Boolean(m.readTime))).toEqual([false, true]);
  });
});

describe("pull-to-refresh", () => {
  const USER_INFO = "*/api/client/user/info";
  const BABYS = "*/user/myBaby";

  it.each([
    ["the account", () => server.use(http.get(USER_INFO, () => fail("账号加载失败"))), "账号加载失败"],
    [
      "the messages",
      () => server.use(http.get("*/api/client/userMsg/list", () => fail("消息加载失败"))),
      "消息加载失败",
    ],
  ])("a failure of %s gives one toast, the other jobs still apply and the header ends", async (_n, breakIt, text) => {
    breakIt();
    const toast = vi.spyOn(ToastUtil, "showToast");
    const setUser = vi.spyOn(FamilyUser.instance, "setUserInfo");
    const babys = vi.spyOn(FamilyUser.instance, "refreshBabys");
    const rc = logic.refreshController;
    const pull = rc.beginRefresh(() => logic.smartOnRefresh());
    await pull;
    expect(rc.headerStatus).toBe("completed");
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
    expect(babys).toHaveBeenCalledTimes(1);
    expect(setUser).toHaveBeenCalledTimes(text === "账号加载失败" ? 0 : 1);
  });

  it("a failed children reload keeps the children and the active child, shows its text, and the header ends", async () => {
    const family = FamilyUser.instance;
    await family.setBabys([new BabyEntity({ studId: "b-1" }), new BabyEntity({ studId: "b-2" })]);
    await family.setActiveBabyWithId("b-2");
    server.use(http.get(BABYS, () => HttpResponse.error()));
    const toast = vi.spyOn(ToastUtil, "showToast");
    await logic.smartOnRefresh();
    expect(family.babys.value.map((b) => b.studId)).toEqual(["b-1", "b-2"]);
    expect(family.studId).toBe("b-2");
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["当前网络不可用"]);
    expect(logic.refreshController.headerStatus).toBe("completed");
    expect(logic.state.messageList.value).toHaveLength(3);
  });
});

describe("menu rows", () => {
  beforeEach(() => {
    initNavigator({
      pages: [
        "/",
        "/kam_modul_mine/pages/family/orders_page",
        "/kam_modul_mine/pages/family/fans_babys_page",
        "/kam_modul_mine/pages/common/feed_home",
        "/kam_modul_mine/pages/common/settings_page",
        "/hostapp_album_kit/helper_center/helper_center_page",
        "/kam_modul_mine/pages/common/user_info_page",
        "/kam_modul_mine/pages/family/babys_page",
        "/kam_modul_mine/pages/common/messages_page",
      ].map((name) => ({ name, page: Blank })),
    });
    Get.offAllNamed("/").catch(() => undefined);
  });

  it.each([
    ["onTapOrderHandle", "/kam_modul_mine/pages/family/orders_page", "我的订单"],
    ["onTapFansHandle", "/kam_modul_mine/pages/family/fans_babys_page", "亲友团"],
    ["onTapFeedBackHandle", "/kam_modul_mine/pages/common/feed_home", null],
    ["onTapSettinsHandle", "/kam_modul_mine/pages/common/settings_page", "设置"],
    ["onTapHelperHandle", "/hostapp_album_kit/helper_center/helper_center_page", null],
    ["onTapUserInfoHandle", "/kam_modul_mine/pages/common/user_info_page", "用户信息"],
    ["onTapBabyManageHandle", "/kam_modul_mine/pages/family/babys_page", "宝宝管理"],
    ["onTapMessageMoreHandle", "/kam_modul_mine/pages/common/messages_page", "我的消息"],
  ] as const)("%s opens %s and records %s", (op, route, record) => {
    const track = vi.spyOn(FamilyAnalytics, "mineSfcTrack");
    logic[op]();
    expect(Get.currentRoute).toBe(route);
    expect(track.mock.calls).toEqual(record ? [[record]] : []);
  });

  it("gives the help centre the parent's role and the module", () => {
    logic.onTapHelperHandle();
    expect(Get.arguments).toEqual({ role: "parent", modular: "mine" });
  });

  it("closing the messages page recounts the unread messages even when nothing was read", async () => {
    const count = vi.spyOn(ApiMember.instance, "getMessageCount").mockResolvedValue(7);
    logic.onTapMessageMoreHandle();
    expect(count).not.toHaveBeenCalled();
    Get.back();
    await vi.waitFor(() => expect(logic.state.unRedCount.value).toBe(7));
  });

  it("the coupon row asks the host for the enrollment module", async () => {
    const heard: string[] = [];
    const sub = qoBus.on("to_enrollment_home_page").subscribe((e) => heard.push(e.name));
    logic.onTapYhqHandle();
    await delivered();
    sub.unsubscribe();
    expect(heard).toEqual(["to_enrollment_home_page"]);
  });
});
