import { EnumQRType, ScanUtil } from "@core/util/scan_util";
import { Get } from "@platform/get";
import { Global } from "../global.ts";
import { CardpadRoutes } from "../routers/cardpad_routes.ts";
import { ApiCardPad } from "../services/api_card_pad.ts";
import { errorText, started, toast } from "./toasts.ts";

/** The check's refusals that lead somewhere; matched as whole texts. */
const OTHER_SCHOOL = "身份卡已被其它园所绑定";
const OTHER_STUDENT = "身份卡已被其它学员绑定";

/** Scanning an identity card and checking it against the school. */
export class HelperUtil {
  /** The card number when the check answered "OK", else the empty text. */
  static async onScanQR({ isJump = false, studId }: { isJump?: boolean; studId?: string } = {}): Promise<string> {
    const scanned = await ScanUtil.onScanQR([EnumQRType.XXJ_IDCARD, EnumQRType.RVT_IDCARD]);
    const sn = scanned?.code ?? "";
    if (sn === "") return "";
    return HelperUtil.handlerScanQRResult(sn, isJump, studId);
  }

  static async handlerScanQRResult(sn: string, isJump: boolean, studId?: string): Promise<string> {
    let answer: string | null;
    try {
      answer = await ApiCardPad.instance.checkInfo(Global.schoolId, sn, studId ?? "");
    } catch (e) {
      const text = errorText(e);
      if (text === OTHER_SCHOOL) HelperUtil.open(CardpadRoutes.bindFailPage);
      else if (text === OTHER_STUDENT && isJump) HelperUtil.openReport(sn);
      else toast(text);
      return "";
    }
    if (answer !== "OK") return "";
    if (isJump) HelperUtil.openReport(sn);
    return sn;
  }

  private static openReport(sn: string): void {
    HelperUtil.open(CardpadRoutes.identityReport, { sn });
  }

  private static open(route: string, args?: Record<string, unknown>): void {
    started(route, Get.toNamed(route, args ? { arguments: args } : {}));
  }
}
