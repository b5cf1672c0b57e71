/*
 * Pins down the module's route table and the registrations its bindings make. The first test
 * compares every name and title in order, so adding, renaming or moving a route means changing the
 * expected list too. The others run bindings directly, without navigating, and look at what Get
 * then holds under each tag. Registrations are global, so Get is reset after each test to keep one
 * binding's result out of the next.
 */
import { Get } from "@platform/get";
import { afterEach, describe, expect, it } from "vitest";
import { MessageListPageBinding } from "../pages/common/message_list_page/binding.ts";
import { MessageListPageLogic } from "../pages/common/message_list_page/logic.ts";
import { OrdersPageBinding, ordersPageTag } from "../pages/family/orders_page/binding.ts";
import { OrdersPageLogic } from "../pages/family/orders_page/logic.ts";
import { HomePageBinding, homePageTag } from "../pages/home_page/binding.ts";
import { HomePageLogic } from "../pages/home_page/logic.ts";
import { CommonRouter } from "./common_router.ts";
import { FamilyRouter } from "./family_router.ts";

afterEach(() => Get.reset());

describe("the mine route lists", () => {
  it("lists the family routes in order, then the whole common list, each made once", () => {
    // Only name and title are compared here; a route without a title yields undefined, which the
    // expected pairs spell out. The page objects are covered by the comparison of the two lists
    // further down.
    expect(FamilyRouter.pages.map((p) => [p.name, p.title])).toEqual([
      ["/kam_modul_mine/pages/family/home_page", "首页"],
      ["/kam_modul_mine/pages/family/babys_page", "宝宝管理"],
      ["/kam_modul_mine/pages/family/confirm_bady_page", "幼儿确认"],
      ["/kam_modul_mine/pages/family/orders_page", "我的订单"],
      ["/kam_modul_mine/pages/family/baby_info_page", "宝宝资料"],
      ["/kam_modul_mine/pages/family/friends_page", "亲友团"],
      ["/kam_modul_mine/pages/family/friends_group_page", "亲友团"],
      ["/kam_modul_mine/pages/family/friends_Group_Details_page", "个人信息"],
      ["/kam_modul_mine/pages/family/choice_friends_page", "选择称谓"],
      ["/kam_modul_mine/pages/family/choice_friends_power_page", "修改权限"],
      ["/kam_modul_mine/pages/family/friends_list_page", "亲友团列表"],
      ["/kam_modul_mine/pages/family/add_baby_page", "增加宝宝"],
      ["/kam_modul_mine/pages/family/associate_parent_page", "关联另一半"],
      ["/kam_modul_mine/pages/family/friend_info_page", "亲属信息"],
      ["/kam_modul_mine/pages/family/friend_permission_page", "权限"],
      ["/kam_modul_mine/pages/family/delete_baby_page", "删除"],
      ["/kam_modul_mine/pages/family/switch_baby_page", "切换宝宝"],
      ["/kam_modul_mine/pages/family/fans_babys_page", "切换宝宝"],
      ["/kam_modul_mine/pages/common/messages_page", "我的消息"],
      ["/kam_modul_mine/pages/common/settings_page", "设置"],
      ["/kam_modul_mine/pages/common/user_info_page", "个人资料"],
      ["/kam_modul_mine/pages/common/clean_cache_page", "清除缓存"],
      ["/kam_modul_mine/pages/common/modify_mobile_page", "修改手机号"],
      ["/kam_modul_mine/pages/common/modify_pwd_page", "修改密码"],
      ["/kam_modul_mine/pages/common/photo_edit_page", "头像剪裁"],
      ["/kam_modul_mine/pages/common/about_page", "关于我们"],
      ["/kam_modul_mine/common/address_list_page", undefined],
      ["/kam_modul_mine/common/address_edit_page", undefined],
      ["/kam_modul_mine/pages/common/feed_back", undefined],
      ["/kam_modul_mine/pages/common/feed_home", undefined],
      ["/kam_modul_mine/common/check_pwd_page", undefined],
      ["/kam_modul_mine/common/setting_account_page", undefined],
      ["/kam_modul_mine/common/unbind_phoe_note", undefined],
    ]);
    // Checks identity, not equal contents: a getter that rebuilt its list at each read would fail
    // here.
    expect(FamilyRouter.pages).toBe(FamilyRouter.pages);
    expect(CommonRouter.pages).toBe(CommonRouter.pages);
    // The common list has 15 entries, so slice(-15) takes the last 15 of the 33 routes, those
    // after the 18 family ones. Taking the length from the list keeps this line right when routes
    // are added.
    expect(FamilyRouter.pages.slice(-CommonRouter.pages.length)).toEqual(CommonRouter.pages);
  });

  // Bindings come as factories, so each is constructed inside its own test and not while the table
  // is being read.
  it.each([
    ["the mine tab", () => new HomePageBinding(), HomePageLogic, homePageTag, "kam_modul_mine/HomePageLogic"],
    ["the orders", () => new OrdersPageBinding(), OrdersPageLogic, ordersPageTag, "kam_modul_mine/OrdersPageLogic"],
    [
      "the messages",
      () => new MessageListPageBinding(),
      MessageListPageLogic,
      MessageListPageLogic.tag,
      "/kam_modul_mine/pages/common/message_list_page",
    ],
  ] as const)("binds %s lazily under its tag", (_n, binding, cls, tag, expected) => {
    // Compares the tag with a literal, as the remaining checks use the same constant on both sides
    // and would not notice a changed value.
    expect(tag).toBe(expected);
    binding().dependencies();
    // Asks whether a registration exists instead of finding the logic, so the check does not need
    // an instance to be built. The cast lets one call accept three different logic classes.
    expect(Get.isRegistered(cls as never, { tag })).toBe(true);
  });

  it("keeps a mine tab registration that stands when the route of the mine home runs it again", () => {
    new HomePageBinding().dependencies();
    // Finding the logic here gives an actual instance to compare with. If the second run replaced
    // it, the page, which looks its logic up by tag, would get another object with a fresh state
    // and lose its loaded messages and unread count.
    const first = Get.find(HomePageLogic, { tag: homePageTag });
    new HomePageBinding().dependencies();
    expect(Get.find(HomePageLogic, { tag: homePageTag })).toBe(first);
  });
});
