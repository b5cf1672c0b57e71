/*
 * Exercises the share confirmation from the posted page list to the closed routes. opened() builds
 * the stack "/", "/editor", "/share" and replaces the overlay with a function that keeps its two
 * callbacks, so that a test can play the user's choice. postShareConfirm has to succeed before
 * these callbacks exist. Confirming then creates the link, shares it through the WeChat fake and
 * leaves, whereas cancelling leaves at once. Both paths end on "/", and the loading flag has to be
 * false again after each outcome.
 */
import { captureRequests, holdAnswers } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { AlbumGlobals } from "@modules/album_kit/album_globals.ts";
import { ModelAlbumPage } from "@modules/album_kit/core/entity/model_album_page.ts";
import { ShareConfirmBinding } from "@modules/album_kit/pages/editor/share_confirm/binding.ts";
import { ShareConfirmLogic } from "@modules/album_kit/pages/editor/share_confirm/logic.ts";
import { ShareConfirmState } from "@modules/album_kit/pages/editor/share_confirm/state.ts";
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

const Blank = () => null;
const names = () => navigationHistory().map((r) => r.name);
const page = (id: string, pageNumber: number) =>
  new ModelAlbumPage({ order_page_id: id, thumb_url: `https://img.local/album/${id}.png`, pageNumber });

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  // The school id in the posted body comes from this baby, since the route arguments carry none.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-1", name: "王老师" });
  InitAlbumConfig.init();
  // The binding on "/share" registers the logic during navigation, which is what lets opened()
  // find it in the registry.
  initNavigator({
    pages: [
      ...["/", "/editor"].map((name) => ({ name, page: Blank })),
      { name: "/share", page: Blank, binding: new ShareConfirmBinding() },
    ],
  });
  // Not awaited, because the tests go on while the route is open. The catch keeps a rejection from
  // surfacing as an unhandled one.
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  removeChannelFakes();
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
  // FamilyUser.instance is shared between tests, so the baby is put back to an empty one.
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

/**
 * Opens the confirmation above an editor route and returns the logic with a getter for the
 * overlay's callbacks. The getter is needed because they are set later: returning the variable
 * itself would fix it at null.
 */
function opened(shareList: ModelAlbumPage[]) {
  Get.toNamed("/editor").catch(() => undefined);
  Get.toNamed("/share", {
    arguments: { shareList, stud_id: "b-1", stud_name: "王朵朵", book_id: "B1", year: 2024, term: "1" },
  }).catch(() => undefined);
  const logic = Get.find(ShareConfirmLogic);
  // The overlay stands for its dialog route over the page.
  let ways: { confirm: () => void; cancel: () => void } | null = null;
  // Pushing a dialog route keeps the stack as deep as with the real overlay. Closing three routes
  // then removes the dialog, "/share" and "/editor"; without the dialog the count would reach one
  // route too far.
  logic.showOverlay = async (confirm, cancel) => {
    ways = { confirm, cancel };
    Get.dialog(null).catch(() => undefined);
  };
  return { logic, ways: () => ways };
}

