/** The member's own name in an "EnumName.member" text: "close" of "EnumBtnType.close". */
export function memberName(text: string): string {
  return text.slice(text.indexOf(".") + 1);
}

/**
 * The member a stored text names: the "EnumName.member" form the kit writes, or the bare "member"
 * that older documents hold. Undefined for any other text.
 */
export function enumOfText<E extends string>(
  members: Record<string, E>,
  enumName: string,
  text: string | null | undefined,
): E | undefined {
  if (text == null) return undefined;
  const prefix = `${enumName}.`;
  const member = text.startsWith(prefix) ? text.slice(prefix.length) : text;
  return Object.hasOwn(members, member) ? members[member] : undefined;
}
