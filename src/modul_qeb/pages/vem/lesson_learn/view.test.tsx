import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { OneShotPlayerFake, setOneShotPlayer } from "@core/widget/common/animate/one_shot_animation";
import { Get } from "@platform/get";
import { FakeMediaPlayer } from "@platform/media/fake";
import { initNavigator } from "@platform/nav";
import "@services/auth/family_user";
import { ApiQeb } from "@services/qeb/api_qeb";
import { LevelInfoEntity } from "@services/qeb/entities/learn_detail_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LearnDuLogic } from "./du/logic.ts";
import { LessonLearnLogic } from "./logic.ts";
import { LearnPinLogic } from "./pin/logic.ts";
import { LearnRenLogic } from "./ren/logic.ts";
import { LessonLearnPage } from "./view.tsx";
import { LearnXieLogic } from "./xie/logic.ts";

let logic: LessonLearnLogic;
let audio: ReturnType<typeof installAudioFake>;

/** A five-level pinyin lesson, loaded, with 认, 读, 拼 and 写 registered (no 调: its position stays empty). */
function loaded(): void {
  const s = logic.state;
  s.repositoryType = "py";
  s.levelList.value = ["认", "读", "调", "拼", "写"].map((levelName) => new LevelInfoEntity({ levelName }));
  s.tabIndexPin = 3;
  s.hasXie = true;
  for (const cls of [LearnRenLogic, LearnDuLogic, LearnPinLogic, LearnXieLogic]) {
    Get.lazyPut(cls, () => new cls(), { tag: cls.tag });
  }
  act(() => {
    s.infoLoaded.value = true;
  });
}

const shown = (testid: string) => screen.queryByTestId(testid) !== null;

beforeEach(() => {
  audio = installAudioFake();
  setOneShotPlayer(new OneShotPlayerFake());
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  void Get.toNamed("/");
  vi.spyOn(LessonLearnLogic.prototype, "onInit").mockImplementation(() => {});
  logic = Get.put(new LessonLearnLogic(), { tag: LessonLearnLogic.tag });
});

afterEach(() => {
  vi.spyOn(ApiQeb.instance, "postLearnTime").mockResolvedValue(true);
  audio.restore();
  setOneShotPlayer(null);
  Get.reset();
  vi.restoreAllMocks();
});

