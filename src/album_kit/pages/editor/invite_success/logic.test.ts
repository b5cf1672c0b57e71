import { shareSettings } from "@core/util/share_settings";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { ModelInviteStudInfo } from "../../../core/model/model_invite_stud_info.ts";
import { InviteSuccessLogic } from "./logic.ts";
import { InviteSuccessState } from "./state.ts";

const ROUTE = "/hostapp_album_kit/invite_success";
const page = (id: string) => new ModelAlbumPage({ order_page_id: id, thumb_url: `https://img.local/${id}.png` });

let reply: unknown;
let sent: unknown[];

beforeEach(() => {
  toastLayer.reset();
  sent = [];
  AlbumGlobals.getUName = () => "王老师";
  AlbumGlobals.postCreateShareLink = async (body: unknown) => {
    sent.push(body);
    return reply;
  };
  initNavigator({ pages: ["/", ROUTE].map((name) => ({ name, page: () => null })) });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  AlbumGlobals.getUName = undefined;
  AlbumGlobals.postCreateShareLink = undefined;
});

function opened(args: Record<string, unknown>): InviteSuccessLogic {
  Get.toNamed(ROUTE, { arguments: args }).catch(() => undefined);
  const logic = new InviteSuccessLogic(new InviteSuccessState());
  logic.onInit();
  return logic;
}

const withPages = () =>
  opened({
    isShare: true,
    selectPage: [page("P5"), page("P2")],
    studInfo: new ModelInviteStudInfo("b-21", "张小雨", "B21", false),
  });

describe("the WeChat reminder", () => {
  it("a second tap while the link is made makes none; the next tap after it makes a new one", async () => {
    reply = { linkUrl: "https://s.local/lk-1" };
    vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    const logic = withPages();
    await Promise.all([logic.postCreateShareLink(), logic.postCreateShareLink()]);
    expect(sent).toHaveLength(1);
    await logic.postCreateShareLink();
    expect(sent).toHaveLength(2);
  });

  it.each([
    [{ link_url: "https://s.local/lk-1" }, "https://s.local/lk-1"],
    [{ linkUrl: "a", link_url: "b" }, "a"],
  ])("the link of %j", async (answer, link) => {
    reply = answer;
    const share = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    const logic = withPages();
    await logic.postCreateShareLink();
    expect(share.mock.calls).toEqual([
      ["成长档案", link, { description: "王老师邀请您制作成长档案", iconUrl: shareSettings.defaultIconUrl, scene: 0 }],
    ]);
    expect(sent).toEqual([
      {
        endDate: null,
        stDate: null,
        extra: {
          studId: "b-21",
          thumbUrl: "https://img.local/P5.png",
          studName: "张小雨",
          bookId: "B21",
          pages: ["P5", "P2"],
        },
        scheme: null,
      },
    ]);
    // Every tap makes a new link.
    await logic.postCreateShareLink();
    expect(sent).toHaveLength(2);
  });

  it.each([
    ["a null reply", null],
    ["an empty reply", {}],
    ["a link that is not text", { linkUrl: 5 }],
  ])("%s shares nothing and says nothing", async (_case, answer) => {
    reply = answer;
    const share = vi.spyOn(ShareUtil, "shareWebPage");
    await withPages().postCreateShareLink();
    expect(share).not.toHaveBeenCalled();
    expect(toastLayer.current).toBeNull();
  });

  it("a failed share shows its text; an unset slot says so", async () => {
    reply = { linkUrl: "a" };
    vi.spyOn(ShareUtil, "shareWebPage").mockRejectedValue(new Error("分享失败"));
    const logic = withPages();
    await logic.postCreateShareLink();
    expect(toastLayer.current?.text).toBe("分享失败");
    AlbumGlobals.postCreateShareLink = undefined;
    await logic.postCreateShareLink();
    expect(toastLayer.current?.text).toBe("未配置分享的接口");
  });

  it("copies only what it is given", () => {
    const logic = opened({ selectPage: [page("P1")] });
    expect([logic.state.isShare.value, logic.state.selectPage.length, logic.state.studInfo]).toEqual([false, 1, null]);
  });
});
