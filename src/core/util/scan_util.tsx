import { QoScanView } from "@core/widget/qo_scan_view.tsx";
import { QODialogUtil } from "./qo_dialog_util.tsx";
import { QoPermission } from "./qo_permission.ts";
import { ToastUtil } from "./toast_util.tsx";

/** The kinds of scanned codes. */
export enum EnumQRType {
  NONE = 0,
  /** A course key of the app. */
  KAM_COURSE = 1,
  /** The identity card of the learning machine. */
  XXJ_IDCARD = 2,
  /** The identity card of the creative machine. */
  RVT_IDCARD = 3,
}

export class ScanQrResultModel {
  type: EnumQRType = EnumQRType.NONE;
  /** A course key's whole text, or an identity card's "id". */
  code = "";
}

const UNSUPPORTED = "不支持的二维码类型";

export class ScanUtil {
  /** The scanned text; null when the camera is refused or the scanner closed without a code. */
  static async openScanQr(): Promise<string | null> {
    if (!(await QoPermission.cameras())) return null;
    return QODialogUtil.showWidget<string>(<QoScanView />);
  }

  /** Scans and tells the code's kind; null, with a toast, for a kind the caller does not accept. */
  static async onScanQR(accepted: readonly EnumQRType[]): Promise<ScanQrResultModel | null> {
    const result = new ScanQrResultModel();
    const text = (await ScanUtil.openScanQr()) ?? "";
    if (text === "") return null;
    if (ScanUtil.isValidCode(text)) {
      result.type = EnumQRType.KAM_COURSE;
      result.code = text;
    } else {
      const parts = text.split("?");
      if (parts.length < 2) {
        await ToastUtil.showToast(UNSUPPORTED);
        return null;
      }
      const pieces = parts[1]!.split("&");
      if (pieces.includes("s=0")) result.type = EnumQRType.XXJ_IDCARD;
      else if (pieces.includes("s=1")) result.type = EnumQRType.RVT_IDCARD;
      for (const piece of pieces) {
        const kv = piece.split("=");
        if (kv.length === 2 && kv[0] === "id") result.code = kv[1]!;
      }
    }
    if (!accepted.includes(result.type)) {
      await ToastUtil.showToast(UNSUPPORTED);
      return null;
    }
    return result;
  }

  static isValidCode(text: string): boolean {
    return text.startsWith("kam://courseKey");
  }
}
