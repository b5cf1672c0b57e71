/*
 * Renders the whole mine page against a real HomePageLogic and checks the header, the message card
 * and the menu as text and elements. The tests steer it through shared state: they write to the
 * FamilyUser singleton or stub the member service, then render. Because that singleton outlives a
 * test, whatever a test changes in it has to be put back.
 */
import { Get } from "@platform/get";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { MessageEntity } from "@services/member/entity/message_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homePageTag } from "./binding.ts";
import { HomePageLogic } from "./logic.ts";
import { HomePage } from "./view.tsx";

/**
 * Ids run from b-1 upwards, so each child has its own key when the avatars are listed.
 */
const babys = (n: number) => Array.from({ length: n }, (_, i) => new BabyEntity({ studId: `b-${i + 1}` }));

beforeEach(() => {
  // The page looks its logic up by this tag while rendering, so the registration has to stand
  // before render is called.
  Get.put(new HomePageLogic(), { tag: homePageTag });
});

afterEach(() => {
  // Unmounting comes first: the resets below would otherwise re-render a mounted page whose logic
  // has just been deleted.
  cleanup();
  Get.delete(HomePageLogic, { tag: homePageTag });
  vi.restoreAllMocks();
  FamilyUser.instance.babys.value = [];
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
});

describe("the mine header", () => {
  it.each([
    [0, 0, "暂无宝宝"],
    [2, 2, "2 个宝宝"],
    [5, 3, "5 个宝宝"],
  ])("with %i children shows %i avatars and %s", (n, avatars, text) => {
    FamilyUser.instance.babys.value = babys(n);
    render(<HomePage />);
    expect(screen.queryAllByTestId("mine_baby_avatar")).toHaveLength(avatars);
    expect(screen.getByTestId("mine_baby_count").textContent).toBe(text);
  });

  it("while the children are not read yet (started offline) says so, not 暂无宝宝", () => {
    // The common teardown does not touch readPending, so this test restores it itself, in a
    // finally that also runs when the expectation fails.
    FamilyUser.instance.readPending.value = true;
    try {
      render(<HomePage />);
      expect(screen.getByTestId("mine_baby_count").textContent).toBe("当前网络不可用");
    } finally {
      FamilyUser.instance.readPending.value = false;
    }
  });

  it.each([
    ["the account's name", { name: "王大明" }, { studName: "王朵朵", kinship: "爸爸" }, "王大明"],
    ["the child's name and kinship", {}, { studName: "朵朵", kinship: "妈妈" }, "朵朵妈妈"],
    ["a long child's name shortened", {}, { studName: "欧阳娜娜小公主", kinship: "妈妈" }, "欧阳娜娜小...妈妈"],
    ["nothing", {}, {}, ""],
  ])("the name line shows %s", (_n, account, baby, text) => {
    // The mobile keeps its first three and last two digits, with six stars between. The third case
    // cuts a seven-character child's name to five characters plus dots before the kinship.
    FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-1", mobile: "13812345678", ...account });
    FamilyUser.instance.activeBaby.value = new BabyEntity(baby);
    render(<HomePage />);
    expect(screen.getByTestId("mine_name").textContent).toBe(text);
    expect(screen.getByTestId("mine_mobile").textContent).toBe("138******78");
  });

  it("the store-review account's menu has no orders row", () => {
    vi.spyOn(CommonUtils, "isAuditAccount").mockReturnValue(true);
    render(<HomePage />);
    expect(screen.getByTestId("mine_menu_card").textContent).toBe("亲友团意见反馈设置帮助中心");
  });

  it("a message card whose first fetch failed says so, not 暂无消息; a tap asks again and lists them", async () => {
    const fetch = vi.spyOn(ApiMember.instance, "getMessageList").mockRejectedValue(new Error("down"));
    vi.spyOn(ApiMember.instance, "getMessageCount").mockResolvedValue(0);
    const logic = Get.find(HomePageLogic, { tag: homePageTag });
    render(<HomePage />);
    // Only the state left by the failed fetch matters here, so a rejection is dropped; act lets
    // the card re-render before it is queried.
    await act(() => logic.requestMessageList().catch(() => undefined));
    const failed = screen.getByTestId("mine_message_failed");
    expect(failed.textContent).toBe("加载失败！点击重试！");
    expect(screen.queryByText("暂无消息")).toBeNull();
    // The stub must answer with a message before the tap, since the tap fetches through the same
    // spy.
    fetch.mockResolvedValue([new MessageEntity({ msgId: "m-1", title: "消息", content: "内容一" })]);
    fireEvent.click(failed);
    await screen.findByText("内容一");
    expect(screen.queryByTestId("mine_message_failed")).toBeNull();
  });

  it("shows the empty message card and keeps the red dot's place at 0", () => {
    render(<HomePage />);
    expect(screen.getByText("暂无消息")).toBeTruthy();
    // The dot stays in the DOM with nothing unread and is hidden by opacity alone, so the style is
    // checked, not the element's absence.
    expect(screen.getByTestId("mine_message_dot").style.opacity).toBe("0");
    expect(screen.getByTestId("mine_menu_card").textContent).toBe("我的订单全部亲友团意见反馈设置帮助中心");
  });
});
