import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { setNetworkImageLoader } from "@core/widget/network_image/network_image_cache.ts";
import { QoUser } from "@services/auth/qo_user";
import { BearHelperEntity } from "@services/qeb/entities/bear_helper_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { HelpCenterLogic } from "./logic.ts";
import { HelpCenterState } from "./state.ts";

vi.mock("@platform/system_ui", async (original) => ({
  ...(await original<object>()),
  setImmersiveSticky: async () => {},
}));

const LIST = "*/vu-good-study/api/client/mrw/helper/list";
let loads: string[];
let held: Map<string, () => void>;
let failing: Set<string>;
let sounds: string[];

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  loads = [];
  held = new Map();
  failing = new Set();
  sounds = [];
  setNetworkImageLoader({
    load: (url) => {
      loads.push(url);
      if (failing.has(url)) return Promise.reject(new Error("404"));
      return new Promise((resolve) => held.set(url, () => resolve(url)));
    },
  });
  vi.spyOn(AudioUtil.instance, "playAudio").mockImplementation((o = {}) => {
    sounds.push(o.audio ?? "");
    return null;
  });
});
afterEach(() => {
  setNetworkImageLoader(null);
  vi.restoreAllMocks();
});

const img = (content?: string) => ({ type: "img", title: "图", content });
function open(items: unknown, showVideo?: (url: string) => Promise<unknown>) {
  server.use(http.get(LIST, (): Response => (items === null ? fail("忙") : ok(items))));
  const l = new HelpCenterLogic(new HelpCenterState(), showVideo);
  l.onInit();
  return l;
}

describe("loading the help items", () => {
  it("two items of one picture cache it once; the list shows when it is done", async () => {
    const l = open([
      img("https://img.test/a.png"),
      { type: "html", content: "<p>x</p>" },
      img("https://img.test/a.png"),
    ]);
    await vi.waitFor(() => expect(held.size).toBe(1));
    expect([loads, l.state.helperList.value]).toEqual([["https://img.test/a.png"], []]);
    held.get("https://img.test/a.png")!();
    await vi.waitFor(() => expect(l.state.helperList.value).toHaveLength(3));
    expect(sounds).toEqual(["helper.mp3"]);
  });

  it.each<[string, unknown[]]>([
    ["no picture", [{ type: "html", content: "<p>帮助</p>" }]],
    ["a picture item without content", [img(undefined)]],
  ])("%s: the list shows at once", async (_name, items) => {
    const l = open(items);
    await vi.waitFor(() => expect(l.state.helperList.value).toHaveLength(1));
    expect(loads).toEqual([]);
  });

  it("a failing picture counts as done; a failing list shows the failure, whose retry asks again", async () => {
    failing.add("https://img.test/b.png");
    const l = open([img("https://img.test/b.png")]);
    await vi.waitFor(() => expect(l.state.helperList.value).toHaveLength(1));
    const failed = open(null);
    await vi.waitFor(() => expect(failed.state.loadFailed.value).toBe(true));
    expect(failed.state.helperList.value).toEqual([]);
    server.use(http.get(LIST, () => ok([img("https://img.test/b.png")])));
    await failed.getUnitList();
    await vi.waitFor(() => expect(failed.state.helperList.value).toHaveLength(1));
    expect(failed.state.loadFailed.value).toBe(false);
  });
});

describe("the items", () => {
  it("a tap flips an item open or closed, absent counting as closed", async () => {
    const l = open([
      { type: "html", content: "a", open: true },
      { type: "html", content: "b" },
    ]);
    await vi.waitFor(() => expect(l.state.helperList.value).toHaveLength(2));
    const [first, second] = l.state.helperList.value;
    l.openIllustrate(first!);
    l.openIllustrate(second!);
    expect([first!.open, second!.open]).toEqual([false, true]);
    expect(sounds.filter((s) => s === "btn_click.wav")).toHaveLength(2);
  });

  it("a video plays in the framed dialog, with a click before and after it", async () => {
    let close!: () => void;
    const show = vi.fn(() => new Promise((r) => (close = () => r(null))));
    const l = open([], show);
    l.jumpToVideo(new BearHelperEntity({ type: "video", content: "https://img.local/study/bear/help_connect.mp4" }));
    expect(show).toHaveBeenCalledWith("https://img.local/study/bear/help_connect.mp4");
    expect(sounds.filter((s) => s === "btn_click.wav")).toHaveLength(1);
    close();
    await vi.waitFor(() => expect(sounds.filter((s) => s === "btn_click.wav")).toHaveLength(2));
    await vi.waitFor(() => expect(l.state.helperList.value).toEqual([]));
  });

  it("web bodies share one height: a measured one is taken, a frame that cannot measure keeps 500", () => {
    const l = new HelpCenterLogic(new HelpCenterState());
    l.onWebHeight(null);
    expect(l.state.webHeight.value).toBe(500);
    l.onWebHeight(0);
    expect(l.state.webHeight.value).toBe(0);
  });
});
