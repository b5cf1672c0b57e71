// The course's build settings (the VITE_ variables of the .env files).

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const qebCourseSettings = {
  /** The cover of the three-character-classic series, on the maker's download host. */
  sanzijingCover: text(import.meta.env.VITE_QEB_SANZIJING_COVER),
};
