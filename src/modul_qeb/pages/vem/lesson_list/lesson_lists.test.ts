/*
 * Drives the pinyin song, idiom, writing and reading lists through navigation, with pages that
 * draw nothing, so that only the controllers, their requests and their sounds are checked. Opening
 * a route lets its binding register the controller, whose start plays the introduction sound and
 * loads the list; the cases then wait on the state's flags or items. Requests are answered by the
 * mock backend, over which a case lays its own handler when it needs a failure. Sound goes to a
 * fake that keeps the players made, in order, so the token, the navigator and the fake must be set
 * up before a list page opens.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { QoUser } from "@services/auth/qo_user";
import type { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonFunnyReadBinding } from "../lesson_funny_read/binding.ts";
import { LessonFunnyReadLogic } from "../lesson_funny_read/logic.ts";
import { LessonIdiomBinding } from "../lesson_idiom/binding.ts";
import { LessonIdiomLogic } from "../lesson_idiom/logic.ts";
import { LessonPyMusicBinding } from "../lesson_py_music/binding.ts";
import { LessonPyMusicLogic } from "../lesson_py_music/logic.ts";
import { LessonWriteBinding } from "../lesson_write/binding.ts";
import { LessonWriteLogic } from "../lesson_write/logic.ts";
import { IDIOM_PLAY, type LessonListLogic } from "./lesson_list_logic.ts";

/**
 * The leading wildcard lets an overriding handler match whatever host the client is set to.
 */
const base = "*/vu-good-study/api/client";
let audio: ReturnType<typeof installAudioFake>;

/**
 * Ties each route to its binding and controller class. The navigator's page table and open() both
 * read it, so a new list has to be added only here.
 */
const PAGES = {
  "/kam_modul_qeb/lesson_py_music": [new LessonPyMusicBinding(), LessonPyMusicLogic],
  "/kam_modul_qeb/lesson_idiom_list": [new LessonIdiomBinding(), LessonIdiomLogic],
  "/kam_modul_qeb/lesson_write": [new LessonWriteBinding(), LessonWriteLogic],
  "/kam_modul_qeb/lesson_funny_read": [new LessonFunnyReadBinding(), LessonFunnyReadLogic],
} as const;

type Logic = LessonListLogic & { state: { items: { value: LearnIdiomEntity[] } } };

/**
 * Opens a list page and returns its controller. The navigation isn't awaited: the lookup on the
 * following lines depends on the binding having been registered by the time toNamed returns.
 * Leaving args out passes no arguments at all, which the reading page treats differently from an
 * empty map.
 */
function open(route: keyof typeof PAGES, args?: unknown): Logic {
  void Get.toNamed(route, args === undefined ? {} : { arguments: args });
  // The table yields a union of constructors, each with its own static tag; the cast reduces it to
  // one shape that Get.find accepts.
  const cls = PAGES[route][1] as unknown as { tag: string } & (new () => Logic);
  return Get.find(cls, { tag: cls.tag });
}

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: IDIOM_PLAY, page: () => null },
      ...Object.entries(PAGES).map(([name, [binding]]) => ({ name, page: () => null, binding }) as GetPage),
    ],
  });
  // Puts a home route underneath, so that Get.back() from a list has a page to return to.
  void Get.toNamed("/");
  // Must be in place before a list page opens, because the controller plays its sound as soon as
  // it starts.
  audio = installAudioFake();
});

afterEach(() => {
  Get.reset();
  audio.restore();
  toastLayer.dismiss();
});

