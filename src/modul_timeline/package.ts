/** The timeline module's package: its pictures are assets of this package. */
export const timelinePackage = "kam_modul_timeline";
