import { store } from "@backend/store";
import { qoBus } from "@core/util/qo_event_bus";
import { QoPermission } from "@core/util/qo_permission";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { ShareUtil } from "@core_lib/share_util";
import { OAServiceFamilyController } from "@modules/modul_common/service_controllers/oa_service_family_controller.ts";
import { HOME_PAGE_LOGIC_TAG, HomePageLogic } from "@modules/modul_publish/pages/home_page/logic.ts";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiShare } from "@services/share/api_share";
import {
  BageInfoEntity,
  OperateActivityFamilyEntity,
  ShareCopyEntity,
} from "@services/share/entity/operate_activity_family_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { OAService } from "./oa_service.ts";

const Page = () => <div>{Get.currentRoute}</div>;
const pages = ["/", "/a", "/landing"].map((name) => ({ name, page: Page }));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const tap = (testid: string) => act(() => fireEvent.click(screen.getByTestId(testid)));

let share: MockInstance<typeof ShareUtil.shareWebPage>;

function copy(type: string, fields: Partial<ShareCopyEntity> = {}): ShareCopyEntity {
  return new ShareCopyEntity({ type, tip: `${type}的提示`, btn: "去分享", title: "{userName}的邀请", ...fields });
}

function activity(mainObj: string[] | undefined, copies: ShareCopyEntity[]): void {
  OAServiceFamilyController.instance.activity.value = new OperateActivityFamilyEntity({
    id: "act-1",
    actName: "亲子秋游",
    bageInfo: new BageInfoEntity({ badgeTitle: "秋游小达人", mainObj, objSchemeDtoList: copies }),
  });
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  const user = FamilyUser.instance;
  user.account.value = new UserInfoEntity({ id: "u-parent-1" });
  user.activeBaby.value = new BabyEntity({ studId: "b-1", studName: "小明", kinship: "爸爸" });
  share = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
  render(<NavigatorHost pages={pages} initialRoute="/" />);
});

afterEach(() => {
  while (OAService.inviteSubscription) OAService.cancelEvents();
  act(() => Get.reset());
  toastLayer.reset();
  vi.restoreAllMocks();
});

describe("the landing page", () => {
  it("opens the path with from and actId, and nothing without a path", async () => {
    OAService.initEvents();
    qoBus.emit("oa_to_landing_page", { data: { from: "家长端时光轴运营位", actId: "act-1" } });
    await settle();
    expect(Get.currentRoute).toBe("/");
    qoBus.emit("oa_to_landing_page", { data: { path: "/landing", from: "家长端时光轴运营位", actId: "act-1" } });
    await settle();
    expect([Get.currentRoute, Get.arguments]).toEqual(["/landing", { from: "家长端时光轴运营位", actId: "act-1" }]);
  });
});

describe("take part or invite", () => {
  it("a main relative goes to photo picking with the activity, keeping a registered publish controller", async () => {
    activity(["妈妈"], [copy("main")]);
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", kinship: "妈妈" });
    const kept = Get.put(new HomePageLogic(), { tag: HOME_PAGE_LOGIC_TAG });
    // The photo flow itself (the date-grouped picker) is the publish menu's, tested there.
    const photo = vi.spyOn(kept, "onTapPhoto").mockResolvedValue();
    const permission = vi.spyOn(QoPermission, "photos").mockResolvedValue(true);
    await act(() => OAService.executeInviteHandle());
    expect(permission).toHaveBeenCalledOnce();
    expect(photo).toHaveBeenCalledWith({ adverId: "act-1" });
    expect(screen.queryByTestId("badge_dialog")).toBeNull();
  });

  it("a denied permission picks nothing", async () => {
    activity(["爸爸"], []);
    vi.spyOn(QoPermission, "photos").mockResolvedValue(false);
    const photo = vi.spyOn(HomePageLogic.prototype, "onTapPhoto");
    await act(() => OAService.executeInviteHandle());
    expect(photo).not.toHaveBeenCalled();
    expect(Get.isRegistered(HomePageLogic, { tag: HOME_PAGE_LOGIC_TAG })).toBe(true);
  });

  const webUrl = (): string => Env._getEnvConfig().webUrl;
  const detailLink = (): string =>
    `${webUrl()}/h5-share/#/adv/parent_detail?advId=act-1&kindShip=${encodeURIComponent("爸爸")}`;

  // The seed child b-1 has a 爸爸 (the user) and a 妈妈.
  it.each([
    ["a main relative in the family", ["妈妈"], "other", "去分享", "detail", "activityOnClickTrack", 0],
    ["no main relative", ["外婆"], "no", "去分享", "detail", "activityOnClickTrack", 0],
    ["a 通知 button", ["外婆"], "no", "通知家人", "detail", "activityOnClickTrack", 1],
    ["an 邀请 button", ["外婆"], "no", "邀请家人", "parent-binding", "onInviteClickTrack", 1],
  ] as const)("%s: mainObj %j gives the %s copy", async (_, mainObj, type, btn, link, event, tracked) => {
    activity([...mainObj], [copy("main"), copy("no", { btn }), copy("other", { btn }), copy("no")]);
    const track = vi.spyOn(FamilyAnalytics, event);
    await act(() => OAService.executeInviteHandle());
    await settle();
    expect(screen.getByTestId("badge_dialog").textContent).toContain(`${type}的提示`);
    expect(screen.queryByTestId("badge_dialog_title")).toBeNull();
    await tap("badge_dialog_button");
    await settle();
    const [title, url] = share.mock.calls[0] ?? [];
    expect(title).toBe("小明爸爸的邀请");
    if (link === "parent-binding") {
      expect(url).toMatch(/^https:\/\/s\.local\/lk-\d+$/);
      expect(store().links.at(-1)).toEqual({ kind: "parent_bind_baby", body: { studId: "b-1" } });
    } else {
      expect(url).toBe(detailLink());
    }
    expect(track).toHaveBeenCalledTimes(tracked);
    // The dialog stays after a share; its close icon only closes it.
    await tap("badge_dialog_close");
    await settle();
    expect([screen.queryByTestId("badge_dialog"), Get.currentRoute]).toEqual([null, "/"]);
  });

  it("replaces every placeholder and leaves other braces", async () => {
    activity(
      ["外婆"],
      [copy("no", { title: "{userName}和{userName}{x}", desc: "{studName}的{studName}{y}", icon: "https://i/1.png" })],
    );
    await act(() => OAService.executeInviteHandle());
    await settle();
    await tap("badge_dialog_button");
    await settle();
    expect(share).toHaveBeenCalledWith("小明爸爸和小明爸爸{x}", detailLink(), {
      description: "小明的小明{y}",
      iconUrl: "https://i/1.png",
    });
  });

  it("a failed relatives request toasts and counts as none; an absent copy opens nothing", async () => {
    const show = vi.spyOn(toastLayer, "show");
    vi.spyOn(ApiMember.instance, "getBabyKinships").mockRejectedValue(new Error("亲友加载失败"));
    activity(["爸爸x"], [copy("other")]);
    await act(() => OAService.executeInviteHandle());
    await settle();
    expect(show).toHaveBeenCalledWith("亲友加载失败", expect.anything());
    expect(screen.queryByTestId("badge_dialog")).toBeNull();
  });

  it("a failed parent-binding link dismisses the overlay, toasts and opens no badge", async () => {
    const dismiss = vi.spyOn(toastLayer, "dismiss");
    const show = vi.spyOn(toastLayer, "show");
    vi.spyOn(ApiShare.instance, "createLinkParentBindStud").mockRejectedValue(new Error("无权邀请"));
    await act(() => OAService.showBadge(copy("no", { btn: "邀请家人" })));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith("无权邀请", expect.anything());
    expect(screen.queryByTestId("badge_dialog")).toBeNull();
  });
});

