/*
 * Holds what the celebration dialogs do, apart from how they are drawn. Each state class owns a
 * one-shot animation controller: its start runs the opening callbacks, and its stop leads to the
 * dialog closing itself. The end callback follows only if that close reports true. The owner calls
 * close() on unmount to dispose the controller.
 */
import { OneShotAnimationController } from "@core/widget/common/animate/one_shot_animation.tsx";
import { rx } from "@platform/get";
import { AudioUtil } from "../utils/audio_util.ts";

/** Closes the dialog's own route; false when it is already gone (then nothing follows). */
export type CloseSelf = () => boolean;

export interface LessonStarDialogProps {
  starCount: number;
  showStarNum: number;
  startCallBack?: () => void;
  endCallBack?: (total: number) => void;
}

/** What the star dialog does: the label's timer, the total grown at the animation's stop, the self-close. */
export class LessonStarDialogState {
  readonly shownTotal: ReturnType<typeof rx<number>>;
  readonly shownMultiplier: ReturnType<typeof rx<number>>;
  readonly riveController: OneShotAnimationController;
  /**
   * Kept apart from the label value, which the third tick sets to 0: an animation stopping after
   * that must still add the stars won.
   */
  private readonly starsToAdd: number;
  private tick = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly props: LessonStarDialogProps,
    private readonly closeSelf: CloseSelf,
  ) {
    this.shownTotal = rx(props.starCount);
    this.shownMultiplier = rx(props.showStarNum);
    this.starsToAdd = props.showStarNum;
    this.riveController = new OneShotAnimationController("star", {
      onStart: () => props.startCallBack?.(),
      onStop: () => this.onStop(),
    });
  }

  open(): void {
    // A single star shows no "x n" label, so there is nothing to time out.
    if (this.props.showStarNum < 2) return;
    this.timer = setInterval(() => {
      this.tick += 1;
      if (this.tick < 3) return;
      this.tick = 0;
      this.cancelTimer();
      this.shownMultiplier.value = 0;
    }, 1000);
  }

  /**
   * Raises the total at once, so 10 and 2 stars show 12 for a second before the dialog goes.
   * close() does not cancel this timeout; if the route is gone by then, closeSelf returns false
   * and endCallBack is not called.
   */
  private onStop(): void {
    const total = this.shownTotal.value + this.starsToAdd;
    this.shownTotal.value = total;
    setTimeout(() => {
      if (this.closeSelf()) this.props.endCallBack?.(total);
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  close(): void {
    this.riveController.dispose();
    this.cancelTimer();
  }
}

export type CelebrationKind = "bubbles" | "paopao" | "success";

export interface CelebrationProps {
  startCallBack?: () => void;
  endCallBack?: () => void;
  /** The success dialog's course: 1 pinyin, 2 characters. */
  type?: number;
}

/** The asset, animation name and fit of each celebration. */
export function celebrationAnimation(
  kind: CelebrationKind,
  type = 1,
): { asset: string; name: string; fit: "cover" | "contain" } {
  switch (kind) {
    case "bubbles":
      return { asset: "assets/anis/ribbons.json", name: "ribbons", fit: "cover" };
    case "paopao":
      return { asset: "assets/anis/bubbles.json", name: "bubbles", fit: "cover" };
    case "success":
      // The type is part of the file name: 2 gives "finish2", and an absent type counts as 1.
      return { asset: `assets/anis/finish${type}.json`, name: `finish${type}`, fit: "contain" };
  }
}

/** What a celebration does when its animation starts and stops. */
export class CelebrationState {
  readonly riveController: OneShotAnimationController;

  constructor(kind: CelebrationKind, props: CelebrationProps, closeSelf: CloseSelf) {
    const { name } = celebrationAnimation(kind, props.type);
    this.riveController = new OneShotAnimationController(name, {
      onStart: () => {
        // Requested before the start callback, an order the tests check.
        if (kind === "paopao") AudioUtil.instance.playAudio({ audio: "bubbles.mp3" });
        if (kind !== "success") props.startCallBack?.();
      },
      onStop: () => {
        // closeSelf must stay on the left of the &&: paopao has no end callback but still has to
        // close, and with the kind tested first its dialog would stay open.
        if (closeSelf() && kind !== "paopao") props.endCallBack?.();
      },
    });
  }

  close(): void {
    // After this a late stop from the animation neither closes a route nor calls back.
    this.riveController.dispose();
  }
}
