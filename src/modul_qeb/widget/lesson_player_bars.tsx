/*
 * Renders the two bars laid over a player page and slides them in and out by a CSS transform. Both
 * are driven by props: a size table multiplied by u, a shown flag and, for the bottom bar, a look
 * that picks pictures and fill colour. The bottom bar doesn't keep the playing position. A drag on
 * the knob is turned into a fraction and handed to seekTo, and the knob moves once the parent
 * passes a new progress back.
 */
import { cssColor } from "@core/util/hex_color";
import { DrivingPointer } from "@core/widget/common/driving_pointer.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { type ReactNode, useRef, useState } from "react";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";
import { dragFraction, knobLeft } from "../utils/lesson_player.ts";

// The sliding top and bottom bars of the lesson players.

const SHADE = "rgba(51, 51, 51, 0.4)";
/**
 * Children handle the event first as it bubbles up, so the buttons inside a bar still work;
 * handlers further out don't get it. It is attached to clicks and keys, not to pointer events.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * Lengths in design units, which the bars multiply by u, except for the time text. A slide has to
 * be at least as long as its bar is high, or a strip of the hidden bar stays on screen.
 */
export interface BarSizes {
  /**
   * Shared by both bars: the top one moves up by it and the bottom one down.
   */
  slide: number;
  topHeight: number;
  /** Left, top, right, bottom. */
  topPadding: [number, number, number, number];
  back: number;
  backImage: number;
  backGap: number;
  title: number;
  bottomHeight: number;
  /**
   * Also part of the sum that finds the track's left edge for drags, as is the gap below.
   */
  play: number;
  /**
   * Used on both sides of the track; only the left one counts for the drag.
   */
  barGap: number;
  knob: number;
  /** Not scaled. */
  time: number;
}

/**
 * At u = 1 the track begins at 50 + 40 + 20 = 110.
 */
export const PHONE_BARS: BarSizes = {
  slide: 84,
  topHeight: 70,
  topPadding: [50, 24, 35, 6],
  back: 40,
  backImage: 20,
  backGap: 12,
  title: 17,
  bottomHeight: 84,
  play: 40,
  barGap: 20,
  knob: 28,
  time: 11,
};

/**
 * At u = 1 the track begins at 50 + 56 + 30 = 136.
 */
export const PAD_BARS: BarSizes = {
  slide: 104,
  topHeight: 100,
  topPadding: [50, 32, 32, 6],
  back: 56,
  backImage: 28,
  backGap: 32,
  title: 18,
  bottomHeight: 104,
  play: 56,
  barGap: 30,
  knob: 36,
  time: 13,
};

/**
 * The pictures are asset names resolved in QEB_PACKAGE, and the fill is an ARGB number that goes
 * through cssColor.
 */
export interface PlayerLook {
  /**
   * Shown while playing, because the button shows what a tap will do.
   */
  pause: string;
  play: string;
  fill: number;
  knob: string;
}

export const PURPLE_LOOK: PlayerLook = {
  pause: "player_pause.png",
  play: "player_play.png",
  fill: 0xff9f89ff,
  knob: "player_progress.png",
};

/** The look of the "VEM-L6" videos and of the learning items' player. */
export const YELLOW_LOOK: PlayerLook = {
  pause: "vem/video_pause.png",
  play: "vem/video_play.png",
  fill: 0xfff4d924,
  knob: "vem/ml_head_small.png",
};

/**
 * The bar stays mounted while hidden, as the slide needs an element to animate. The title takes
 * the space between the back button and the optional right-hand content and is held to one line.
 */
export function PlayerTopBar({
  shown,
  sizes,
  u,
  title,
  titleColor,
  right,
}: {
  shown: boolean;
  sizes: BarSizes;
  /**
   * Pixels for one design unit.
   */
  u: number;
  title: string;
  titleColor: number;
  right?: ReactNode;
}) {
  // The table's order is left, top, right, bottom, while CSS wants top, right, bottom, left, so
  // the values are named here and reordered in the padding string. The phone's table at u = 1
  // becomes 24px 35px 6px 50px. The cast is needed because map loses the tuple's length.
  const [l, t, r, b] = sizes.topPadding.map((n) => n * u) as [number, number, number, number];
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the bar's taps from the page below
    <div
      data-testid="player_top_bar"
      data-shown={shown}
      onClick={stop}
      onKeyDown={stop}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: sizes.topHeight * u,
        padding: `${t}px ${r}px ${b}px ${l}px`,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "flex-start",
        background: `linear-gradient(to top, transparent, ${SHADE})`,
        transform: shown ? "none" : `translateY(${-sizes.slide * u}px)`,
        transition: "transform 300ms",
      }}
    >
      <TapArea
        testid="player_back"
        onTap={() => Get.back()}
        style={{
          flex: "none",
          width: sizes.back * u,
          height: sizes.back * u,
          borderRadius: "50%",
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOAssetsImage name="lesson_back.png" package={QEB_PACKAGE} width={sizes.backImage * u} />
      </TapArea>
      <div style={{ width: sizes.backGap * u, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, alignSelf: "center" }}>
        <QOText
          testid="player_title"
          text={title}
          color={titleColor}
          fontSize={sizes.title * u}
          fontFamily="Medium"
          maxLines={1}
        />
      </div>
      {right}
    </div>
  );
}

/**
 * One drag calls onPanStart once, then seekTo for each move, then onPanEnd once, whether the
 * finger lifts or the system cancels.
 */
