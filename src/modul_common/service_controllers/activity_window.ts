import { DateUtil } from "@core/util/date_util";

// The date helper alone: the start-up reads activity windows before it needs the core's other helpers.
const dateUtil = new DateUtil();

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?$/;

/** A local "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" ("T" for the blank too) in milliseconds; 0 when it does not read. */
export function localMillis(text: string): number {
  const m = ISO_LOCAL.exec(text);
  if (!m) return 0;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** An activity runs from its start to its end, both included, measured at the start of today; its times are China's, so is today. */
export function checkActivate(start: string, end: string): boolean {
  if (start === "" || end === "") return false;
  const today = localMillis(dateUtil.formatDate(dateUtil.inChina(), "yyyy-MM-dd"));
  return localMillis(start) <= today && today <= localMillis(end);
}
