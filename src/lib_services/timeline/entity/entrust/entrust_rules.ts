import { utils } from "@core/util/utils";
import { addDays, isValid, parseISO } from "date-fns";

/** The fields of an entrust, in a list or in detail, that its state is told by. */
interface EntrustState {
  reviewed?: boolean;
  enumState?: number;
  isPass?: boolean;
}

export type EntrustStatePicture = "confirmed" | "revoked" | "expired" | "unconfirmed";

/** The state picture of an entrust's card: the first of confirmed, revoked, expired that holds. */
export function entrustStatePicture(entrust: EntrustState): EntrustStatePicture {
  if (entrust.reviewed === true) return "confirmed";
  if (entrust.enumState === 300) return "revoked";
  if (entrust.isPass === true) return "expired";
  return "unconfirmed";
}

/** A step of an entrust's progress; `time` is a date-time text for the page to format. */
export interface EntrustProgressStep {
  text: string;
  time?: string;
}

interface EntrustProgress extends EntrustState {
  title?: string;
  studName?: string;
  descEntrust?: string;
  confirmationName?: string;
  confirmationTime?: string;
  modifyKinship?: string;
  modifyTime?: string;
  entrustStTime?: string;
  entrustEndTime?: string;
}

// The day after the entrust's last day, "yyyy-MM-dd" (midnight); the date may be written with dots.
function dayAfter(day: string | undefined): string | undefined {
  const date = parseISO((day ?? "").slice(0, 10).replaceAll(".", "-"));
  return isValid(date) ? utils.dateUtil.formatDate(addDays(date, 1), "yyyy-MM-dd") : undefined;
}

/** The step that follows the entrust's registration on its detail page; none while no rule holds. */
export function entrustProgressStep(entrust: EntrustProgress): EntrustProgressStep | undefined {
  const kind = `${entrust.descEntrust ?? ""}嘱托`;
  if (entrust.reviewed === true) {
    return { text: `${entrust.confirmationName ?? ""} 确认了${kind}`, time: entrust.confirmationTime };
  }
  if (entrust.enumState === 300) {
    return {
      text: `${entrust.studName ?? ""}${entrust.modifyKinship ?? ""} 撤回了${kind}`,
      time: entrust.modifyTime,
    };
  }
  if (entrust.isPass === true) {
    // An absence ends on its last day, the other kinds on their one day.
    const last = entrust.title === "请假嘱托" ? entrust.entrustEndTime : entrust.entrustStTime;
    return { text: "嘱托自动过期", time: dayAfter(last) };
  }
  if (entrust.enumState === 200) return { text: "待老师确认" };
  return undefined;
}

/** The detail page's action at the top right: "删除", "撤销" or none (""). */
export function entrustAction(entrust: EntrustState & { overtime?: boolean }): "删除" | "撤销" | "" {
  // A confirmation not known either way offers nothing.
  if (entrust.reviewed !== false) return "";
  if (entrust.enumState === 300) return "删除";
  if (entrust.overtime === false) return "撤销";
  return "";
}
