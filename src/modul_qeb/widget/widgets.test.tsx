import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { Get, rx } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { RepositoryPyEntity } from "@services/qeb/entities/book/repository_py_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { BtnAudioUtil } from "../utils/btn_audio_util.tsx";
import { setPySvgSource } from "../utils/py_svg_glyphs.ts";
import { BottomBoxShowWidget } from "./bottom_box_show_widget.tsx";
import { CardWidget } from "./card_widget.tsx";
import { ExpandablePanelWidget } from "./expandable_panel_widget.tsx";
import { LessonHeaderWidget } from "./lesson_header_widget.tsx";
import { RacProgressPainter } from "./rac_progress_painter.tsx";
import { TextSvgWidget } from "./text_svg_widget.tsx";
import { VemTopBar } from "./vem_top_bar.tsx";

const flush = () => new Promise((r) => setTimeout(r, 0));
let audio: ReturnType<typeof installAudioFake>;

beforeEach(() => {
  audio = installAudioFake();
});
afterEach(() => {
  setPySvgSource(null);
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
});

describe("LessonHeaderWidget", () => {
  it.each([
    [9999, "9999"],
    [10000, "9999+"],
    [undefined, "0"],
  ])("shows %s stars as %s", (stars, text) => {
    render(<LessonHeaderWidget starNum={stars} studName="小明" />);
    expect(screen.getByTestId("lesson_star").textContent).toBe(text);
  });
});

describe("TextSvgWidget", () => {
  function withGlyphs() {
    const glyphList = [
      new RepositoryPyEntity({ strText: "ba", img: "https://img.local/py/ba.svg" }),
      new RepositoryPyEntity({ strText: "zhuang", img: "https://img.local/py/zhuang.svg" }),
    ];
    setPySvgSource(() => glyphList);
  }
  const glyphs = () => screen.queryAllByTestId("text_svg_glyph");

  it("draws the glyphs at the first occurrence only, gaps before long words and empty ones without a record", () => {
    withGlyphs();
    render(<TextSvgWidget testid="t" fontSize={14} title="学 ba zhuang mi 和 ba zhuang mi 完" target="ba zhuang mi" />);
    expect(screen.getByTestId("t").textContent).toBe("学  和  完");
    expect(glyphs().map((g) => g.getAttribute("data-src"))).toEqual([
      "https://img.local/py/ba.svg",
      "https://img.local/py/zhuang.svg",
      "",
    ]);
    expect(screen.getByTestId("t").querySelectorAll("[data-gap]")).toHaveLength(1);
  });

  it("follows a new title, and shows the title alone when the target does not occur", () => {
    withGlyphs();
    const view = render(<TextSvgWidget testid="t" fontSize={14} title="读 ba 字" target="ba" />);
    expect(glyphs()).toHaveLength(1);
    view.rerender(<TextSvgWidget testid="t" fontSize={14} title="下一首" target="ba" />);
    expect([screen.getByTestId("t").textContent, glyphs().length]).toEqual(["下一首", 0]);
    view.rerender(<TextSvgWidget testid="t" fontSize={14} title="下一首" />);
    expect(screen.getByTestId("t").textContent).toBe("下一首");
  });

  it("draws a glyph that arrives after the first draw", () => {
    const list = rx<RepositoryPyEntity[]>([]);
    setPySvgSource(() => list.value);
    render(<TextSvgWidget testid="t" fontSize={14} title="读 ba 字" target="ba" />);
    expect(glyphs()[0]?.getAttribute("data-src")).toBe("");
    act(() => {
      list.value = [new RepositoryPyEntity({ strText: "ba", img: "https://img.local/py/ba.svg" })];
    });
    expect(glyphs()[0]?.getAttribute("data-src")).toBe("https://img.local/py/ba.svg");
  });
});

