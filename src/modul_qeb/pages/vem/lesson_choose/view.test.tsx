import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import "@services/auth/family_user";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonChooseLogic } from "./logic.ts";
import { LessonChoosePage } from "./view.tsx";

let audio: ReturnType<typeof installAudioFake>;

beforeEach(() => {
  audio = installAudioFake();
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  void Get.toNamed("/");
});
afterEach(() => {
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
});

describe("LessonChoosePage", () => {
  it("after a failed list shows the failure in place of the cards, and a tap asks again", () => {
    vi.spyOn(LessonChooseLogic.prototype, "onInit").mockImplementation(() => {});
    const l = Get.put(new LessonChooseLogic(), { tag: LessonChooseLogic.tag });
    const again = vi.spyOn(l, "initData").mockImplementation(() => {});
    l.state.loadFailed.value = true;
    render(<LessonChoosePage />);
    fireEvent.click(screen.getByTestId("lesson_choose_load_failed"));
    expect([screen.getByTestId("lesson_choose_load_failed").textContent, again.mock.calls.length]).toEqual([
      "加载失败！点击重试！",
      1,
    ]);
  });
});
