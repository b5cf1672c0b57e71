/** The package names under which the literacy module's own assets are found inside the host app. */
export const Config = {
  /** The package of the module's pictures. */
  packageName: "hostapp_module_linvora",
  /** The package handed to the module's empty-state picture. */
  qelPackageName: "hostapp_module_linvora",
} as const;
