/** The publish module's package: its pictures are assets of this package. */
export const publishPackage = "kam_modul_publish";

/** Controllers of the module are registered under this prefix and their class name. */
export const publishTagPrefix = "kam_modlu_publish/";
