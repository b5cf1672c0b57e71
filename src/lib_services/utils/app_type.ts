/** Which app runs; set once at start (this app sets family). */
export const AppType = {
  family: "AppType.family",
  school: "AppType.school",
} as const;
export type AppType = (typeof AppType)[keyof typeof AppType];
