/** The theme of the stacked app bar: white gives a white title and back icon, black (the default) dark ones. */
export const AppbarBackColor = {
  black: "AppbarBackColor.black",
  white: "AppbarBackColor.white",
} as const;
export type AppbarBackColor = (typeof AppbarBackColor)[keyof typeof AppbarBackColor];
