/*
 * Checks two share screens. The grid tests register a ShareConfirmLogic, fill its state by hand
 * and read the rendered text; the player test drives a SharePreviewLogic directly and renders
 * nothing. The optional album slots are cleared before each test and the Get registry is reset
 * after it, so no logic carries over to the next one.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { ModelMusicInfo } from "../../../core/entity/model_music_info.ts";
import { SharePreviewLogic } from "../share_preview/logic.ts";
import { SharePreviewState } from "../share_preview/state.ts";
import { ShareConfirmLogic } from "./logic.ts";
import { ShareConfirmState } from "./state.ts";
import { ShareConfirmPage } from "./view.tsx";

beforeEach(async () => {
  await initMemoryQoSp();
  // The book controller the share preview registers loads nothing here.
  AlbumGlobals.getSchoolEmp = undefined;
  AlbumGlobals.getFontQuery = undefined;
  AlbumGlobals.postOrderBookUserRecord = undefined;
});

afterEach(() => act(() => Get.reset()));

/**
 * The logic goes into the registry first because ShareConfirmPage looks it up with Get.find.
 * isLoading has to be turned off too: with an empty list it decides between the spinner and the
 * empty view.
 */
function page(pages: ModelAlbumPage[]) {
  const logic = Get.put(new ShareConfirmLogic(new ShareConfirmState()));
  act(() => {
    logic.state.pageList.value = pages;
    logic.state.isLoading.value = false;
  });
  render(<ShareConfirmPage />);
}

describe("the share-confirmation grid", () => {
  it("labels a page by its own number", () => {
    page([new ModelAlbumPage({ order_page_id: "P1", pageNumber: 4 })]);
    expect(screen.getByText("第5页")).toBeTruthy();
  });

  it("shows the empty view without pages", () => {
    page([]);
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });
});

describe("the share preview's player", () => {
  it("a preview that plays to its end stops", () => {
    const logic = new SharePreviewLogic(new SharePreviewState());
    logic.initAudioPlayer();
    const player = logic.state.audioPlayer!;
    // jsdom implements no media playback, so both calls are stubbed; play must still return a
    // promise, because onPlayMusic chains a catch on it.
    player.play = async () => undefined;
    player.pause = () => undefined;
    logic.onPlayMusic(new ModelMusicInfo({ musicId: "M1", musicUrl: "https://img.local/album/music/m1.mp3" }));
    expect(logic.state.playingMusicId.value).toBe("M1");
    player.dispatchEvent(new Event("ended"));
    expect([logic.state.isPlaying.value, logic.state.playingMusicId.value]).toEqual([false, ""]);
  });
});
