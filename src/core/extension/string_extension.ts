/** An 11-character mobile number: "308…" or "88…", or 1, a digit 3 to 9 and nine more digits. */
export function isMobile(text: string): boolean {
  if (text.length !== 11) return false;
  if (text.startsWith("308") || text.startsWith("88")) return true;
  return /^1[3-9]\d{9}$/.test(text);
}

const PASSWORD_RULE = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{8,15}$/;

/** The login password rule: 8 to 15 characters, not only digits, only letters or only other characters. */
export function isPassword(text: string): boolean {
  // Counted in UTF-16 units, as the pattern does.
  return text.length > 7 && PASSWORD_RULE.test(text);
}

/** "138******78" for a mobile number; other texts unchanged. */
export function mobileHidden(text: string): string {
  if (!text || !isMobile(text)) return text;
  return `${text.slice(0, 3)}******${text.slice(-2)}`;
}

/** At most five code points, then "...". */
export function nameFormat(text: string): string {
  const points = Array.from(text);
  return points.length <= 5 ? text : `${points.slice(0, 5).join("")}...`;
}

/** The code of a "code-description" text: the part before the first "-". */
export function getEnumCode(text: string): string {
  const at = text.indexOf("-");
  return at < 0 ? "" : text.slice(0, at);
}

/** The description of a "code-description" text: the part after the last "-". */
export function getEnumDesc(text: string): string {
  const at = text.lastIndexOf("-");
  return at < 0 ? "" : text.slice(at + 1);
}
