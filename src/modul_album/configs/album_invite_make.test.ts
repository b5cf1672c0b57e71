/*
 * Checks the page where pages of several children's books are picked and shared, and the page that
 * follows it. InviteMakePaintingLogic takes the children from the route's arguments, sorts them,
 * loads the shown child's book and keeps the picked pages by child id; onSaveData then sends one
 * request per child, one after the other. After a full run the success page takes the route's
 * place and gets its data through the arguments: one child leads to the WeChat reminder, two lead
 * to the plain sent page. The children, books and share records come from the msw backend, whose
 * store is read to see what was saved.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { ModelInviteStudInfo } from "@modules/album_kit/core/model/model_invite_stud_info.ts";
import { InviteMakePaintingLogic } from "@modules/album_kit/pages/editor/invite_make_painting/logic.ts";
import { InviteMakePaintingState } from "@modules/album_kit/pages/editor/invite_make_painting/state.ts";
import { InviteSuccessLogic } from "@modules/album_kit/pages/editor/invite_success/logic.ts";
import { InviteSuccessState } from "@modules/album_kit/pages/editor/invite_success/state.ts";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

const INVITE = "/hostapp_album_kit/invite_make_painting";
const SUCCESS = "/hostapp_album_kit/invite_success";
const Blank = () => null;
const names = () => navigationHistory().map((r) => r.name);
const child = (id: string, name: string, book: string, reshuffle = false) =>
  new ModelInviteStudInfo(id, name, book, reshuffle, 0);
/**
 * Picks out the save requests in the order they were sent, with their bodies parsed, so a test can
 * check both the sequence and the fields.
 */
const shareMakes = (requests: { url: string; body: string }[]) =>
  requests.filter((r) => r.url.endsWith("/order/book/share/make")).map((r) => JSON.parse(r.body));

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-1", name: "王老师" });
  InitAlbumConfig.init();
  initNavigator({ pages: ["/", "/editor", INVITE, SUCCESS].map((name) => ({ name, page: Blank })) });
  Get.offAllNamed("/").catch(() => undefined);
  // Puts a page under the invite page, so the tests can see that the success page replaces the
  // invite page alone and leaves the editor in the history.
  Get.toNamed("/editor").catch(() => undefined);
});