export interface BottomBarProps {
  shown: boolean;
  sizes: BarSizes;
  look: PlayerLook;
  u: number;
  isPlaying: boolean;
  /**
   * A fraction from 0 to 1. The fill clamps it, so 1.2 still draws 100%.
   */
  progress: number;
  positionString: string;
  durationString: string;
  onPlayTap: () => void;
  onPanStart: () => void;
  onPanEnd: () => void;
  /**
   * Runs on moves, not on the press, so touching the knob without moving it seeks nowhere.
   */
  seekTo: (fraction: number) => void;
  /** The position text's colour; the duration stays white. */
  positionColor?: number;
  /** The bar's thickness; 2 unless given. */
  barHeight?: number;
}

/**
 * The width lives in a ref and is read during render, so the knob's place depends on the track
 * having been laid out by an earlier render.
 */
export function PlayerBottomBar(p: BottomBarProps) {
  const { sizes, u, look, barHeight = 2 } = p;
  const bar = useRef<HTMLDivElement>(null);
  // The bar's width, measured the first time it is needed and again while it is 0.
  const width = useRef(0);
  // Writing to the ref causes no render, so a press bumps this counter to have the knob placed
  // again with a measured width.
  const [, redraw] = useState(0);
  // The first finger drives the knob; one that joins it is ignored.
  const [finger] = useState(() => new DrivingPointer());
  // On the first render the element doesn't exist yet, so this gives 0 and the knob sits half its
  // size left of the track. Any later render or drag tries again until the width is above 0, and
  // then the value is kept.
  const measured = () => {
    if (width.current <= 0 && bar.current) width.current = bar.current.getBoundingClientRect().width;
    return width.current;
  };
  // Repeats the row's layout: the 50-unit spacer, the play button and one gap. A change to any of
  // these in the markup has to be made here too, or the knob drifts from the finger. clientX
  // counts from the viewport's left edge, so the sum holds for a bar that starts there.
  const barLeft = (50 + sizes.play + sizes.barGap) * u;
  // Shifts the knob so that its centre, not its edge, marks the position: 14 for the phone's 28 at
  // u = 1.
  const half = (sizes.knob / 2) * u;
  // With a track 200 wide starting at 110, a finger at 210 seeks to 0.5.
  const follow = (clientX: number) => p.seekTo(dragFraction(clientX, barLeft, measured()));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the bar's taps from the page below
    <div
      data-testid="player_bottom_bar"
      data-shown={p.shown}
      onClick={stop}
      onKeyDown={stop}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: sizes.bottomHeight * u,
        display: "flex",
        alignItems: "center",
        background: `linear-gradient(to bottom, transparent, ${SHADE})`,
        transform: p.shown ? "none" : `translateY(${sizes.slide * u}px)`,
        transition: "transform 300ms",
      }}
    >
      <div style={{ width: 50 * u, flex: "none" }} />
      <TapArea
        testid="player_play"
        onTap={p.onPlayTap}
        style={{ flex: "none", width: sizes.play * u, display: "flex" }}
      >
        <QOAssetsImage name={p.isPlaying ? look.pause : look.play} package={QEB_PACKAGE} width={sizes.play * u} />
      </TapArea>
      <div style={{ width: sizes.barGap * u, flex: "none" }} />
      <div
        ref={bar}
        data-testid="player_progress"
        style={{ position: "relative", flex: 1, height: barHeight, borderRadius: barHeight / 2, background: "#ffffff" }}
      >
        <div
          style={{
            width: `${Math.max(0, Math.min(1, p.progress)) * 100}%`,
            height: "100%",
            borderRadius: barHeight / 2,
            background: cssColor(look.fill),
          }}
        />
        <div
          data-testid="player_knob"
          onPointerDown={(e) => {
            // Refuses a second finger, so the drag isn't started twice.
            if (!finger.down(e)) return;
            // Capture keeps the moves coming to the knob after the finger slides off it, which
            // happens at once on so small a target. The call is optional because not every DOM,
            // jsdom for one, has it.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            p.onPanStart();
            redraw((n) => n + 1);
          }}
          onPointerMove={(e) => {
            if (finger.is(e) && e.currentTarget.hasPointerCapture?.(e.pointerId)) follow(e.clientX);
          }}
          onPointerUp={(e) => {
            // False for a finger that isn't driving, so lifting an extra one doesn't end the drag.
            if (!finger.up(e)) return;
            e.currentTarget.releasePointerCapture?.(e.pointerId);
            p.onPanEnd();
          }}
          // A drag the system takes over still ends, so the bars may slide away again.
          onPointerCancel={(e) => {
            // There is no release call, as the browser drops the capture itself on a cancel.
            if (finger.up(e)) p.onPanEnd();
          }}
          style={{
            position: "absolute",
            top: barHeight / 2 - half,
            left: knobLeft(p.progress, measured(), half),
            width: sizes.knob * u,
            height: sizes.knob * u,
            touchAction: "none",
          }}
        >
          <QOAssetsImage name={look.knob} package={QEB_PACKAGE} width={sizes.knob * u} height={sizes.knob * u} />
        </div>
      </div>
      <div style={{ width: sizes.barGap * u, flex: "none" }} />
      <div data-testid="player_time" style={{ flex: "none", display: "flex", whiteSpace: "nowrap" }}>
        <QOText text={p.positionString} color={p.positionColor ?? 0xffffffff} fontSize={sizes.time} maxLines={1} />
        <QOText text={`/${p.durationString}`} color={0xffffffff} fontSize={sizes.time} maxLines={1} />
      </div>
      <div style={{ width: 34 * u, flex: "none" }} />
    </div>
  );
}
