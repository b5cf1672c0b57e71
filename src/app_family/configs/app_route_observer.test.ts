import { AppUtils } from "@core/util/app_utils";
import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { addRouteObserver, type GetPage, initNavigator, Route } from "@platform/nav";
import { resetNavigator } from "@platform/nav/navigator.ts";
import { OrientationLock } from "@services/utils/orientation_lock";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRouteObserver } from "./app_route_observer.ts";

const Blank = () => null;
const names = [
  "/",
  "/login",
  "/a",
  "/common/browser",
  "/common/video_preview",
  "/kam_modul_qeb/lesson_home",
  "/corvath_hostapp/index",
];
const pages: GetPage[] = names.map((name) => ({ name, page: Blank }));

const watched = ["c_audio_pause", "c_out_home", "c_pop_to_home"];
let events: string[];
let orientation: string[];
let observer: AppRouteObserver;

beforeEach(() => {
  initNavigator({ pages });
  observer = new AppRouteObserver();
  addRouteObserver(observer);
  events = [];
  orientation = [];
  for (const name of watched) subs.push(qoBus.on(name).subscribe(() => events.push(name)));
  vi.spyOn(OrientationLock, "supportForLandscape").mockImplementation(async (landscape) => {
    orientation.push(landscape ? "landscape-allowed" : "portrait-only");
  });
  vi.spyOn(OrientationLock, "supportForIosLandscapeRight").mockImplementation(async () => {
    orientation.push("landscape-only");
  });
  vi.spyOn(AppUtils, "hideKeyboard").mockImplementation(() => {});
});

afterEach(() => {
  for (const sub of subs.splice(0)) sub.unsubscribe();
  resetNavigator();
  Get.reset();
  vi.restoreAllMocks();
});

const subs: Subscription[] = [];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens the stack, forgets what that caused, then makes the change. */
async function withChange(stack: string[], change: () => void): Promise<void> {
  for (const name of stack) void (name.endsWith(".dialog") ? Get.dialog(null, { name }) : Get.toNamed(name));
  await flush();
  events = [];
  orientation = [];
  vi.mocked(AppUtils.hideKeyboard).mockClear();
  change();
  await flush();
}

describe("AppRouteObserver", () => {
  it.each<[string, string[], () => void, string[], string[]]>([
    ["push a dialog over /", ["/"], () => void Get.dialog(null, { name: "showWidget.dialog" }), ["c_audio_pause"], []],
    ["pop it", ["/", "showWidget.dialog"], () => Get.back(), ["c_audio_pause"], []],
    ["pop a page back to /", ["/", "/a"], () => Get.back(), ["c_audio_pause", "c_pop_to_home"], ["portrait-only"]],
    ["replace the top with /login", ["/"], () => void Get.offNamed("/login"), ["c_out_home"], []],
    [
      "pop /common/video_preview to a character-learning page",
      ["/", "/kam_modul_qeb/lesson_home", "/common/video_preview"],
      () => Get.back(),
      ["c_audio_pause"],
      ["landscape-only"],
    ],
    [
      "pop a thinking-training page to /",
      ["/", "/corvath_hostapp/index"],
      () => Get.back(),
      ["c_audio_pause", "c_pop_to_home"],
      [],
    ],
    [
      "push /common/browser over a character-learning page",
      ["/", "/kam_modul_qeb/lesson_home"],
      () => void Get.toNamed("/common/browser"),
      ["c_audio_pause", "c_out_home"],
      ["portrait-only"],
    ],
    [
      "push the media viewer",
      ["/", "/a"],
      () => void Get.toNamed("/common/video_preview"),
      ["c_audio_pause", "c_out_home"],
      ["landscape-allowed"],
    ],
    ["push an unnamed sheet over /", ["/"], () => void Get.bottomSheet(null), ["c_audio_pause"], []],
  ])("%s", async (_label, stack, change, expectedEvents, expectedOrientation) => {
    await withChange(stack, change);
    expect(events).toEqual(expectedEvents);
    expect(orientation).toEqual(expectedOrientation);
  });

  it("hides the keyboard on a push and a replace, not on a pop", async () => {
    const hidden = () => vi.mocked(AppUtils.hideKeyboard).mock.calls.length;
    await withChange(["/"], () => void Get.toNamed("/a"));
    expect(hidden()).toBe(1);
    await withChange([], () => void Get.offNamed("/login"));
    expect(hidden()).toBe(1);
    await withChange(["/a"], () => Get.back());
    expect(hidden()).toBe(0);
  });

  const route = (name: string | undefined) =>
    new Route({
      kind: "dialog",
      name,
      arguments: undefined,
      opaque: false,
      transition: "fadeIn",
      transitionDuration: 0,
      curve: "ease",
    });

  it.each<[string | undefined, boolean]>([
    ["showWidget.dialog", true],
    ["dialog", true],
    ["a.b.dialog", true],
    ["show_privacy_dialog", false],
    [undefined, false],
  ])("isDialog(%s) is %s", (name, expected) => {
    expect(observer.isDialog(route(name))).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    ["/corvath_hostapp/index", true],
    ["/a", false],
    [undefined, false],
  ])("isCorvath(%s) is %s", (name, expected) => {
    expect(observer.isCorvath(route(name))).toBe(expected);
  });
});
