// The double-teacher course's settings (build variables).

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const courseSettings = {
  /** The id of the course's mini program. */
  doubleTeacherMiniProgramId: text(import.meta.env.VITE_DOUBLE_TEACHER_MP_ID),
  /** The learning tile's picture on phones. */
  doubleTeacherTileUrl: text(import.meta.env.VITE_DOUBLE_TEACHER_TILE_URL),
  /** The course's logo, the tile's picture on tablets. */
  doubleTeacherPadLogoUrl: text(import.meta.env.VITE_DOUBLE_TEACHER_PAD_LOGO_URL),
};
