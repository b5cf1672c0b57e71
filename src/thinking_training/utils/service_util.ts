import { logger } from "@platform/log";
import { hideBothBars, lockOrientation, showSystemBars } from "@platform/system_ui";

function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.debug(`${what} failed`, e));
}

/** The manual system-interface mode: both bars shown, or none. */
function manualMode(showBars: boolean): void {
  started("system bars", showBars ? showSystemBars() : hideBothBars());
}

export class ServiceUtil {
  /** Both landscapes, then the manual mode with or without the bars; neither call is waited for. */
  static rotateLandscape(showSystemBars: boolean): void {
    started("landscape", lockOrientation("landscape"));
    manualMode(showSystemBars);
  }

  /** Portrait up and down, then the manual mode with or without the bars; neither call is waited for. */
  static rotatePortrait(showSystemBars: boolean): void {
    started("portrait", lockOrientation("portrait"));
    manualMode(showSystemBars);
  }
}
