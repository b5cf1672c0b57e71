/*
 * Checks three things: the options DialogShow.star hands to Get.dialog, a bubbles dialog living
 * above a mounted navigator, and the help card's caption and drawing size for given item fields.
 * Where timing matters, a fake animation player is put in place first, so the test itself decides
 * when an animation starts and stops. The stage shared by the tests records the audio elements
 * made, which lets a case prove that nothing was played.
 */
import { DeviceUtil } from "@core/util/device_util";
import { OneShotPlayerFake, setOneShotPlayer } from "@core/widget/common/animate/one_shot_animation.tsx";
import { TWO_STROKES } from "@core/widget/path/stroke_order_fixtures.ts";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { stagePages } from "../testing/page_stage.ts";
import { DialogShow, LearnBubblesDialog } from "./celebration_dialogs.tsx";
import { LessonHelpWidget } from "./lesson_help_widget.tsx";

/**
 * The result is a function, called inside a test to read the audio elements made up to that
 * moment.
 */
const audio = stagePages();

describe("DialogShow.star", () => {
  it.each([
    [undefined, 0x50000000],
    [0x66000000, 0x66000000],
  ])("with the barrier %s shows a guarded dialog route over %s", async (barrierColor, shown) => {
    // The spy has no replacement body, so the real dialog call still runs; only its arguments are
    // recorded.
    const dialog = vi.spyOn(Get, "dialog");
    void DialogShow.star(<div />, { barrierColor, barrierLabel: "/kam_modul_qeb/show_star" });
    // Takes the first recorded call, so it relies on the spy holding no calls from before this
    // case.
    const options = dialog.mock.calls[0]![1]!;
    // The row with an undefined barrier expects 0x50000000, so the default must be filled in
    // before Get.dialog is reached. The one label passed in is expected both as the route name and
    // as the barrier label.
    expect(options).toMatchObject({
      name: "/kam_modul_qeb/show_star",
      barrierColor: shown,
      barrierDismissible: false,
      barrierLabel: "/kam_modul_qeb/show_star",
      transitionDuration: 200,
    });
    // If the guard were missing, the optional call would give undefined and fail this check, so it
    // proves the guard exists as well as its answer.
    expect(await options.onWillPop?.()).toBe(false);
  });
});

describe("the celebrations over the navigator", () => {
  it("the ribbons close their own route at the stop, then call back; the back button closes nothing", async () => {
    const fake = new OneShotPlayerFake();
    // The fake has to be in place before the dialog mounts, or the dialog would start its
    // animation on another player.
    setOneShotPlayer(fake);
    // Each entry stores whether a dialog was still open when the callback ran, which makes the
    // order of closing and calling back visible.
    const order: string[] = [];
    render(<NavigatorHost pages={[{ name: "/home", page: () => <div>home</div> }]} initialRoute="/home" />);
    await act(async () => {
      void Get.dialog(<LearnBubblesDialog endCallBack={() => order.push(`end ${Get.isDialogOpen}`)} />, {
        name: "/kam_modul_qeb/show_bubbles",
      });
    });
    // The animation reaches the player some time after the mount, hence the polling.
    await vi.waitFor(() => expect(fake.shown).toHaveLength(1));
    expect(fake.shown[0]).toMatchObject({
      fit: "cover",
      path: "/assets/packages/kam_modul_qeb/assets/anis/ribbons.json",
    });
    await act(async () => {
      await Get.maybePop();
    });
    // The back request has been awaited by now, so an open dialog means it was refused and not
    // merely still pending.
    expect(Get.isDialogOpen).toBe(true);
    act(() => {
      fake.start("ribbons");
      fake.stop("ribbons");
    });
    // "end false" shows the route had gone before the callback ran; the opposite order would have
    // recorded "end true".
    expect([Get.isDialogOpen, order]).toEqual([false, ["end false"]]);
    setOneShotPlayer(null);
  });
});

describe("LessonHelpWidget", () => {
  it.each([
    ["sz", { repositoryText: "人", strokesNum: 5 }, "5画"],
    ["py", { repositoryText: "a", readType: "单韵母" }, "单韵母"],
    ["py", { repositoryText: "a" }, ""],
  ])("on a %s item the caption reads %j; without strokes nothing plays", (type, fields, caption) => {
    // The sound is set in all three rows, so the silence checked below comes from the missing
    // strokes and not from a missing sound.
    render(<LessonHelpWidget repositoryType={type} learnDetail={new LearnDetailEntity({ ...fields, dub: "x.mp3" })} />);
    expect(screen.getByTestId("help_caption").textContent).toBe(caption);
    expect(screen.getByTestId("help_drawing").childElementCount).toBe(0);
    expect(audio().made).toHaveLength(0);
  });

  it.each([
    // A syllable's square drawing takes the area's height; a word of three letters is wider than square.
    [false, "a", [320, 240], [240, 240]],
    [false, "ang", [320, 240], [320, (320 * 1024) / 1368]],
    [true, "ai", [448, 336], [336, 336]],
  ])("on a tablet %s the pinyin %s draws its strokes scaled into the area", (pad, text, area, fitted) => {
    // isPad is a getter, so the spy has to name "get" to replace what reading it returns.
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(pad);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    render(
      <LessonHelpWidget
        repositoryType="py"
        learnDetail={new LearnDetailEntity({ repositoryText: text, strokes: TWO_STROKES, dub: "x.mp3" })}
      />,
    );
    // The sizes are inline styles in pixels; parseFloat drops the unit.
    const size = (id: string) => {
      const style = screen.getByTestId(id).style;
      return [Number.parseFloat(style.width), Number.parseFloat(style.height)] as const;
    };
    const [aw, ah] = size("help_drawing");
    const [fw, fh] = size("help_drawing_fit");
    // Ratios are compared because both boxes went through the same screen scaling, which cancels
    // out. For "ang" the width is the tighter side: 320 / 1368 is just under 240 / 1024, so the
    // drawing fills the width and is about 239.5 of 240 high.
    expect([fw / aw, fh / ah]).toEqual([
      expect.closeTo(fitted[0]! / area[0]!, 5),
      expect.closeTo(fitted[1]! / area[1]!, 5),
    ]);
    // Puts the real isPad and getContext back, so the next case starts from unpatched ones.
    vi.restoreAllMocks();
  });
});
