/** The mine module's package: its pictures are assets of this package. */
export const minePackage = "kam_modul_mine";