describe("the share confirmation", () => {
  it("sends the pages with isNew null, and 取消 closes the overlay, the page and the one below", async () => {
    const { logic, ways } = opened([page("P1", 4), page("P2", 0)]);
    expect(logic.state.isLoading.value).toBe(false);
    const capture = captureRequests();
    await logic.postShareConfirm();
    const sent = (await capture.requests()).find((r) => r.url.includes("/order/book/share/make"));
    expect(JSON.parse(sent!.body)).toEqual({
      book_id: "B1",
      stud_id: "b-1",
      pages: ["P1", "P2"],
      school_id: "s-1",
      year: 2024,
      term: "1",
      isNew: null,
    });
    // Checks the raw text for the key with its explicit null. The body starts with a brace, so a
    // key that is present has an index of at least 1, and an absent one gives -1.
    expect(sent!.body.indexOf('"isNew":null')).toBeGreaterThan(0);
    ways()!.cancel();
    expect(names()).toEqual(["/"]);
  });

  it("确认 creates the link with the first page's picture, shares it and closes three routes", async () => {
    installWeixinFake();
    const { logic, ways } = opened([page("P1", 4), page("P2", 0)]);
    await logic.postShareConfirm();
    // A new capture, started after the confirmation, for the request that the link sends.
    const capture = captureRequests();
    ways()!.confirm();
    // The confirm callback returns nothing to await, so the end of the link and share steps is
    // read from the route stack.
    await vi.waitFor(() => expect(names()).toEqual(["/"]));
    const sent = (await capture.requests()).find((r) => r.url.includes("/linkAlbum/create/order_edit"));
    // Both page ids are sent, but the picture is that of P1 alone, the first in the list.
    expect(JSON.parse(sent!.body)).toEqual({
      endDate: null,
      stDate: null,
      extra: {
        studId: "b-1",
        thumbUrl: "https://img.local/album/P1.png",
        studName: "王朵朵",
        bookId: "B1",
        pages: ["P1", "P2"],
      },
      scheme: null,
    });
    expect(logic.state.isLoading.value).toBe(false);
  });

  it("a second tap while the confirmation or the link runs sends nothing more", async () => {
    installWeixinFake();
    const { logic, ways } = opened([page("P1", 4)]);
    // Spied on after opened(), so the spy wraps the replacement function and still calls it.
    // Otherwise ways() would stay null below.
    const overlays = vi.spyOn(logic, "showOverlay");
    const capture = captureRequests();
    // The second call starts while the first still waits for its answer, which is when the loading
    // guard has to hold.
    await Promise.all([logic.postShareConfirm(), logic.postShareConfirm()]);
    expect(overlays).toHaveBeenCalledTimes(1);
    ways()!.confirm();
    // Comes while the link request from the line above is still running.
    ways()!.confirm();
    await vi.waitFor(() => expect(names()).toEqual(["/"]));
    const urls = (await capture.requests()).map((r) => r.url);
    expect([
      urls.filter((u) => u.includes("/order/book/share/make")).length,
      urls.filter((u) => u.includes("/linkAlbum/create/order_edit")).length,
    ]).toEqual([1, 1]);
  });

  it("取消 while the link is made closes the three routes once; the link that comes then is shared with nobody", async () => {
    const weixin = installWeixinFake();
    const { logic, ways } = opened([page("P1", 4)]);
    await logic.postShareConfirm();
    // Holds the answer back until release(). Waiting for "asked" places the cancel after the
    // request has gone out but before its link exists.
    const link = holdAnswers("post", "/linkAlbum/create/order_edit");
    ways()!.confirm();
    await link.asked;
    ways()!.cancel();
    expect(names()).toEqual(["/"]);
    // A fresh route on top makes a second closing visible: if the late link closed routes again,
    // "/editor" would be gone from the final stack.
    void Get.toNamed("/editor");
    link.release();
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    // One more turn of the event loop, so that a late share or close would have happened before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(["/", "/editor"]);
    expect(weixin.callsOf("shareWebpage")).toEqual([]);
  });

  it("an empty list sends no pages, and its link creation sends nothing", async () => {
    const { logic, ways } = opened([]);
    const capture = captureRequests();
    await logic.postShareConfirm();
    expect(JSON.parse((await capture.requests())[0]!.body).pages).toEqual([]);
    // Called directly, so that its end can be awaited, which the overlay's confirm callback does
    // not offer.
    await logic.postCreateShareLink(() => undefined);
    expect((await capture.requests()).filter((r) => r.url.includes("linkAlbum"))).toHaveLength(0);
    expect(ways()).not.toBeNull();
    expect(logic.state.isLoading.value).toBe(false);
  });

  it("a failed confirmation toasts, shows no overlay and ends loading", async () => {
    server.use(http.post("*/order/book/share/make", () => fail("分享失败")));
    const { logic, ways } = opened([page("P1", 0)]);
    await logic.postShareConfirm();
    expect(toastLayer.current?.text).toBe("分享失败");
    // Still null because the replaced showOverlay never ran.
    expect(ways()).toBeNull();
    expect(logic.state.isLoading.value).toBe(false);
  });

  // The const assertion keeps each slot name a literal type, which lets it index AlbumGlobals in
  // the test body.
  it.each([
    ["postShareConfirm", "未配置页面分享-确认的接口", (l: ShareConfirmLogic) => l.postShareConfirm()],
    ["postCreateShareLink", "未配置分享的接口", (l: ShareConfirmLogic) => l.postCreateShareLink(() => undefined)],
  ] as const)("unset %s", async (slot, text, run) => {
    AlbumGlobals[slot] = undefined;
    // Built by hand without a route or arguments: the unset slot has to be reported without
    // needing either.
    await run(new ShareConfirmLogic(new ShareConfirmState()));
    expect(toastLayer.current?.text).toBe(text);
  });
});
