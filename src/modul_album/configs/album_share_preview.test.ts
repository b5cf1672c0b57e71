/*
 * Tests the share preview's logic between three sides: the web page it shows, the music list and
 * the share record. opened() enters the route, runs onInit by hand, attaches a web view controller
 * that records outgoing notifications, and waits for the music list. Messages from the page change
 * the state, while the music calls change the state and notify the page. onShare turns that state
 * into a record and leaves the route only if the record was accepted. The last group checks the
 * system bar colours without opening the page.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QOWebViewController, WebViewParmsModel } from "@core/widget/qo_web_view";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { AlbumGlobals } from "@modules/album_kit/album_globals.ts";
import { ModelMusicInfo } from "@modules/album_kit/core/entity/model_music_info.ts";
import { AlbumPageEvent, eventBus } from "@modules/album_kit/core/utils/event_bus.ts";
import { AlbumBookToolController } from "@modules/album_kit/pages/editor/album/widget/book/logic.ts";
import { SharePreviewLogic } from "@modules/album_kit/pages/editor/share_preview/logic.ts";
import { SharePreviewState } from "@modules/album_kit/pages/editor/share_preview/state.ts";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import * as systemUi from "@platform/system_ui";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

const Blank = () => null;
const music = (id: string, url: string, copyright = "") =>
  new ModelMusicInfo({ musicId: id, musicName: id, musicUrl: url, duration: 10, copyright });

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  InitAlbumConfig.init();
  // The book controller the page puts in the registry starts the fonts and reports its visit: left out here.
  AlbumGlobals.getFontQuery = undefined;
  // Has to follow init, which fills the slots again for each test.
  AlbumGlobals.postOrderBookUserRecord = undefined;
  AlbumGlobals.getSchoolEmp = undefined;
  initNavigator({ pages: ["/", "/preview"].map((name) => ({ name, page: Blank })) });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  removeChannelFakes();
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
});

/**
 * Navigation comes first because the logic reads its book id from the route's arguments. onInit is
 * called by hand, since the logic is not created through the registry here.
 */
async function opened(bookId = "B1") {
  Get.toNamed("/preview", { arguments: { bookId, studName: "王朵朵", studId: "b-1" } }).catch(() => undefined);
  const logic = new SharePreviewLogic(new SharePreviewState());
  logic.onInit();
  const sent: [string, string][] = [];
  const controller = new QOWebViewController(null);
  controller.onNotify((m) => {
    // Keeps only the calls meant for the page's host function, as pairs of type and argument in
    // the order sent.
    if (m.notify === "onHostappNotify") sent.push([m.type, m.arg]);
  });
  logic.state.webController = controller;
  // The list arrives after onInit has returned. Without this wait, a music address sent by the
  // page could not be matched to an id.
  await vi.waitFor(() => expect(logic.state.musicList.value.length).toBeGreaterThan(0));
  return { logic, sent };
}

