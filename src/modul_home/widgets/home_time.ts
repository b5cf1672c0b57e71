import { isValid, parseISO } from "date-fns";

const fields = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/** "yyyy-MM-dd HH:mm" from the written fields of an ISO 8601 text (never shifted by a zone); "" when unreadable. */
export function todoTimeText(text: string | null | undefined): string {
  if (!text || !isValid(parseISO(text))) return "";
  const m = fields.exec(text);
  if (!m) return "";
  return `${m[1]}-${m[2]}-${m[3]} ${m[4] ?? "00"}:${m[5] ?? "00"}`;
}
