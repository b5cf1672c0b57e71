import { logger } from "@platform/log";
import { hideBothBars, lockOrientation, showSystemBars } from "@platform/system_ui";
import { Globals } from "../globals.ts";

function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.debug(`${what} failed`, e));
}

/** The manual system-interface mode: both bars shown, or none. */
function manualMode(showBars: boolean): void {
  started("system bars", showBars ? showSystemBars() : hideBothBars());
}

const GRADES: readonly (readonly [code: string, name: string])[] = [
  ["g1", "小班"],
  ["g2", "中班"],
  ["g3", "大班"],
  ["g0", "学前"],
];

export class ServiceUtil {
  static readonly single = new ServiceUtil();

  /** The grade table, in index order. */
  readonly gradles = GRADES;

  codeGradleByIndex(index: number | null | undefined): string | undefined {
    return index == null ? undefined : GRADES[index]?.[0];
  }

  gradleNameByIndex(index: number | null | undefined): string | undefined {
    return index == null ? undefined : GRADES[index]?.[1];
  }

  /** The picture of a challenge's rules and awards. */
  static ruleAndAwardUrl(matchId: string): string {
    return `${Globals.getCorvathBaseUrl()}/api/client/match/getMatchExplainUrl/${encodeURIComponent(matchId)}`;
  }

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
