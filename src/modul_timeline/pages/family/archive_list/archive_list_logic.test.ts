/*
 * Drives the voice and diary archives through their real bindings, with the service answered by
 * msw. A test opens a page, waits with `loaded` for the first answer, then acts on the logic or
 * emits on `qoBus` and reads the list, the footer, the toast or the captured requests. The first
 * block runs the shared rules of paging, deleting and reloading for both kinds; the second pins
 * what each kind does differently.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delivered, openPage, signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { AudioListPageBinding } from "../audio_list_page/binding.ts";
import { AudioListPageLogic, audioListPageLogicTag } from "../audio_list_page/logic.ts";
import { DiaryListPageBinding } from "../diary_list_page/binding.ts";
import { DiaryListPageLogic, diaryListPageLogicTag } from "../diary_list_page/logic.ts";
import type { ArchiveListLogic } from "./archive_list_logic.ts";

const T = "*/vu-timeline/api/client";
const PAGE = `${T}/home/timeline/page`;

beforeEach(signInSeedParent);
afterEach(signOut);

const archives = {
  voice: {
    route: "/kam_modul_timeline/pages/family/audio_list_page",
    open: () =>
      openPage("/kam_modul_timeline/pages/family/audio_list_page", new AudioListPageBinding(), () =>
        Get.find(AudioListPageLogic, { tag: audioListPageLogicTag }),
      ),
    dataFrom: "home_voice",
  },
  diary: {
    route: "/kam_modul_timeline/pages/family/diary_list_page",
    open: () =>
      openPage("/kam_modul_timeline/pages/family/diary_list_page", new DiaryListPageBinding(), () =>
        Get.find(DiaryListPageLogic, { tag: diaryListPageLogicTag }),
      ),
    dataFrom: "home_diary",
  },
} as const;

/**
 * The header completes after a failed page as well as a loaded one, so this says that the request
 * ended, not that posts arrived.
 */
async function loaded(logic: ArchiveListLogic): Promise<void> {
  await vi.waitFor(() => expect(logic.refreshController.headerStatus).toBe("completed"));
}

/** Answers every page request with posts of the kind for the first `pages` pages, then nothing. */
function pagesOf(dataFrom: string, pages: number) {
  // Counts requests and ignores `maxId`: with `pages` 1 the first request gets `x1-0` to `x1-2`
  // and the second an empty list.
  let served = 0;
  server.use(
    http.get(PAGE, () => {
      served += 1;
      if (served > pages) return ok([]);
      return ok(Array.from({ length: 3 }, (_, i) => ({ id: `x${served}-${i}`, dataFrom })));
    }),
  );
}

