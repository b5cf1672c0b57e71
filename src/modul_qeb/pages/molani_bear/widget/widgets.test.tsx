import { existsSync } from "node:fs";
import { join } from "node:path";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BtnBackWidget } from "./btn_back_widget.tsx";
import { PlayAaginDialog } from "./play_again_dialog.tsx";
import { VideoPlayerDialog } from "./video_player_dialog.tsx";

let audio: ReturnType<typeof installAudioFake>;

beforeEach(() => {
  audio = installAudioFake();
});
afterEach(() => {
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
});

const tap = (testid: string) => {
  const el = screen.getByTestId(testid);
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};

describe("the course's back button", () => {
  it("shows the course picture and only runs its callback", () => {
    const onTap = vi.fn();
    render(<BtnBackWidget onTap={onTap} margin={{ left: 8 }} />);
    expect(screen.getByTestId("bear_back").querySelector("img")?.getAttribute("src")).toContain(
      "kam_modul_qeb/assets/images/bear/bear_back.png",
    );
    tap("bear_back");
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("the video dialog", () => {
  it("draws its player's buttons from pictures the app ships", () => {
    render(<VideoPlayerDialog url="https://img.local/bear/MR1-1.mp4" />);
    const pictures = [...screen.getByTestId("bear_video_dialog").querySelectorAll("img")].map(
      (img) => img.getAttribute("src") ?? "",
    );
    expect(pictures.length).toBeGreaterThan(1);
    const publicDir = join(import.meta.dirname, "../../../../../public");
    expect(pictures.filter((src) => !existsSync(join(publicDir, src)))).toEqual([]);
  });
});

describe("the play-again dialog", () => {
  async function show(nextText?: string) {
    const onPlayAgain = vi.fn();
    const onNext = vi.fn();
    render(
      <NavigatorHost
        pages={[
          { name: "/list", page: () => <div>list</div> },
          { name: "/game", page: () => <div>game</div> },
        ]}
        initialRoute="/list"
      />,
    );
    await act(async () => {
      void Get.toNamed("/game");
    });
    await act(async () => {
      void Get.dialog(<PlayAaginDialog onPlayAgain={onPlayAgain} onNext={onNext} nextText={nextText} />, {
        onWillPop: () => false,
      });
    });
    await screen.findByTestId("play_again_dialog");
    return { onPlayAgain, onNext };
  }

  it.each([
    [undefined, "下一关"],
    ["返回首页", "返回首页"],
  ])("with the text %s the second button reads %s; each button runs its callback", async (nextText, shown) => {
    const { onPlayAgain, onNext } = await show(nextText);
    expect(screen.getByTestId("play_next").textContent).toContain(shown);
    expect(screen.getByTestId("play_again").textContent).toContain("再玩一次");
    tap("play_again");
    tap("play_next");
    expect([onPlayAgain.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
  });

  it("the system back leaves it up; its back button closes it and the game together", async () => {
    await show();
    await act(async () => {
      await Get.maybePop();
    });
    expect(Get.isDialogOpen).toBe(true);
    await act(async () => tap("play_again_back"));
    expect([Get.isDialogOpen, Get.currentRoute]).toEqual([false, "/list"]);
  });
});
