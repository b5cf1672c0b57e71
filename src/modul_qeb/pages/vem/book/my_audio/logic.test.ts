import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { GlobalTimer } from "@core_lib/global_timer";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AudioEntity } from "@services/qeb/entities/book/audio_entity";
import { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { MyAudioEntity } from "@services/qeb/entities/book/my_audio_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyAudioBinding } from "./binding.ts";
import { MyAudioLogic, recordLength } from "./logic.ts";

const PAGE = "/kam_modul_qeb/my_audio_view";
const PLAYER = "/kam_modul_qeb/book_audio_view";
const flush = () => new Promise((r) => setTimeout(r, 0));
let audio: ReturnType<typeof installAudioFake>;

function open(args: unknown = { lessonId: "VEM-L5" }): MyAudioLogic {
  void Get.toNamed(PAGE, args === null ? {} : { arguments: args });
  return Get.find(MyAudioLogic, { tag: MyAudioLogic.tag });
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: PAGE, page: () => null, binding: new MyAudioBinding() },
      { name: PLAYER, page: () => null },
    ] as GetPage[],
  });
  void Get.toNamed("/");
  audio = installAudioFake();
});
afterEach(() => {
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("the length column", () => {
  it.each([
    ["the books", "/vem/book/info"],
    ["the list", "/vem/book/my/record"],
  ])("a failure of %s shows its text instead of the loading view, and its retry asks again", async (_, failing) => {
    server.use(http.get(`*${failing}`, () => fail("服务异常"), { once: true }));
    vi.spyOn(logger, "error").mockImplementation(() => {});
    void Get.toNamed(PAGE, { arguments: { lessonId: "VEM-L6" } });
    const l = Get.find(MyAudioLogic, { tag: MyAudioLogic.tag });
    await vi.waitFor(() => expect(l.state.failure.value).toBe("服务异常"));
    expect(l.state.recordList.value).toBeNull();
    await l.retry();
    expect([l.state.recordList.value?.length, l.state.failure.value]).toEqual([expect.any(Number), ""]);
  });

  it.each([
    ["https://x/r-X65300.mp3", "01:05"],
    ["https://x/r.mp3", "00:00"],
    ["", "00:00"],
    [undefined, "00:00"],
    ["https://x/rX999.aac", "00:00"],
    ["https://x/rX6000000.aac", "100:00"],
  ])("%s shows %s", (file, shown) => {
    expect(recordLength(file)).toBe(shown);
  });
});

describe("my recordings", () => {
  it("starts with its sound and a stopped timer, then the first book's recordings", async () => {
    const stop = vi.spyOn(GlobalTimer, "stopTimer");
    const l = open();
    await vi.waitFor(() => expect(l.state.recordList.value).not.toBeNull());
    await flush();
    expect(audio.made[0]?.src).toContain("audios/btn_my_audio.mp3");
    expect(stop).toHaveBeenCalled();
    expect([l.state.lessonId, l.state.selectedBookId.value]).toEqual(["VEM-L5", "bk-1"]);
    expect(l.state.recordList.value?.map((r) => r.title)).toEqual(["人"]);
    expect(l.state.audioList).toEqual([
      new AudioEntity({
        contentId: "ct-1",
        title: "人",
        coverImg: "https://img.local/study/book/ct-1.png",
        recordFile: "https://img.local/study/record/ct-1.mp3",
        upvoteNum: 2,
        studyTarget: "ren",
      }),
    ]);
  });

  it("without arguments loads nothing and ends on the empty view", async () => {
    const l = open(null);
    await flush();
    expect([l.state.bookList.value, l.state.recordList.value]).toEqual([[], []]);
  });

  it("the selected book only clicks; another shows the loading view until its answer", async () => {
    const l = open();
    await vi.waitFor(() => expect(l.state.recordList.value).not.toBeNull());
    l.onBookItemTap(new LessonBookEntity({ bookId: "bk-1" }));
    expect(l.state.recordList.value).not.toBeNull();
    l.onBookItemTap(new LessonBookEntity({ bookId: "bk-3" }));
    expect([l.state.recordList.value, l.state.selectedBookId.value]).toEqual([null, "bk-3"]);
    await vi.waitFor(() => expect(l.state.recordList.value).toEqual([]));
    await flush();
    expect(audio.made.filter((e) => e.src.endsWith("btn_click.wav"))).toHaveLength(2);
  });

  it("the third row of five opens the player at index 2 with all five and reset false", async () => {
    const l = open();
    await vi.waitFor(() => expect(l.state.recordList.value).not.toBeNull());
    l.state.audioList = Array.from({ length: 5 }, (_, i) =>
      AudioEntity.fromMyAudio(new MyAudioEntity({ contentId: `c-${i}` })),
    );
    l.onRowTap(2);
    await flush();
    expect(Get.currentRoute).toBe(PLAYER);
    expect(Get.arguments).toEqual({ list: l.state.audioList, index: 2, reset: false });
  });
});
