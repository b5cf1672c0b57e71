/** The cloud album module's package: its pictures are assets of this package, its controllers' tags start with it. */
export const cloudPackage = "kam_modul_cloud";

/** The accent colour of the module's pages. */
export const CLOUD_ACCENT = 0xff9f89ff;

/** The tag a page's controller is registered under. */
export const cloudTag = (logicName: string): string => `${cloudPackage}/${logicName}`;
