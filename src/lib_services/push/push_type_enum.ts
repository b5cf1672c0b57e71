import { toEnum } from "@core/extension/object_extension";

// 20020, 20021, 21013, 21016 and 21028 are no message codes.
const codes = [
  20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009, 20010, 20011, 20012, 20013, 20014, 20015, 20016,
  20017, 20018, 20019, 20022, 20023, 20024, 20025, 20026, 20027, 20028, 21000, 21001, 21002, 21003, 21004, 21005, 21006,
  21007, 21008, 21009, 21010, 21011, 21012, 21014, 21015, 21017, 21018, 21019, 21020, 21021, 21022, 21023, 21024, 21025,
  21026, 21027, 21029, 21030,
] as const;

type PushCode = (typeof codes)[number];
export type PushTypeEnum = `PushTypeEnum.push${PushCode}`;

/** The message types by numeric code; a value's text is "PushTypeEnum." and its name. */
export const PushTypeEnum = Object.freeze(
  Object.fromEntries(codes.map((code) => [`push${code}`, `PushTypeEnum.push${code}`])),
) as { readonly [C in PushCode as `push${C}`]: `PushTypeEnum.push${C}` };

export const pushTypes: readonly PushTypeEnum[] = codes.map((code) => PushTypeEnum[`push${code}`]);

/** The type named "push" and the group id; null without a group id or when no type has that name. */
export function pushTypeOf(groupId: number | null | undefined): PushTypeEnum | null {
  if (groupId === null || groupId === undefined) return null;
  return toEnum(`push${groupId}`, pushTypes);
}