describe("taps", () => {
  it.each([
    {
      name: "btnAudioWidget",
      build: (tap: () => void) => BtnAudioUtil.btnAudioWidget(<span>x</span>, tap, "b"),
      clicks: true,
    },
    {
      name: "buildBoxShade",
      build: (tap: () => void) => BtnAudioUtil.buildBoxShade(<span>x</span>, tap, { testid: "b" }),
      clicks: true,
    },
    {
      name: "btnImageWidget",
      build: (tap: () => void) => BtnAudioUtil.btnImageWidget("vem/x.png", tap, { testid: "b" }),
      clicks: true,
    },
    {
      name: "btnTextIconWidget",
      build: (tap: () => void) => BtnAudioUtil.btnTextIconWidget(tap, "开始", { testid: "b" }),
      clicks: true,
    },
    { name: "btnBgCircle", build: (tap: () => void) => BtnAudioUtil.btnBgCircle("vem/x.png", tap, "b"), clicks: false },
  ])("$name: a tap runs the action; it clicks and stops the shared sound: $clicks", async ({ build, clicks }) => {
    QoAudioUtil.instance.playAudio("audios/star.mp3", null, { package: "kam_modul_qeb" });
    const shared = QoAudioUtil.instance.player;
    const tap = vi.fn();
    render(<div>{build(tap)}</div>);
    fireEvent.click(screen.getByTestId("b"));
    await flush();
    expect([tap.mock.calls.length, shared?.isReleased]).toEqual([1, clicks]);
    expect(audio.made.some((e) => e.src.endsWith("audios/btn_click.wav"))).toBe(clicks);
  });

  it("buildBoxShade has square corners without a radius", () => {
    render(<div>{BtnAudioUtil.buildBoxShade(<span>x</span>, () => {}, { testid: "b", showShadow: false })}</div>);
    expect(screen.getByTestId("b").style.borderRadius).toMatch(/^0(px)?$/);
    expect(screen.getByTestId("b").style.boxShadow).toBe("");
  });

  it("the top bar's back clicks, then closes the page; a given back action replaces the close", async () => {
    initNavigator({
      pages: [
        { name: "/", page: () => null },
        { name: "/p", page: () => null },
      ],
    });
    void Get.toNamed("/");
    void Get.toNamed("/p");
    const view = render(<VemTopBar topPadding={16} />);
    fireEvent.click(screen.getByTestId("vem_back"));
    await flush();
    expect(Get.currentRoute).toBe("/");
    expect(audio.made.at(-1)?.src).toContain("audios/btn_click.wav");
    const back = vi.fn();
    view.rerender(<VemTopBar topPadding={16} backAction={back} />);
    fireEvent.click(screen.getByTestId("vem_back"));
    expect([back.mock.calls.length, Get.currentRoute]).toEqual([1, "/"]);
  });

  it("the bottom shade lets taps through", () => {
    render(<BottomBoxShowWidget />);
    expect(screen.getByTestId("bottom_box_show").style.pointerEvents).toBe("none");
  });
});

describe("CardWidget and RacProgressPainter", () => {
  it("a card without shadow draws none even when shadows are given", () => {
    render(
      <CardWidget testid="c" isShadow={false} boxShadow={[{ color: 0xff000000, dx: 0, dy: 1, blur: 2, spread: 0 }]} />,
    );
    expect(screen.getByTestId("c").style.boxShadow).toBe("none");
  });

  it.each([
    [0, 1],
    [1, 2],
  ])("value %s paints %s arcs, the progress over the whole sweep at 1", (value, count) => {
    const arcs = new RacProgressPainter(0xffffe640, 0xccffffff, -2 * Math.PI, -Math.PI, 54, 8, value).arcs();
    expect(arcs).toHaveLength(count);
    if (count === 2) expect([arcs[1]!.sweepAngle, arcs[1]!.strokeWidth]).toEqual([-Math.PI, 8.5]);
  });
});

describe("ExpandablePanelWidget", () => {
  it("opens fading in over the first half; closing keeps the body through the 200 ms collapse, fading over the second half", () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    render(<ExpandablePanelWidget header={() => "活动"} body={<p>正文</p>} testid="panel" />);
    const body = () => screen.getByTestId("panel_body");
    expect(screen.queryByText("正文")).toBeNull();
    fireEvent.click(screen.getByTestId("panel_header"));
    expect(screen.getByText("正文")).toBeTruthy();
    expect(body().style.transition).toContain("opacity 100ms linear 0ms");
    fireEvent.click(screen.getByTestId("panel_header"));
    expect([body().style.gridTemplateRows, body().style.opacity]).toEqual(["0fr", "0"]);
    expect(body().style.transition).toContain("grid-template-rows 200ms");
    expect(body().style.transition).toContain("opacity 100ms linear 100ms");
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(screen.getByText("正文")).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText("正文")).toBeNull();
  });
});
