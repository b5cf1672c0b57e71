// Apart from the helpers' holder, so that a button does not load the date and digest helpers.

/** The colour of the back-button icon of the core buttons and app bars. */
export const EnumIconColor = { black: "black", white: "white" } as const;
export type EnumIconColor = (typeof EnumIconColor)[keyof typeof EnumIconColor];
