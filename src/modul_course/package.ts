/** The module's package: the prefix of its controller tags and the owner of its pictures. */
export const coursePackage = "kam_modul_course";
