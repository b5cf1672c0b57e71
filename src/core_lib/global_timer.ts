/** The app-wide study-time meter: whole seconds since the last start. */
export class GlobalTimer {
  private static _instance?: GlobalTimer;

  private timer?: ReturnType<typeof setInterval>;
  private seconds = 0;

  private constructor() {}

  static get instance(): GlobalTimer {
    GlobalTimer._instance ??= new GlobalTimer();
    return GlobalTimer._instance;
  }

  /** Seconds counted since the last start; 0 once stopped. */
  static get count(): number {
    return GlobalTimer.instance.seconds;
  }

  /** Starts counting; a running timer goes on as it is. */
  static startTimer(): void {
    const t = GlobalTimer.instance;
    if (t.timer !== undefined) return;
    t.timer = setInterval(() => {
      t.seconds += 1;
    }, 1000);
  }

  static stopTimer(): void {
    const t = GlobalTimer.instance;
    if (t.timer !== undefined) clearInterval(t.timer);
    t.timer = undefined;
    t.seconds = 0;
  }
}