describe("the post badge", () => {
  it("shares the post's link with the main copy, stays open, and its close returns to the root", async () => {
    activity(["妈妈"], [copy("main", { title: "{userName}晒照", desc: "{studName}的照片", btn: "分享" })]);
    void Get.toNamed("/a");
    await settle();
    await act(() => OAService.showBadgeHandle("p-1"));
    await settle();
    expect(screen.getByTestId("badge_dialog_title").textContent).toBe("秋游小达人");
    const sent = store().links.at(-1);
    expect([sent?.kind, (sent?.body.extra as { timelineId?: string } | undefined)?.timelineId]).toEqual([
      "timeline",
      "p-1",
    ]);
    await tap("badge_dialog_button");
    await settle();
    const [title, url, options] = share.mock.calls[0] ?? [];
    expect([title, url, options?.description]).toEqual([
      "{userName}晒照",
      expect.stringMatching(/^https:\/\/s\.local\//),
      "小明的照片",
    ]);
    expect(screen.getByTestId("badge_dialog")).toBeTruthy();
    await tap("badge_dialog_close");
    await settle();
    expect([Get.currentRoute, screen.queryByTestId("badge_dialog")]).toEqual(["/", null]);
  });

  it.each([
    ["no data", undefined, () => {}],
    ["a post that fails to load", "p-404", () => {}],
    [
      "a failed link",
      "p-1",
      () => vi.spyOn(ApiShare.instance, "createLinkTimeline").mockRejectedValue(new Error("链接失败")),
    ],
    ["no main copy", "p-1", () => activity(["妈妈"], [copy("no")])],
  ])("%s opens no badge", async (_, data, arrange) => {
    activity(["妈妈"], [copy("main")]);
    arrange();
    const load = vi.spyOn(ApiTimeline.instance, "getTimelineDetail");
    await act(() => OAService.showBadgeHandle(data));
    await settle();
    expect(screen.queryByTestId("badge_dialog")).toBeNull();
    expect(load).toHaveBeenCalledTimes(data === undefined ? 0 : 1);
  });
});

describe("the subscriptions", () => {
  it("answer each event once across a second sign-in, and end with the last claim", async () => {
    const invite = vi.spyOn(OAService, "executeInviteHandle").mockResolvedValue();
    const landing = vi.spyOn(OAService, "toLandingPageHandle").mockResolvedValue();
    const badge = vi.spyOn(OAService, "showBadgeHandle").mockResolvedValue();
    const emitAll = async () => {
      qoBus.emit("oa_execute_invite");
      qoBus.emit("oa_to_landing_page", { data: { path: "/landing" } });
      qoBus.emit("oa_show_badge", { data: "p-1" });
      await settle();
    };
    OAService.initEvents(); // the launch page
    OAService.initEvents(); // the scaffold
    OAService.cancelEvents(); // the launch page closes
    OAService.initEvents(); // the scaffold after signing in again
    await emitAll();
    expect([invite, landing, badge].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(badge).toHaveBeenCalledWith("p-1");
    OAService.cancelEvents();
    OAService.cancelEvents();
    await emitAll();
    expect([invite, landing, badge].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
