import { Curves, cssEasing } from "@core/widget/scroll_controller";
import { w } from "@platform/screen";
import { type ReactNode, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { balloonConfig, balloonOffset, balloonOutline, type Point } from "./simple_tooltip_geometry.ts";

export { TooltipDirection } from "./simple_tooltip_geometry.ts";

// The flip's bounce-out curve as a CSS easing, sampled.
const bounceEasing = cssEasing(Curves.bounceOut);

const argb = (c: number) =>
  `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${+(((c >>> 24) & 0xff) / 255).toFixed(3)})`;

/** The layer of the page that holds an element: its route's box, else the document. */
function pageLayerOf(el: Element): HTMLElement {
  return (el.closest("[data-kind]") as HTMLElement | null) ?? document.body;
}

function laidOut(el: Element | null): el is HTMLElement {
  return !!el?.isConnected && el.getClientRects().length > 0;
}

interface BalloonProps {
  targetEl: HTMLElement;
  layer: HTMLElement;
  arrowOffset: Point;
  onTap: () => void;
  balloonRef: (el: HTMLDivElement | null) => void;
  children: ReactNode;
}

/** The balloon: placed from the target's top centre, flipped up from its bottom edge and faded in. */
function Balloon({ targetEl, layer, arrowOffset, onTap, balloonRef, children }: BalloonProps) {
  const box = useRef<HTMLDivElement>(null);
  const shadowId = `balloon-shadow-${useId().replace(/[^\w-]/g, "")}`;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [anchor, setAnchor] = useState<{ t: Point; width: number } | null>(null);

  // The balloon follows its target: every scroll or resize moves the target point.
  useLayoutEffect(() => {
    const place = () => {
      const tr = targetEl.getBoundingClientRect();
      const lr =
        layer === document.body ? { left: 0, top: 0, width: window.innerWidth } : layer.getBoundingClientRect();
      setAnchor({ t: { x: tr.left + tr.width / 2 - lr.left, y: tr.top - lr.top }, width: lr.width });
    };
    place();
    window.addEventListener("scroll", place, true);
    window.addEventListener("resize", place);
    return () => {
      window.removeEventListener("scroll", place, true);
      window.removeEventListener("resize", place);
    };
  }, [targetEl, layer]);

  // The real size after the first frame; until then the balloon stands at the target point.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    setSize((s) => (s && s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height }));
  });

  useEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== "function") return;
    el.animate(
      [{ transform: "perspective(600px) rotateX(90deg)" }, { transform: "perspective(600px) rotateX(0deg)" }],
      {
        duration: balloonConfig.duration,
        easing: bounceEasing,
      },
    );
    el.animate([{ opacity: 0.38 }, { opacity: 1 }], { duration: balloonConfig.duration });
  }, []);

  if (!anchor) return null;
  // The margin, the arrow and the inner space are the outline's own numbers, unscaled, so the drawn
  // arrow spans the gap the placement leaves at any screen width.
  const offset = balloonOffset(size, anchor.t, anchor.width);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const outline = balloonOutline({ l: 0, t: 0, r: width, b: height }, arrowOffset.x);
  const { shadow } = balloonConfig;
  // The shadow is the outline of the box grown by the spread, blurred.
  const s = shadow.spread;
  const shadowOutline = balloonOutline({ l: -s, t: -s, r: width + s, b: height + s }, arrowOffset.x);
  const reach = shadow.blur * 2 + s;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the balloon closes it; the content's own buttons take their taps.
    <div
      ref={(el) => {
        box.current = el;
        balloonRef(el);
      }}
      data-testid="simple_tooltip_balloon"
      role="presentation"
      onClick={(e) => {
        // The balloon is drawn elsewhere but sits in its target's tree: its taps go no further.
        e.stopPropagation();
        onTap();
      }}
      style={{
        position: "absolute",
        zIndex: 1000,
        left: anchor.t.x + offset.x,
        top: anchor.t.y + offset.y,
        padding: balloonConfig.inset,
        transformOrigin: "50% 100%",
        pointerEvents: "auto",
      }}
    >
      <svg
        aria-hidden="true"
        width={width}
        height={height + balloonConfig.arrowLength}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          overflow: "visible",
        }}
      >
        <filter
          id={shadowId}
          filterUnits="userSpaceOnUse"
          x={-reach}
          y={-reach}
          width={width + 2 * reach}
          height={height + balloonConfig.arrowLength + 2 * reach}
        >
          <feGaussianBlur stdDeviation={shadow.blur / 2} />
        </filter>
        <path
          data-testid="simple_tooltip_shadow"
          d={shadowOutline}
          fill={argb(shadow.color)}
          filter={`url(#${shadowId})`}
        />
        <path d={outline} fill={argb(balloonConfig.fill)} />
      </svg>
      <div style={{ position: "relative", borderRadius: balloonConfig.borderRadius, overflow: "hidden" }}>
        {children}
      </div>
    </div>
  );
}

export interface SimpleTooltipProps {
  /** Shown in place; a tap shows or hides the balloon. */
  target: ReactNode;
  /** The balloon's content; as a function it gets the balloon's close. */
  content: ReactNode | ((close: () => void) => ReactNode);
  /** Moves the arrow tip from the balloon's centre, in design units. */
  arrowOffset?: Point;
  testid?: string;
}

/**
 * A white speech balloon above its target, in the layer of the target's page: it goes with the page
 * and stays under routes opened later. A finger down anywhere outside closes it and still reaches
 * what lies below.
 */
export function SimpleTooltip({ target, content, arrowOffset = { x: 0, y: 0 }, testid }: SimpleTooltipProps) {
  const targetRef = useRef<HTMLButtonElement>(null);
  const balloon = useRef<HTMLDivElement | null>(null);
  // A new showing counts up, so the balloon is built anew and animates from the start.
  const [showing, setShowing] = useState(0);
  const shown = showing > 0;

  const close = useCallback(() => setShowing(0), []);
  const toggle = () => {
    if (shown) close();
    else if (laidOut(targetRef.current)) setShowing((n) => Math.abs(n) + 1);
  };

  // The background: listened to only while a balloon shows.
  useEffect(() => {
    if (!shown) return;
    const down = (e: Event) => {
      const node = e.target as Node | null;
      if (node && (balloon.current?.contains(node) || targetRef.current?.contains(node))) return;
      close();
    };
    document.addEventListener("pointerdown", down, true);
    return () => document.removeEventListener("pointerdown", down, true);
  }, [shown, close]);

  const targetEl = targetRef.current;
  return (
    <>
      <button
        ref={targetRef}
        type="button"
        data-testid={testid}
        data-showing={shown || undefined}
        onClick={(e) => {
          e.stopPropagation();
          toggle();
        }}
        style={{ display: "inline-flex", border: "none", padding: 0, margin: 0, background: "none", font: "inherit" }}
      >
        {target}
      </button>
      {shown && targetEl
        ? createPortal(
            <Balloon
              key={showing}
              targetEl={targetEl}
              layer={pageLayerOf(targetEl)}
              arrowOffset={{ x: w(arrowOffset.x), y: w(arrowOffset.y) }}
              onTap={close}
              balloonRef={(el) => {
                balloon.current = el;
              }}
            >
              {typeof content === "function" ? content(close) : content}
            </Balloon>,
            pageLayerOf(targetEl),
          )
        : null}
    </>
  );
}
