import { type Rx, rx } from "@platform/get";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import css from "./rotate_animation_widget.module.css";

/** Turns a cover once every 6 seconds while it repeats; a reset puts it back at its start angle. */
export class RotationController {
  readonly running: Rx<boolean> = rx(false);
  /** Bumped by `reset`, which restarts the turn from 0. */
  readonly epoch: Rx<number> = rx(0);

  repeat(): void {
    this.running.value = true;
  }

  stop(): void {
    this.running.value = false;
  }

  reset(): void {
    this.running.value = false;
    this.epoch.value += 1;
  }
}

/** The slowly turning cover of the recordings player; its controller goes to the owner when first shown. */
export const RotateAnimationWidget = observer(function RotateAnimationWidget({
  children,
  onController,
}: {
  children: ReactNode;
  onController: (controller: RotationController) => void;
}) {
  const [controller] = useState(() => new RotationController());
  useEffect(() => onController(controller), [controller, onController]);
  return (
    <div
      key={controller.epoch.value}
      data-testid="rotate_cover"
      data-running={controller.running.value}
      className={css.turn}
      style={{ animationPlayState: controller.running.value ? "running" : "paused" }}
    >
      {children}
    </div>
  );
});