describe("the four lists", () => {
  // Columns are route, arguments, introduction sound, expected request and item count. The reading
  // page takes its source from the level: VEM-L5 asks the repository, while VEM-L6 and a missing
  // id ask for book contents.
  it.each([
    ["/kam_modul_qeb/lesson_py_music", undefined, "btn_music.mp3", "/vem/repository/info/spell", 3],
    ["/kam_modul_qeb/lesson_idiom_list", undefined, "btn_idiom.mp3", "/vem/repository/info/cy", 5],
    ["/kam_modul_qeb/lesson_write", undefined, "btn_write.mp3", "/vem/repository/info/write", 3],
    ["/kam_modul_qeb/lesson_funny_read", { lessonId: "VEM-L5" }, "btn_read.mp3", "/vem/repository/info/read", 10],
    [
      "/kam_modul_qeb/lesson_funny_read",
      { lessonId: "VEM-L6" },
      "btn_read.mp3",
      "/vem/book/content/list?lessonId=VEM-L6",
      // The level's reading contents: its writing ones stay out.
      18,
    ],
    ["/kam_modul_qeb/lesson_funny_read", {}, "btn_read.mp3", "/vem/book/content/list?lessonId=", 0],
  ] as const)("%s %j plays %s and asks %s", async (route, args, sound, request, count) => {
    // Capturing starts before the page opens, since the request goes out during the controller's
    // start.
    const capture = captureRequests();
    const l = open(route, args);
    await vi.waitFor(() => expect(l.state.isLoaded.value).toBe(true));
    expect(audio.made[0]?.src).toContain(`audios/${sound}`);
    // "/api/client" is 11 characters long, so the slice leaves the path after it together with the
    // query, such as "/vem/repository/info/cy".
    const sent = (await capture.requests()).map((r) => r.url.slice(r.url.indexOf("/api/client") + 11));
    // Comparing the whole list also catches a second, unwanted request.
    expect(sent).toEqual([request]);
    expect(l.state.items.value).toHaveLength(count);
    expect(toastLayer.current).toBeNull();
  });

  it("book contents become items coloured by position; the seventh is #F4D491", async () => {
    const l = open("/kam_modul_qeb/lesson_funny_read", { lessonId: "VEM-L6" });
    await vi.waitFor(() => expect(l.state.items.value).toHaveLength(18));
    const seventh = l.state.items.value[6]!;
    expect(seventh.color).toBe("#F4D491");
    // The video is only checked for being there; dub and selected must stay unset on an item made
    // from book content.
    expect([seventh.repositoryId, seventh.video === undefined, seventh.dub, seventh.selected]).toEqual([
      "ct-l6-7",
      false,
      undefined,
      undefined,
    ]);
  });

  it("a reading page without arguments asks for nothing", async () => {
    const capture = captureRequests();
    const l = open("/kam_modul_qeb/lesson_funny_read");
    // Nothing in the state changes here, so there is no condition to wait for; a short pause gives
    // a stray request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect([l.state.items.value, (await capture.requests()).length]).toEqual([[], 0]);
  });

  it("a failure sets the error flag and shows nothing", async () => {
    // Without the once option this handler keeps failing for as long as it is installed.
    server.use(http.get(`${base}/vem/repository/info/:kind`, () => fail("忙")));
    const l = open("/kam_modul_qeb/lesson_idiom_list");
    await vi.waitFor(() => expect(l.state.isError.value).toBe(true));
    expect([l.state.items.value, toastLayer.current]).toEqual([[], null]);
  });

  it.each([
    ["/kam_modul_qeb/lesson_idiom_list", undefined, "/vem/repository/info/:kind", 5],
    ["/kam_modul_qeb/lesson_funny_read", { lessonId: "VEM-L6" }, "/vem/book/content/list", 18],
  ] as const)("after a failure %s asks again and lists its items", async (route, args, path, count) => {
    // Fails a single request; the retry then falls through to the ordinary handler.
    server.use(http.get(`${base}${path}`, () => fail("忙"), { once: true }));
    const l = open(route, args);
    await vi.waitFor(() => expect(l.state.isError.value).toBe(true));
    // retry() clears the error flag and awaits the load, so the result can be read without
    // polling.
    await l.retry();
    expect([l.state.isError.value, l.state.items.value.length]).toEqual([false, count]);
  });

  it("a tap opens the player with the item's map and the list itself, and the reading page its level", async () => {
    const idioms = open("/kam_modul_qeb/lesson_idiom_list");
    await vi.waitFor(() => expect(idioms.state.items.value).toHaveLength(5));
    idioms.onItemTap(idioms.state.items.value[2]!);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(IDIOM_PLAY));
    const args = navigationHistory().at(-1)?.arguments as Record<string, unknown>;
    expect(args).toEqual({ lesson: idioms.state.items.value[2]!.toJson(), lessons: idioms.state.items.value });
    // Checks identity, not just equal content: the player is handed the very array the list page
    // holds.
    expect(args.lessons).toBe(idioms.state.items.value);
    // The idiom player is closed first, so that the later wait for the player route can only be
    // met by the reading page's tap.
    Get.back();
    const read = open("/kam_modul_qeb/lesson_funny_read", { lessonId: "VEM-L5" });
    await vi.waitFor(() => expect(read.state.items.value).toHaveLength(10));
    read.onItemTap(read.state.items.value[0]!);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(IDIOM_PLAY));
    const readArgs = navigationHistory().at(-1)?.arguments as Record<string, unknown> | undefined;
    expect(readArgs?.lessonId).toBe("VEM-L5");
  });

  it("leaving the songs page stops its sound; leaving the reading page does not", async () => {
    open("/kam_modul_qeb/lesson_py_music");
    Get.back();
    // Read straight after back() with no wait between, so the release has to take effect while the
    // page closes.
    expect(audio.made[0]?.released).toBe(true);
    open("/kam_modul_qeb/lesson_funny_read", { lessonId: "VEM-L5" });
    // Gives a late release time to happen before the player is checked. The last player made
    // belongs to the reading page, as the songs page made the earlier one.
    await new Promise((r) => setTimeout(r, 20));
    Get.back();
    expect(audio.made.at(-1)?.released).toBe(false);
  });
});