describe.each(Object.entries(archives))("the %s archive", (_, archive) => {
  it("asks for its kind page after page, with the last post's id", async () => {
    const sent = captureRequests();
    const logic = await archive.open();
    await loaded(logic);
    expect(logic.state.dataList.value.every((p) => p.dataFrom === archive.dataFrom)).toBe(true);
    const first = new URL((await sent.requests())[0]?.url ?? "");
    // Comparing the whole query also shows that the first page goes out without `maxId`.
    expect(Object.fromEntries(first.searchParams), first.href).toEqual({ studId: "b-1", dataFrom: archive.dataFrom });
    const last = logic.state.dataList.value.at(-1)?.id;
    await logic.onLoadMore();
    expect(new URL((await sent.requests()).at(-1)?.url ?? "").searchParams.get("maxId")).toBe(last);
  });

  it("marks the end at an empty continuation, and a pull-down lets pull-up load again", async () => {
    pagesOf(archive.dataFrom, 1);
    const logic = await archive.open();
    await loaded(logic);
    await logic.onLoadMore();
    expect([logic.state.dataList.value.length, logic.refreshController.footerStatus]).toEqual([3, "noMore"]);
    // The newer handler answers ahead of the first and counts from 0 again: the refresh gets 3
    // posts and the pull-up 3 more, hence 6.
    pagesOf(archive.dataFrom, 2);
    logic.onRefresh();
    // The header may still read completed from the first load, so the footer is what tells that
    // the refresh came through.
    await vi.waitFor(() => expect(logic.refreshController.footerStatus).not.toBe("noMore"));
    await logic.onLoadMore();
    expect(logic.state.dataList.value.length).toBe(6);
  });

  it("drops a deleted post without a request and leaves the list for an id it does not hold", async () => {
    const logic = await archive.open();
    await loaded(logic);
    // Capturing starts after the first load, so the empty list below speaks for the deletions
    // alone.
    const sent = captureRequests();
    const [gone, ...rest] = logic.state.dataList.value;
    qoBus.emit("timeline_delete_obj_list", { data: gone?.id });
    qoBus.emit("timeline_delete_obj_list", { data: "not-shown" });
    await delivered();
    expect(logic.state.dataList.value).toEqual(rest);
    expect(await sent.requests()).toEqual([]);
  });

  it("reloads on a refresh event and replaces a changed post in place", async () => {
    const logic = await archive.open();
    await loaded(logic);
    // A spy without a stub still sends the request; an empty first argument means the reload
    // starts from the first page.
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline");
    qoBus.emit("timeline_refresh_home_list");
    await delivered();
    expect(page.mock.calls.at(-1)?.[0]).toBe("");
    await loaded(logic);
    const target = logic.state.dataList.value[0];
    // The copy keeps the entity's prototype and its id; the id is what the logic matches to swap
    // the post in place.
    vi.spyOn(ApiTimeline.instance, "getTimelineWithId").mockResolvedValue(
      Object.assign(Object.create(Object.getPrototypeOf(target)), target, { content: "新内容" }),
    );
    qoBus.emit("timeline_refresh_home_obj", { data: target?.id });
    await vi.waitFor(() => expect(logic.state.dataList.value[0]?.content).toBe("新内容"));
  });
});

describe("where the two archives differ", () => {
  it("an empty first page: the diary archive ends paging at once, the voice archive does not", async () => {
    server.use(http.get(PAGE, () => ok([])));
    const diary = await archives.diary.open();
    await loaded(diary);
    // An empty first page reaches `loadNoData` only for the diary kind; the voice kind ends at
    // `loadComplete`, so a later pull-up may still ask.
    expect(diary.refreshController.footerStatus).toBe("noMore");
    Get.reset();
    const voice = await archives.voice.open();
    await loaded(voice);
    expect(voice.refreshController.footerStatus).toBe("idle");
  });

  it("a failed page toasts in the diary archive and stays silent in the voice archive", async () => {
    server.use(http.get(PAGE, () => fail("网络繁忙")));
    const diary = await archives.diary.open();
    await loaded(diary);
    expect(toastLayer.current?.text).toBe("网络繁忙");
    Get.reset();
    // The diary toast is cleared first. Opening the voice page raises a loading overlay, so null
    // at the end also shows that its failure took the overlay down.
    toastLayer.reset();
    const voice = await archives.voice.open();
    await loaded(voice);
    expect(toastLayer.current).toBeNull();
  });

  it("the shortcuts open the recorder and the diary editor with the kind itself", async () => {
    const nav = vi.spyOn(Get, "toNamed");
    const voice = await archives.voice.open();
    await loaded(voice);
    // Stubbed once the archive is open, so the tap is recorded without going to the recorder.
    nav.mockResolvedValue(undefined);
    voice.onTapCreateHandle();
    expect(nav.mock.calls.at(-1)).toEqual(["/kam_modul_publish/pages/family/sound_recorder_page", {}]);
    nav.mockRestore();
    Get.reset();
    const diary = await archives.diary.open();
    await loaded(diary);
    const nav2 = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    diary.onTapCreateHandle();
    expect(nav2.mock.calls.at(-1)).toEqual([
      "/kam_modul_publish/pages/family/publish_page",
      { arguments: { type: QOEnumModelType.home_diary } },
    ]);
  });
});