describe("the share preview", () => {
  it("opens on the encoded book address and puts a book controller in the registry", async () => {
    const { logic } = await opened("B1&x=1");
    // The id holds "&" and "=", which have to become %26 and %3D. Left as they are, they would end
    // the bookId value and start a second parameter x.
    expect(logic.state.pageUrl.value).toMatch(/album\/index\?bookId=B1%26x%3D1$/);
    expect(Get.isRegistered(AlbumBookToolController)).toBe(true);
    expect(logic.state.musicList.value.map((m) => m.musicId)).toEqual(["M1", "M2"]);
  });

  // The argument goes into the script unquoted, so JSON text arrives in the page as an object. An
  // empty argument leaves a trailing comma, which JavaScript allows in a call, so the page then
  // receives the type alone.
  it.each([
    [
      "useMusic",
      '{"bgmUrl":"https://m.example/a.mp3","copyright":"CC"}',
      'window.hostapp.onHostappNotify("useMusic",{"bgmUrl":"https://m.example/a.mp3","copyright":"CC"})',
    ],
    ["clearBgm", "", 'window.hostapp.onHostappNotify("clearBgm",)'],
  ])("the %s script", (type, arg, script) => {
    expect(QOWebViewController.notifyScript(type, arg)).toBe(script);
  });

  it("sends nothing before the web view reported its controller", () => {
    const logic = new SharePreviewLogic(new SharePreviewState());
    // No web controller is set on this state, and the call has to be ignored rather than throw.
    expect(() => logic.sendWebview("clearBgm", "")).not.toThrow();
  });

  // Columns are message type, argument, bottom bar shown, music address and music id. A bgmUrl
  // message looks its address up in the loaded list: m2.mp3 gives M2, while an unlisted address is
  // kept with an empty id. A bookInfo message carries an object and sets the address without
  // choosing a music. The "other" row shows what an unknown message leaves behind.
  it.each([
    ["bgmUrl", "https://img.local/album/music/m2.mp3", true, "https://img.local/album/music/m2.mp3", "M2"],
    ["bgmUrl", "https://x/none.mp3", true, "https://x/none.mp3", ""],
    [
      "bookInfo",
      { bgm: "https://img.local/album/music/m1.mp3", cover: "c" },
      true,
      "https://img.local/album/music/m1.mp3",
      "",
    ],
    ["playVideo", "", false, "", ""],
    ["closeVideo", "", true, "", ""],
    ["other", "", false, "", ""],
  ])("a page message %s", async (type, arg, bottom, bgm, musicId) => {
    const { logic } = await opened();
    logic.webViewEvent(new WebViewParmsModel(type, arg));
    expect([logic.state.showBottom.value, logic.state.bgmUrl.value, logic.state.currentMusic.musicId]).toEqual([
      bottom,
      bgm,
      musicId,
    ]);
  });

  it("applies and clears the music, telling the page, and previews one music at a time", async () => {
    const { logic, sent } = await opened();
    // A plain object with pause, play and src replaces the audio element, so no sound is needed
    // and the chosen address can be read back.
    const player = { pause: vi.fn(), play: vi.fn(async () => undefined), src: "" };
    logic.state.audioPlayer = player as unknown as HTMLAudioElement;
    const m1 = music("M1", "https://img.local/album/music/m1.mp3", "CC");
    logic.onPlayMusic(m1);
    expect([logic.state.isPlaying.value, logic.state.playingMusicId.value, player.src]).toEqual([
      true,
      "M1",
      m1.musicUrl,
    ]);
    // The same music again acts as a stop and also clears the playing id.
    logic.onPlayMusic(m1);
    expect([logic.state.isPlaying.value, logic.state.playingMusicId.value]).toEqual([false, ""]);
    // Started once more so that useBgm has a running preview to stop.
    logic.onPlayMusic(m1);
    logic.useBgm(m1);
    expect(logic.state.isPlaying.value).toBe(false);
    expect(sent).toEqual([
      ["playMusic", ""],
      ["playMusic", ""],
      ["useMusic", '{"bgmUrl":"https://img.local/album/music/m1.mp3","copyright":"CC"}'],
    ]);
    logic.clearBgm();
    expect(sent.at(-1)).toEqual(["clearBgm", ""]);
    // Clearing empties the three music fields but leaves the book id, so a record can still be
    // sent without music.
    expect(logic.shareRecord()).toEqual({ orderBookId: "B1", musicId: "", musicUrl: "", copyright: "" });
  });

  it("shares without WeChat, sends the record and closes", async () => {
    installWeixinFake({ installed: false });
    const { logic } = await opened();
    // Applied before sharing, because the record takes its music fields from the state.
    logic.useBgm(music("M1", "https://img.local/album/music/m1.mp3", "CC"));
    const capture = captureRequests();
    await logic.onShare();
    const record = (await capture.requests()).find((r) => r.url.includes("/order/book/share/electronic"));
    expect(JSON.parse(record!.body)).toEqual({
      orderBookId: "B1",
      musicId: "M1",
      musicUrl: "https://img.local/album/music/m1.mp3",
      copyright: "CC",
    });
    // Even with WeChat not installed the record is sent and the preview closes, leaving the route
    // below.
    expect(navigationHistory().map((r) => r.name)).toEqual(["/"]);
  });

  it("a second tap while sharing records nothing more", async () => {
    installWeixinFake();
    const { logic } = await opened();
    const capture = captureRequests();
    // Both calls start before either has an answer, so the second has to be turned away by the
    // state the first one set.
    await Promise.all([logic.onShare(), logic.onShare()]);
    const records = (await capture.requests()).filter((r) => r.url.includes("/order/book/share/electronic"));
    expect(records).toHaveLength(1);
  });

  it("a failed record toasts and stays; closing tells the editor", async () => {
    server.use(http.post("*/order/book/share/electronic", () => fail("记录失败")));
    installWeixinFake();
    const { logic } = await opened();
    await logic.onShare();
    expect(toastLayer.current?.text).toBe("记录失败");
    // "/" and "/preview" are both still there, so the user can try again after the failure.
    expect(navigationHistory()).toHaveLength(2);
    const events: AlbumPageEvent[] = [];
    const sub = eventBus.on(AlbumPageEvent).subscribe((e) => events.push(e));
    logic.onClose();
    // Polled because the event may come after onClose has returned.
    await vi.waitFor(() => expect(events.map((e) => e.type)).toEqual(["preview"]));
    sub.unsubscribe();
  });
});

describe("the share preview's system styles", () => {
  // The expected triple is status bar icons, navigation bar colour and navigation bar icons. Light
  // icons go with the black bar and dark ones with the white bar. An opened sheet turns only the
  // navigation bar white, while closing the page also makes the status bar icons dark.
  it.each([
    ["page ready", (l: SharePreviewLogic) => l.onReady(), ["light", "#000000", "light"]],
    ["sheet opened", (l: SharePreviewLogic) => l.setSystemStyleWhite(), ["light", "#FFFFFF", "dark"]],
    ["sheet closed by its icon", (l: SharePreviewLogic) => l.setSystemStyle(), ["light", "#000000", "light"]],
    ["page closed", (l: SharePreviewLogic) => l.onClose(), ["dark", "#FFFFFF", "dark"]],
  ] as const)("%s", (_label, run, [statusBarIcons, navigationBarColor, navigationBarIcons]) => {
    // Spying through the module namespace replaces the function for the logic as well, and the
    // resolved mock keeps the call away from the platform.
    const set = vi.spyOn(systemUi, "setSystemUiStyle").mockResolvedValue();
    run(new SharePreviewLogic(new SharePreviewState()));
    expect(set).toHaveBeenCalledWith({ statusBarIcons, navigationBarColor, navigationBarIcons });
  });
});
