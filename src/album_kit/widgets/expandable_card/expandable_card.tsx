import { AppUtils } from "@core/util/app_utils";
import { SafeArea } from "@core/util/safe_area";
import { DrivingPointer } from "@core/widget/common/driving_pointer.ts";
import { rx } from "@platform/get";
import { keyboardVisibilityChanges } from "@platform/keyboard";
import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";

const SETTLE = "top 300ms cubic-bezier(0.04, 0.22, 0.1, 1.21)";
/** How long after its last move a finger counts as having stopped. */
const HELD_MS = 40;

/** The card's position and its drag rules: percent 0 is the minimum height, 1 the maximum. */
export class ExpandableCardState {
  readonly animating = rx(true);
  /** The settle has run to its end since the last drag start: a new target is then taken at once. */
  readonly settled = rx(false);
  expanded = true;
  readonly percent = rx(0);
  keyboard = false;

  constructor(
    readonly initialRatio: number,
    private readonly onChange?: (open: boolean, keyboard: boolean) => void,
  ) {}

  /** Whether a move of the position is animated. */
  get settling(): boolean {
    return this.animating.value && !this.settled.value;
  }

  showCard(target: number, { cardIsExpanded = true }: { cardIsExpanded?: boolean } = {}): void {
    this.animating.value = true;
    // A target equal to the position moves nothing, so no transition will report its end.
    if (target === this.percent.value) this.settled.value = true;
    this.percent.value = target;
    this.expanded = cardIsExpanded;
    this.onChange?.(target > 0, this.keyboard);
  }

  startCardDrag(): void {
    AppUtils.hideKeyboard();
    this.animating.value = false;
    this.settled.value = false;
  }

  onSettleEnd(): void {
    if (this.animating.value) this.settled.value = true;
  }

  expandCard(dy: number): void {
    const p = this.percent.value;
    if ((dy < -0.3 && p < 1) || (dy > 0.3 && p > 0)) this.percent.value = p - dy / 500;
  }

  endCardDrag(velocity: number): void {
    const p = this.percent.value;
    if (this.expanded) {
      if (velocity > 200 || p < 0.6) this.showCard(0, { cardIsExpanded: false });
      else this.showCard(this.initialRatio);
    } else if (velocity < -500 || p > 0.6) this.showCard(this.initialRatio);
    else this.showCard(0);
  }

  onKeyboard(visible: boolean): void {
    this.keyboard = visible;
    this.showCard(visible ? 1 : this.initialRatio);
  }
}

export interface ExpandableCardProps {
  children: ReactNode;
  minHeight: number;
  maxHeight: number;
  initialHeight: number;
  onChange?: (open: boolean, keyboard: boolean) => void;
  testid?: string;
}

/** A bottom card dragged between its minimum and maximum height; it rises to the maximum while the keyboard shows. */
export const ExpandableCard = observer(function ExpandableCard({
  children,
  minHeight,
  maxHeight,
  initialHeight,
  onChange,
  testid,
}: ExpandableCardProps) {
  const [card] = useState(() => new ExpandableCardState(initialHeight / maxHeight, onChange));
  const drag = useRef<{ y: number; t: number; v: number; dragging: boolean; start: number } | null>(null);
  const [finger] = useState(() => new DrivingPointer());
  useEffect(() => {
    const sub = keyboardVisibilityChanges().subscribe((visible) => card.onKeyboard(visible));
    card.showCard(card.initialRatio);
    return () => sub.unsubscribe();
  }, [card]);
  const factor = card.percent.value;
  const shown = minHeight + (maxHeight - minHeight) * factor + SafeArea.bottomBarHeight;
  const top = `calc(100% - ${shown}px)`;
  // A press becomes a drag once it moves: a tap on the card's content stays a tap. The first finger drives it.
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!finger.down(e)) return;
    drag.current = { y: e.clientY, t: e.timeStamp, v: 0, dragging: false, start: e.clientY };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !finger.is(e)) return;
    if (!d.dragging) {
      if (Math.abs(e.clientY - d.start) < 6) return;
      d.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      card.startCardDrag();
    }
    const dy = e.clientY - d.y;
    const dt = Math.max(1, e.timeStamp - d.t);
    drag.current = { ...d, y: e.clientY, t: e.timeStamp, v: (dy / dt) * 1000 };
    card.expandCard(dy);
  };
  // A finger held still before it lifts ends no fling.
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (!finger.up(e)) return;
    const d = drag.current;
    drag.current = null;
    if (d?.dragging) card.endCardDrag(e.timeStamp - d.t > HELD_MS ? 0 : d.v);
  };
  return (
    <div
      data-testid={testid}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onTransitionEnd={(e) => {
        // Only "top" has a transition; a child's own transitions bubble up here too.
        if (e.target === e.currentTarget) card.onSettleEnd();
      }}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top,
        height: maxHeight + 50,
        transition: card.settling ? SETTLE : "none",
        display: "flex",
        flexDirection: "column",
        touchAction: "none",
        // How much of the card lies below the page's bottom: a scrolling child ends its view above it.
        ["--card-hidden" as string]: `${Math.max(0, maxHeight + 50 - shown)}px`,
      }}
    >
      {children}
    </div>
  );
});

/** A page with an expandable card over it. */
export function ExpandableCardPage({ page, card }: { page: ReactNode; card: ReactNode }) {
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {page}
      {card}
    </div>
  );
}
