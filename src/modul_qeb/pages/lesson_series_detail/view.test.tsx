/*
 * Renders the series page with a controller whose onInit is stubbed, so the tests decide the state
 * themselves and nothing is loaded. show() writes fields and calls update(), after which the tests
 * look at layout, cards, tags and taps through test ids. Scale is fixed at 1, so sizes in units
 * equal pixels.
 */
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { DeviceUtil } from "@core/util/device_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LandscapeUtils } from "../../utils/landscape_utils.ts";
import { LessonSeriesDetailLogic } from "./logic.ts";
import { LessonSeriesDetailPage } from "./view.tsx";

let logic: LessonSeriesDetailLogic;
let audio: ReturnType<typeof installAudioFake>;

/**
 * One lesson is finished, two carry different kinds of tag and the last has neither, which gives
 * the counts expected of the big cards.
 */
const lessons = [
  { fileId: "a", fileName: "人之初", state: 1, tag: "文明" },
  { fileId: "b", fileName: "养不教", tag: "第1集" },
  { fileId: "c", fileName: "玉不琢" },
].map((j) => LessonEntity.fromJson(j));

function show(fields: Partial<LessonSeriesDetailLogic["state"]>) {
  act(() => {
    // Fields from earlier calls in the same test persist, but lessons fall back to the three above
    // unless the call passes its own.
    Object.assign(logic.state, { lessons, ...fields });
    logic.update();
  });
}

beforeEach(() => {
  audio = installAudioFake();
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  // Must be in place before the controller is built below, or Get.put would run the real onInit
  // with its sound and request.
  vi.spyOn(LessonSeriesDetailLogic.prototype, "onInit").mockImplementation(() => {});
  vi.spyOn(LandscapeUtils, "autoScaleWidth").mockReturnValue(1);
  logic = Get.put(new LessonSeriesDetailLogic());
});

afterEach(() => {
  audio.restore();
  Get.reset();
  // Also undoes the prototype stub on onInit, which would otherwise outlast this file's tests.
  vi.restoreAllMocks();
});

