export interface CountDownTimer {
  cancel(): void;
  readonly isActive: boolean;
}

/** Ticks once a second with the seconds left (59, 58 … 0 for 60) and stops itself after 0. */
export function QUCountDown(onTick: (left: number) => void, seconds: number): CountDownTimer {
  let left = seconds;
  let active = true;
  const id = setInterval(() => {
    left -= 1;
    if (left <= 0) timer.cancel();
    onTick(left);
  }, 1000);
  const timer: CountDownTimer = {
    cancel() {
      active = false;
      clearInterval(id);
    },
    get isActive() {
      return active;
    },
  };
  return timer;
}
