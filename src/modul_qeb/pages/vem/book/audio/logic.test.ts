import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { AudioEntity } from "@services/qeb/entities/book/audio_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BookAudioPlayerBinding } from "./binding.ts";
import { BookAudioPlayerLogic } from "./logic.ts";

// The celebration dialogs of the base pull in the UI kit; the player is what is tested here.
vi.mock("../../../../widget/celebration_dialogs.tsx", () => ({}));

const PLAYER = "/kam_modul_qeb/book_audio_view";
const flush = () => new Promise((r) => setTimeout(r, 0));
let audio: ReturnType<typeof installAudioFake>;

const rec = (i: number) =>
  new AudioEntity({
    contentId: `c-${i}`,
    title: `t-${i}`,
    coverImg: "",
    recordFile: `https://x/r-${i}.mp3`,
    upvoteNum: i,
  });

function open(args: unknown): BookAudioPlayerLogic {
  void Get.toNamed(PLAYER, { arguments: args });
  return Get.find(BookAudioPlayerLogic, { tag: BookAudioPlayerLogic.tag });
}

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/read", page: () => null },
      { name: PLAYER, page: () => null, binding: new BookAudioPlayerBinding() },
    ] as GetPage[],
  });
  void Get.toNamed("/");
  void Get.toNamed("/read");
  audio = installAudioFake();
});
afterEach(() => {
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
});

describe("the recordings player", () => {
  it("plays the tapped recording, follows its length and position, and ends full", async () => {
    const l = open({ list: [rec(0), rec(1), rec(2)], index: 1, reset: false });
    await flush();
    const s = l.state;
    const el = audio.made[0]!;
    expect([el.src, s.reset.value, s.isLoading.value, s.isPlaying.value]).toEqual([
      "https://x/r-1.mp3",
      false,
      true,
      true,
    ]);
    el.duration = 59.6;
    el.fire("durationchange");
    el.currentTime = 30.4;
    el.fire("timeupdate");
    expect([s.isLoading.value, s.totalSeconds.value, s.positionSeconds.value, s.progress.value]).toEqual([
      false,
      59,
      30,
      30 / 59,
    ]);
    el.end();
    expect([s.positionSeconds.value, s.progress.value, QoAudioUtil.instance.player]).toEqual([59, 1, null]);
    l.onPlaying();
    await flush();
    expect(audio.made).toHaveLength(2);
    expect(audio.made[1]!.src).toBe("https://x/r-1.mp3");
  });

  it("pauses and resumes; previous or next plays the new recording from its start; a drag seeks", async () => {
    const l = open({ list: [rec(0), rec(1), rec(2)], index: 0, reset: false });
    await flush();
    const el = audio.made[0]!;
    el.duration = 10;
    el.fire("durationchange");
    l.onDragEnd(0.5);
    expect(el.currentTime).toBe(5);
    l.onPlaying();
    expect(l.state.isPlaying.value).toBe(false);
    l.onPlaying();
    await flush();
    expect(l.state.isPlaying.value).toBe(true);
    l.onChangeAudio(1);
    await flush();
    expect([l.state.index.value, l.state.item?.title, audio.made.at(-1)?.src]).toEqual([1, "t-1", "https://x/r-1.mp3"]);
  });

  it.each([
    ["the cover's retry", (l: BookAudioPlayerLogic) => l.onPlayAudio()],
    ["the play button", (l: BookAudioPlayerLogic) => l.onPlaying()],
  ])("an address that cannot be played ends the loading and says so; %s plays it anew", async (_n, again) => {
    const make = QoAudioUtil.createPlayer;
    let failures = 1;
    QoAudioUtil.createPlayer = () => {
      const el = make();
      if (failures-- > 0)
        el.play = () => Promise.reject(Object.assign(new Error("no source"), { name: "NotSupportedError" }));
      return el;
    };
    const l = open({ list: [rec(0)], reset: false });
    await flush();
    const s = l.state;
    expect([s.isLoading.value, s.playFailed.value, s.isPlaying.value, QoAudioUtil.instance.player]).toEqual([
      false,
      true,
      false,
      null,
    ]);
    again(l);
    await flush();
    expect([audio.made.length, s.isLoading.value, s.playFailed.value, s.isPlaying.value]).toEqual([
      2,
      true,
      false,
      true,
    ]);
  });

  it("without a list or an address toasts and plays nothing", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue(undefined);
    open({ reset: false });
    await flush();
    expect([toast.mock.calls[0]?.[0], audio.made.length]).toEqual(["音频地址错误", 0]);
  });

  it.each([
    ["after a recording, the home button tells the card and leaves both pages", { url: "https://x/new.mp3" }, "/", 1],
    ["browsing, the back goes one page", { list: [rec(0)], reset: false }, "/read", 0],
  ])("%s", async (_label, args, route, refreshes) => {
    const refresh = vi.fn();
    const sub = qoBus.on("qeb_book_refresh").subscribe(refresh);
    const l = open(args);
    await flush();
    l.onBack();
    await flush();
    expect([Get.currentRoute, refresh.mock.calls.length, audio.made[0]?.released]).toEqual([route, refreshes, true]);
    sub.unsubscribe();
  });
});