describe("LessonSeriesDetailPage", () => {
  // The two named types get small cards; another type or an empty one falls back to big.
  it.each([
    ["ca_szj", "small"],
    ["ca_dzg", "small"],
    ["ca_def", "big"],
    ["", "big"],
  ])("the type %j shows the %s layout", (seriesType, layout) => {
    render(<LessonSeriesDetailPage />);
    show({ seriesType, lessonId: "GXJD", levelId: "GXJD-L2", seriesName: "弟子规" });
    expect(screen.getByTestId("lesson_series_detail").getAttribute("data-layout")).toBe(layout);
    expect(screen.getByTestId(`${layout}_layout`)).toBeTruthy();
  });

  it("an empty series shows only the bar; VEM-L6 has the course bar and no veil, others the name over the veil", () => {
    render(<LessonSeriesDetailPage />);
    show({ lessons: [], seriesName: "弟子规", lessonId: "GXJD" });
    expect(screen.queryByTestId("series_strip")).toBeNull();
    expect(screen.getByTestId("series_name").textContent).toBe("弟子规");
    expect(screen.getByTestId("series_veil")).toBeTruthy();
    // seriesName is still set from the first call, so its absence comes from the course code and
    // not from a missing name.
    show({ lessonId: "VEM-L6", seriesType: "ca_szj" });
    expect(screen.queryByTestId("series_veil")).toBeNull();
    expect(screen.queryByTestId("series_name")).toBeNull();
    // The small card's picture depends on the course here: ca_szj under VEM-L6 gets the book
    // background.
    expect(screen.getAllByTestId("small_card")[0]?.getAttribute("data-background")).toBe("bg_ca_szj_item_book.png");
  });

  it("a failed first load shows its failure under the bar; a tap asks again", () => {
    // Stubbed so that the tap is counted without a request, and loadFailed stays as the test sets
    // it.
    const again = vi.spyOn(logic, "getLessonSerialDetail").mockResolvedValue();
    render(<LessonSeriesDetailPage />);
    show({ lessons: [], seriesName: "弟子规" });
    expect(screen.queryByTestId("series_load_failed")).toBeNull();
    // No update() follows: changing the observable value must be enough to redraw the page.
    act(() => {
      logic.state.loadFailed.value = true;
    });
    expect(screen.getByTestId("series_load_failed").textContent).toContain("加载失败！点击重试！");
    fireEvent.click(screen.getByTestId("series_load_failed"));
    expect(again).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("series_name").textContent).toBe("弟子规");
  });

  it("big cards: tags by their text, the finished badge; small cards number from 1", () => {
    render(<LessonSeriesDetailPage />);
    show({ seriesType: "ca_def", lessonId: "GXJD", levelId: "GXJD-L2" });
    const tags = screen.getAllByTestId("series_tag").map((t) => t.getAttribute("data-background"));
    // The first tag's wording gives yellow and the episode number gives red; the third lesson has
    // no tag and adds no entry.
    expect(tags).toEqual(["lesson_tag_bg_yellow.png", "lesson_tag_bg_red.png"]);
    expect(screen.getAllByTestId("lesson_finished")).toHaveLength(1);
    // A card and its bottom margin fill the strip's 180-unit cell.
    const u = LandscapeUtils.autoScaleWidth();
    // The prefix selector takes the first card whatever its lesson id; the strip itself does not
    // match.
    const card = screen.getByTestId("series_strip").querySelector<HTMLElement>("[data-testid^=series_card_]")!;
    expect([card.style.height, card.style.marginBottom]).toEqual([`${172 * u}px`, `${8 * u}px`]);
    // Same lessons, other type: the small cards show position plus one, not an id.
    show({ seriesType: "ca_dzg" });
    expect(screen.getAllByTestId("series_index").map((e) => e.textContent)).toEqual(["1", "2", "3"]);
  });

  it("a tap opens the player from that lesson, on phones and tablets", () => {
    // isPad is a getter, so it is replaced by a getter spy, and before the render that reads it.
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(true);
    // Replaced so that the tap neither navigates nor reloads; the lesson it receives is what
    // counts.
    const open = vi.spyOn(logic, "toLessonResourcePlayerPage").mockResolvedValue();
    render(<LessonSeriesDetailPage />);
    show({ seriesType: "ca_szj", lessonId: "GXJD" });
    fireEvent.click(screen.getByTestId("series_card_b"));
    expect(open.mock.calls[0]?.[0].fileId).toBe("b");
  });

  it.each(["ca_def", "ca_szj"])(
    "a long %s strip builds only the cards near its viewport, and more as it scrolls",
    async (seriesType) => {
      // The test DOM does no layout and would report a size of zero, so the strip is given a
      // viewport of 812 by 375.
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(812);
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(375);
      const many = Array.from({ length: 80 }, (_, i) =>
        LessonEntity.fromJson({ fileId: `l${i}`, fileName: `第${i}课`, state: 1 }),
      );
      render(<LessonSeriesDetailPage />);
      show({ lessons: many, seriesType, lessonId: "GXJD", levelId: "GXJD-L2" });
      const cards = () => screen.getByTestId("series_strip").querySelectorAll("[data-testid^=series_card_]");
      expect(cards().length).toBeGreaterThan(3);
      // A big phone card takes 172 + 36 = 208 units, so about four fit into 812; the bound leaves
      // room for some beyond the edges but not for all 80.
      expect(cards().length).toBeLessThan(20);
      expect(screen.queryByTestId("series_card_l79")).toBeNull();
      const strip = screen.getByTestId("series_strip");
      // Far past the end, as 80 big cards take about 80 × 208 = 16640 pixels. Assigning the offset
      // does not notify React, hence the explicit scroll event.
      strip.scrollLeft = 100_000;
      fireEvent.scroll(strip);
      // findByTestId waits, because the strip may redraw some time after the event.
      expect(await screen.findByTestId("series_card_l79")).toBeTruthy();
      // The first card is gone, so the strip drops cards that were scrolled away and does not just
      // add new ones.
      expect(screen.queryByTestId("series_card_l0")).toBeNull();
    },
  );
});
