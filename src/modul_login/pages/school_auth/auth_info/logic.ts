import { getEnumCode } from "@core/extension/string_extension";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { ApiMember } from "@services/member/api_member";
import { isValid, parseISO } from "date-fns";
import { AuthInfoState } from "./state.ts";

export const schoolAuthRoute = "/login/school_auth";

/** Which view the record asks for. */
export type AuthInfoView = "notApplied" | "failed" | "inReview" | "certified" | "none";

/** The audit time in China time, or nothing when the text does not read as a date-time. */
export function auditTimeText(text: string | undefined): string | undefined {
  if (!text || !isValid(parseISO(text))) return undefined;
  return utils.dateUtil.formatDateStr(text, "yyyy-MM-dd HH:mm:ss");
}

/** The photo addresses of a "," list; an empty part is a cell with an empty address. */
export function photoList(text: string | undefined): string[] {
  return text ? text.split(",") : [];
}

/** A school's latest certification request: never applied, in review, certified, or failed with its reason. */
export class AuthInfoLogic extends GetxController {
  constructor(readonly state: AuthInfoState = new AuthInfoState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments;
    const school = typeof args === "object" && args !== null ? (args as { school?: unknown }).school : undefined;
    if (school instanceof SchoolEmp) this.state.school = school;
    this._initData().catch((e: unknown) => logger.debug("certification record dropped", String(e)));
  }

  async _initData(): Promise<void> {
    this.state.loadFailed.value = false;
    ToastUtil.loading("");
    try {
      await this._authInfo();
    } catch {
      this.state.loadFailed.value = true;
    } finally {
      toastLayer.dismiss();
    }
  }

  async _authInfo(): Promise<void> {
    const schoolId = this.state.school.schoolId;
    if (!schoolId) return;
    const record = await ApiMember.instance.getSchoolAuthInfo(schoolId);
    if (record) this.state.authInfo.value = record;
  }

  /** Directors and owners ("0", "1") do not apply again. */
  get hideBtn(): boolean {
    const code = getEnumCode(this.state.school.role ?? "");
    return code === "0" || code === "1";
  }

  /** Asks for the record again after a failed load. */
  retry(): Promise<void> {
    return this._initData();
  }

  get view(): AuthInfoView {
    const info = this.state.authInfo.value;
    if (!info.flowId) return "notApplied";
    switch (getEnumCode(info.enumState ?? "")) {
      case "500":
        return "failed";
      case "0":
        return "inReview";
      case "200":
        return "certified";
      default:
        return "none";
    }
  }

  reAuth(): void {
    const { schoolName, schoolNick, schoolId } = this.state.school;
    Get.toNamed(schoolAuthRoute, { arguments: { schoolName, schoolNick, schoolId } }).catch((e: unknown) =>
      logger.warn("the certification form failed", String(e)),
    );
  }
}
