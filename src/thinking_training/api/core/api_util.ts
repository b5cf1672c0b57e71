import { clock } from "@platform/clock";
import { format } from "date-fns";
import SparkMD5 from "spark-md5";
import { corvathSignKey } from "../../config/corvath_settings.ts";
import { AppInfo } from "../../utils/app_info.ts";
import { corvathSession } from "./corvath_session.ts";

export type CorvathHeaders = { uid: string; token: string; timestamp: string; "app-id": string };

export class ApiUtil {
  /** The signed header set: uid, token, timestamp, app id. Also keeps the token in the session (`Globals.token`). */
  static oldBaseHeaders(): CorvathHeaders {
    const uid = ApiUtil.headerUid();
    const timestamp = format(clock.date(), "yyyyMMddHHmmss");
    const token = ApiUtil._getToken(uid, timestamp);
    corvathSession().token = token;
    const appId = AppInfo.hostPlatForm?.appId;
    if (appId === undefined) throw new Error("the host platform is not known yet");
    return { uid, token, timestamp, "app-id": appId };
  }

  /** The staff member's own id on the school side, else the family account id. */
  static headerUid(): string {
    const session = corvathSession();
    return session.isEmp ? session.uid : session.puid;
  }

  static _getToken(uid: string, timestamp: string): string {
    return ApiUtil._md5Encode(uid + timestamp + corvathSignKey()).toLowerCase();
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  static _md5Encode(text: string): string {
    return SparkMD5.hash(text);
  }
}
