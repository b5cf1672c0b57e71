/** The kind of one date column. */
export const DateType = {
  Year: "Year",
  Month: "Month",
  Day: "Day",
  Hour: "Hour",
  Minute: "Minute",
  Second: "Second",
} as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

/** Every kind, left to right as the columns stand. */
export const dateTypes: readonly DateType[] = Object.values(DateType);
