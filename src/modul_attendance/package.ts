/** The attendance module's package: its pictures are assets of this package. */
export const attendancePackage = "kam_modul_attendance";
