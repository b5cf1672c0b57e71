/** Where a parent-child task page was opened from. */
export const FromType = {
  schoolFromGallery: "FromType.schoolFromGallery",
  schoolFromLookDetail: "FromType.schoolFromLookDetail",
  schoolClassCircleClassTask: "FromType.schoolClassCircleClassTask",
  schoolClassCircleRecomendTask: "FromType.schoolClassCircleRecomendTask",
  familyRecommendUncompleted: "FromType.familyRecommendUncompleted",
  familyRecommendCompleted: "FromType.familyRecommendCompleted",
  familyClassTask: "FromType.familyClassTask",
} as const;
export type FromType = (typeof FromType)[keyof typeof FromType];

const fromTypes: readonly FromType[] = Object.values(FromType);

export const FromTypeEntention = {
  /** "1" to "7" in declaration order; any other text (also "01" or " 1") is schoolFromGallery. */
  enumType(text: string): FromType {
    const index = fromTypes.findIndex((_, i) => String(i + 1) === text);
    return fromTypes[index] ?? FromType.schoolFromGallery;
  },
};