afterEach(() => {
  removeChannelFakes();
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

/**
 * Waits for the page's loading to end, not for the share counts, which can arrive later; tests
 * that read shareCount wait for it separately.
 */
async function opened(listStud: ModelInviteStudInfo[]): Promise<InviteMakePaintingLogic> {
  Get.toNamed(INVITE, { arguments: { listStud } }).catch(() => undefined);
  const logic = new InviteMakePaintingLogic(new InviteMakePaintingState());
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
  return logic;
}

/**
 * Reads the arguments of the route on top, so call it after the success route has been opened.
 */
function successPage(): InviteSuccessLogic {
  const logic = new InviteSuccessLogic(new InviteSuccessState());
  logic.onInit();
  return logic;
}

describe("inviting parents to make pages", () => {
  it("loads the shown child's book and the counts of what was shared", async () => {
    const capture = captureRequests();
    const logic = await opened([child("b-21", "张小雨", "B21"), child("b-22", "李乐乐", "B22")]);
    const s = logic.state;
    await vi.waitFor(() => expect(s.studList.map((st) => st.shareCount)).toEqual([0, 2]));
    // 李 (lǐ) before 张 (zhāng).
    expect(s.studList.map((st) => st.studId)).toEqual(["b-22", "b-21"]);
    const sent = await capture.requests();
    // The book asked for is B22 although b-21 was passed first: the sort comes before the first
    // load, and the share count request follows the sorted order too.
    expect(sent.find((r) => r.url.includes("/order/book/info/"))?.url).toMatch(
      /\/vu-album\/api\/client\/app\/order\/book\/info\/B22\?order_book_id=B22$/,
    );
    expect(JSON.parse(sent.find((r) => r.url.endsWith("/order/book/share/count"))!.body)).toEqual({
      listBookId: ["B22", "B21"],
    });
    expect([s.year, s.term, s.pageList.length]).toEqual([2024, "2", 4]);
  });

  it("saves every child in turn with its progress, then is replaced by the invitation-sent page", async () => {
    // The child with the reshuffle flag sorts behind the other here, ahead of the rule by name:
    // b-21 ends up at index 0 and b-22 at index 1, although the names alone would put b-22 first.
    const logic = await opened([child("b-22", "李乐乐", "B22", true), child("b-21", "张小雨", "B21")]);
    await vi.waitFor(() => expect(logic.state.pageList.length).toBe(6));
    // Acts on b-21, whose book has 6 pages. B21-p2 and B21-p5 are picked from the start, and the
    // tap adds B21-p1 behind them, which gives the order p2, p5, p1 in the request below.
    logic.onItemClick(0);
    logic.onChangeStud(1);
    await vi.waitFor(() => expect(logic.state.pageList.length).toBe(4));
    const progress = vi.spyOn(toastLayer, "showProgress");
    const capture = captureRequests();
    await logic.onSaveData();
    // The share is the running child's place over the total, shown as 1/2 = 0.5 and 2/2 = 1, so
    // the bar is full while the last child is being saved.
    expect(progress.mock.calls).toEqual([
      [0.5, "数据分享中...1/2"],
      [1, "数据分享中...2/2"],
    ]);
    expect(shareMakes(await capture.requests())).toEqual([
      {
        book_id: "B21",
        stud_id: "b-21",
        pages: ["B21-p2", "B21-p5", "B21-p1"],
        school_id: "s-1",
        year: 2024,
        term: "2",
        isNew: true,
      },
      { book_id: "B22", stud_id: "b-22", pages: [], school_id: "s-1", year: 2024, term: "2", isNew: true },
    ]);
    expect(toastLayer.current).toBeNull();
    expect(names()).toEqual(["/", "/editor", SUCCESS]);
    const success = successPage();
    expect([success.state.isShare.value, success.state.studInfo?.studId]).toEqual([false, "b-22"]);

    // A reopened page counts what was saved.
    const again = await opened([child("b-21", "张小雨", "B21")]);
    // The three pages saved for B21 above: the two picked at the start and the tapped one.
    await vi.waitFor(() => expect(again.state.studList.first?.shareCount).toBe(3));
  });

  it("a save failing midway keeps the page and every choice for another try", async () => {
    const logic = await opened([child("b-22", "李乐乐", "B22", true), child("b-21", "张小雨", "B21")]);
    logic.onChangeStud(1);
    await vi.waitFor(() => expect(logic.state.pageList.length).toBe(4));
    // Returning undefined lets msw go on to the next matching handler, so B21 is saved as usual
    // and B22 alone fails. The body is read from a clone because a request's body can be read
    // once, and the later handler needs it too.
    server.use(
      http.post("*/order/book/share/make", async ({ request }) =>
        ((await request.clone().json()) as { book_id?: unknown }).book_id === "B22" ? fail("保存失败") : undefined,
      ),
    );
    await logic.onSaveData();
    expect([toastLayer.current?.text, logic.state.isLoading.value]).toEqual(["保存失败", false]);
    expect(names()).toEqual(["/", "/editor", INVITE]);
    expect([...logic.state.selectedPages.keys()]).toEqual(["b-21", "b-22"]);
    // The child saved before the failure stays saved; nothing is rolled back, and the page keeps
    // both children's picks for the retry.
    expect(store().album.sharedPages.map((p) => p.book_id)).toEqual(["B21"]);

    // Drops the failing override, so the second try reaches the normal handlers.
    server.resetHandlers();
    await logic.onSaveData();
    expect(names()).toEqual(["/", "/editor", SUCCESS]);
  });

  it("one child leads to the WeChat reminder with its first page's picture", async () => {
    installWeixinFake();
    const logic = await opened([child("b-21", "张小雨", "B21")]);
    await logic.onSaveData();
    const success = successPage();
    expect(success.state.isShare.value).toBe(true);
    const capture = captureRequests();
    // The request carries the pages picked from the start, p2 and p5, and the thumbnail belongs to
    // the first of them, p2.
    await success.postCreateShareLink();
    const sent = (await capture.requests()).find((r) => r.url.endsWith("/linkAlbum/create/order_edit"));
    expect(JSON.parse(sent!.body)).toEqual({
      endDate: null,
      stDate: null,
      extra: {
        studId: "b-21",
        thumbUrl: "https://img.local/album/thumb_B21_p2_300X424.png",
        studName: "张小雨",
        bookId: "B21",
        pages: ["B21-p2", "B21-p5"],
      },
      scheme: null,
    });
    expect(names()).toEqual(["/", "/editor", SUCCESS]);
  });

  it("a failed link request shows its text", async () => {
    server.use(http.post("*/linkAlbum/create/order_edit", () => fail("创建失败")));
    // Opens the success route directly with the arguments the invite page would pass, so no save
    // has to run first.
    Get.toNamed(SUCCESS, {
      arguments: { isShare: true, selectPage: [], studInfo: child("b-21", "张小雨", "B21") },
    }).catch(() => undefined);
    await successPage().postCreateShareLink();
    expect(toastLayer.current?.text).toBe("创建失败");
  });
});
