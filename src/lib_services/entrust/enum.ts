/** The kind of an entrust request to the teachers. */
export const FamilyEntrustType = {
  medicine: "FamilyEntrustType.medicine",
  leave: "FamilyEntrustType.leave",
  other: "FamilyEntrustType.other",
} as const;
export type FamilyEntrustType = (typeof FamilyEntrustType)[keyof typeof FamilyEntrustType];
