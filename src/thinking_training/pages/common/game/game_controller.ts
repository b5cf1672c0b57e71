import { rx } from "@platform/get";
import { Globals } from "../../../globals.ts";
import { CommonService } from "../../../utils/common_service.ts";

/** The game page's start-up and what it shows: the game's address, the header, and whether it is ready. */
export class GameController {
  readonly headerVisible = rx(false);
  readonly ready = rx(false);
  url?: string;

  /** Reloads the level record only for the boolean true of "needLoadUserInfo"; an http(s) "url" plays that page. */
  async init(args: Record<string, unknown>): Promise<void> {
    if (args.needLoadUserInfo === true) await Globals.loadUserInfo();
    const given = typeof args.url === "string" && /^https?:\/\//.test(args.url) ? args.url : undefined;
    if (given) {
      this.url = given;
      this.headerVisible.value = args.showHeader === true;
    } else {
      this.initUrl();
    }
    this.ready.value = true;
  }

  /** The current level's game address, unchanged; none without a record, a list or that level. */
  initUrl(): void {
    const levelNo = Globals.isEmp ? CommonService.getSchoolUserCurrentLevelNo() : CommonService.familyCurrentLevelNo();
    this.url = Globals.userInfo?.levelList?.find((l) => l.levelNo === levelNo)?.h5Url;
  }
}

/** The game asks to leave: "?ExitGame" or "ExitGame=True", as written. */
export function isExitAddress(url: string): boolean {
  return url.includes("?ExitGame") || url.includes("ExitGame=True");
}