describe("LessonLearnPage", () => {
  it("before the detail shows only the background and the top bar", () => {
    render(<LessonLearnPage />);
    expect(screen.getByTestId("lesson_learn").style.background).toBe("rgb(159, 191, 255)");
    expect(["vem_back", "lesson_pages", "lesson_guide", "lesson_tabs", "lesson_bottom_bar"].map(shown)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it("after a failed detail shows the failure over the background, and a tap asks again", () => {
    const again = vi.spyOn(logic, "initData").mockResolvedValue();
    render(<LessonLearnPage />);
    act(() => {
      logic.state.loadFailed.value = true;
    });
    fireEvent.click(screen.getByTestId("lesson_load_failed"));
    expect([screen.getByTestId("lesson_load_failed").textContent, again.mock.calls.length]).toEqual([
      "加载失败！点击重试！",
      1,
    ]);
  });

  it("stacks the lesson's pages, an empty box where the lesson lacks the link, and shows the chosen one", () => {
    render(<LessonLearnPage />);
    loaded();
    const pages = screen.getAllByTestId("lesson_page");
    expect(pages.map((p) => [p.dataset.link, p.dataset.live])).toEqual([
      ["ren", "true"],
      ["du", "true"],
      ["diao", "false"],
      ["pin", "true"],
      ["xie", "true"],
    ]);
    expect(pages.map((p) => p.style.display)).toEqual(["block", "none", "none", "none", "none"]);
    expect(screen.getByTestId("lesson_learn").style.background).toBe("rgb(160, 217, 99)");
    act(() => {
      logic.state.indexSelected.value = 2;
    });
    expect(pages.map((p) => p.style.display)).toEqual(["none", "none", "block", "none", "none"]);
  });

  it("shows the tabs with the marker over the current link, and the help button only in writing game 2", () => {
    render(<LessonLearnPage />);
    loaded();
    expect(shown("lesson_tabs")).toBe(false);
    const s = logic.state;
    act(() => {
      s.linkSelected.value = "xie";
    });
    expect(screen.getAllByTestId("lesson_tab").map((t) => t.textContent)).toEqual(["认", "读", "调", "拼", "写"]);
    expect(screen.getByTestId("lesson_tab_marker").dataset.left).toBe("186");
    expect([shown("lesson_help_icon"), shown("lesson_bottom_bar")]).toEqual([false, true]);
    act(() => {
      s.gameLinkSelectedXie.value = 2;
    });
    expect(shown("lesson_help_icon")).toBe(true);
    act(() => {
      s.successSubmitting.value = true;
    });
    expect(shown("lesson_help_icon")).toBe(false);
  });

  it.each([
    [false, false, false, []],
    [true, false, false, ["lesson_game_previous"]],
    [true, true, false, ["lesson_game_previous", "lesson_game_next"]],
    [true, true, true, ["lesson_game_next"]],
  ])("previous %s, next %s, submitting %s shows %j", (previous, next, submitting, buttons) => {
    render(<LessonLearnPage />);
    loaded();
    act(() => {
      logic.state.linkSelected.value = "du";
      logic.state.canShowPrevious.value = previous;
      logic.state.canShowNext.value = next;
      logic.state.successSubmitting.value = submitting;
    });
    expect(["lesson_game_previous", "lesson_game_next"].filter(shown)).toEqual(buttons);
  });

  it.each([
    ["a", 98, 128],
    ["ai", 116, 128],
    ["ang", 179, 92],
  ])("the read-aloud tile of %s draws its picture %s × %s", (name, width, height) => {
    logic.state.repositoryName = name;
    logic.state.svg = "https://oss.local/py.svg";
    render(<LessonLearnPage />);
    loaded();
    act(() => {
      logic.state.linkSelected.value = "du";
      logic.state.gameLinkSelectedDu.value = 2;
    });
    const picture = screen.getByTestId("du_svg").style;
    expect([picture.width, picture.height]).toEqual([`${width}px`, `${height}px`]);
  });

  it("the pause cover and the bubbles show by their flags; a tap on the cover toggles the video", () => {
    const toggle = vi.spyOn(logic, "changeVideoPlay").mockImplementation(() => {});
    logic.initBubbleAnimation();
    render(<LessonLearnPage />);
    loaded();
    expect([shown("lesson_pause_cover"), shown("lesson_bubbles")]).toEqual([false, false]);
    act(() => {
      logic.state.showPauseCover.value = true;
      logic.state.showBubbles.value = true;
    });
    expect([shown("lesson_pause_cover"), shown("lesson_bubbles")]).toEqual([true, true]);
    fireEvent.click(screen.getByTestId("lesson_pause_cover"));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it("the recognise video shows once set up; another link's only while its link is current", () => {
    render(<LessonLearnPage />);
    loaded();
    const ren = Get.find(LearnRenLogic, { tag: LearnRenLogic.tag });
    const pin = Get.find(LearnPinLogic, { tag: LearnPinLogic.tag });
    const video = new FakeMediaPlayer("v");
    const tap = vi.spyOn(ren, "onSwitchPlay").mockImplementation(() => {});
    act(() => {
      for (const l of [ren, pin]) {
        l.videoPlayerController = video;
        l.state.isVideoInit.value = true;
      }
    });
    const has = (key: string) => screen.queryByTestId(`link_video_${key}_video`) !== null;
    expect([has("ren"), has("pin")]).toEqual([true, false]);
    act(() => {
      logic.state.linkSelected.value = "pin";
    });
    expect([has("ren"), has("pin")]).toEqual([true, true]);
    fireEvent.click(screen.getByTestId("link_video_ren"));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
