/** The common module's package: its pictures are assets of this package, its larger controllers tagged under it. */
export const commonPackage = "kam_modul_common";
