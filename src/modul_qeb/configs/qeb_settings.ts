// The course's build settings (the VITE_ variables of the .env files).

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const qebCourseSettings = {
  /** The cover of the three-character-classic series, on the maker's download host. */
  sanzijingCover: text(import.meta.env.VITE_QEB_SANZIJING_COVER),
  /** The thumbnail of a shared coding-pen report, on the maker's file host. */
  penShareIcon: text(import.meta.env.VITE_QEB_PEN_SHARE_ICON),
};
