import { logger } from "@platform/log";
import { hideBothBars, lockOrientation, showSystemBars } from "@platform/system_ui";
import { DwqEnvConfig, KAMEnvConfig } from "../config/env_config.ts";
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

  /** A ranked child's avatar, from its id and the app its account belongs to. */
  static avatar(record: { appId?: string; studId?: string }): string {
    let base = "";
    if (record.appId === "DweApp") base = DwqEnvConfig.imageBaseUrl;
    else if (record.appId === "KamFamilyApp" || record.appId === "KamSchoolApp") base = KAMEnvConfig.imageBaseUrl;
    else logger.debug(`studId:${record.studId ?? ""} 无 appId`);
    return `${base}/file/avatar/${encodeURIComponent(record.studId ?? "")}?imageView2/2/w/120/h/120/q/90`;
  }

  /** The name with its second character masked; by characters, not UTF-16 units. */
  static rankStudName(name: string): string {
    const chars = [...name];
    if (chars.length < 2) return name;
    chars[1] = "*";
    return chars.join("");
  }

  static concatSchoolNick(withArea: boolean, area: string, school: string): string {
    const first = area.split(" ")[0] ?? "";
    return withArea && area !== "" && first !== "" ? `${first}-${school}` : school;
  }

  /** Minutes (modulo 60), seconds and hundredths of a duration, whatever the device's zone. */
  static msToShowTime(ms: number | undefined): string {
    const total = Math.max(0, Math.trunc(ms ?? 0));
    const minutes = Math.floor(total / 60000) % 60;
    const seconds = Math.floor(total / 1000) % 60;
    const hundredths = Math.min(99, Math.max(0, Math.trunc(((total % 1000) / 1000) * 100)));
    return `${minutes}分${seconds}秒${hundredths}`;
  }

  /** The grade code's tab; 0 for an unknown code. */
  static indexBygradleName(code: string | null | undefined): number {
    const i = GRADES.findIndex(([c]) => c === code);
    return Math.max(i, 0);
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
