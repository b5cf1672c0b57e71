/*
 * Checks the tap-to-read pages in a rendered DOM, with the audio faked and the controller's own
 * loading switched off. Before each test a controller is registered under its tag and its state
 * filled by hand, so the pages find it as they do in use. The tests then drive it by clicks or
 * direct calls and read the outcome from test ids, data attributes and styles.
 */
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { ReadContentEntity } from "@services/qeb/entities/read_content_entity";
import { ReadTypeEntity } from "@services/qeb/entities/read_type_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonTapReadLogic, READ_SCROLL } from "./logic.ts";
import { LessonTapReadPage, LessonTapReadPagePad } from "./view.tsx";

let logic: LessonTapReadLogic;
let audio: ReturnType<typeof installAudioFake>;

beforeEach(() => {
  audio = installAudioFake();
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  // The stub goes in before the controller is put, so registering it can start neither the prompt
  // sound nor the requests.
  vi.spyOn(LessonTapReadLogic.prototype, "onInit").mockImplementation(() => {});
  logic = Get.put(new LessonTapReadLogic(), { tag: LessonTapReadLogic.tag });
  act(() => {
    logic.state.typeList.value = [
      new ReadTypeEntity({ text: "单韵母", num: 9 }),
      new ReadTypeEntity({ text: "声母", num: 3 }),
    ];
    // One group of two items is enough for a step from "a" to "o". Only contentList is filled;
    // allItems stays empty, so scrollToReadIndex finds no position and the list does not move.
    logic.state.contentList.value = [
      new ReadContentEntity({
        text: "单韵母",
        num: 2,
        readInfo: ["a", "o"].map(
          (id) =>
            new LearnIdiomEntity({
              repositoryId: id,
              img: `https://img.local/${id}.svg`,
              dub: `https://img.local/${id}.mp3`,
            }),
        ),
      }),
    ];
  });
});

afterEach(() => {
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
});

describe("tap-to-read", () => {
  it.each([
    [LessonTapReadPage, 2],
    [LessonTapReadPagePad, 0],
  ])("the pill marks the first type with its count; the phone lists the names", (Page, names) => {
    render(<Page />);
    expect(screen.getByTestId("tap_read_pill").textContent).toBe("单韵母(9个)");
    expect(screen.getByTestId("tap_read_pill").getAttribute("data-top")).toBe("12");
    expect(screen.getByTestId("tap_read_types").textContent?.startsWith("单韵母声母")).toBe(names > 0);
  });

  // The failure needs both conditions: loadFailed alone leaves the group on show, and it appears
  // once contentList is emptied too. The mocked initData only counts the retry.
  it("a failed load with nothing listed shows its failure in the list's place; a tap asks again", () => {
    const again = vi.spyOn(logic, "initData").mockResolvedValue();
    render(<LessonTapReadPage />);
    act(() => {
      logic.state.loadFailed.value = true;
    });
    expect(screen.queryByTestId("tap_read_failed")).toBeNull();
    act(() => {
      logic.state.contentList.value = [];
    });
    expect(screen.getByTestId("tap_read_failed").textContent).toContain("加载失败！点击重试！");
    fireEvent.click(screen.getByTestId("tap_read_failed"));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("a tap lights the tile; the button switches between its two looks", () => {
    render(<LessonTapReadPage />);
    fireEvent.click(screen.getByTestId("tap_tile_a"));
    expect(screen.getByTestId("tap_tile_a").querySelector("[data-lit]")).not.toBeNull();
    expect(screen.getByTestId("tap_tile_o").querySelector("[data-lit]")).toBeNull();
    expect(screen.getByTestId("tap_read_switch_text").textContent).toBe("连续跟读");
    // The tap left readIndex at 0, so the run starts by raising it to 1 and lights "o", the item
    // after the tapped one.
    act(() => logic.switchAutoRead());
    expect(screen.getByTestId("tap_tile_o").querySelector("[data-lit]")).not.toBeNull();
    expect(screen.getByTestId("tap_read_switch_text").textContent).toBe("停止跟读");
    expect(screen.getByTestId("tap_read_switch").style.background).toBe("rgb(255, 187, 69)");
  });

  it("the list moves to the item being read in 100 ms, fast at first and slowing down", async () => {
    // Only the frame callbacks and the clock are faked, so the animation moves just as far as the
    // test advances it: 50 ms, then 80 more, which passes the 100 ms duration.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    try {
      render(<LessonTapReadPage />);
      const list = screen.getByTestId("tap_read_list");
      logic.list?.animateTo(300, READ_SCROLL);
      await vi.advanceTimersByTimeAsync(50);
      // Half the time has gone: a decelerating move has covered more than half the way.
      expect(list.scrollTop).toBeGreaterThan(150);
      expect(list.scrollTop).toBeLessThan(300);
      await vi.advanceTimersByTimeAsync(80);
      expect(list.scrollTop).toBe(300);
    } finally {
      vi.useRealTimers();
    }
  });
});
