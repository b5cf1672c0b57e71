import { Global } from "../global.ts";

const PACKAGE = "hostapp_module_linvora";

interface Packages {
  packageName?: string;
  qelPackageName: string;
}

let packages: Packages | undefined;

function packagesOf(): Packages {
  // Fixed at first use: the host sets runAlone before any page of the module opens.
  packages ??= Global.runAlone === true ? { qelPackageName: "" } : { packageName: PACKAGE, qelPackageName: PACKAGE };
  return packages;
}

/** The package names under which the literacy module's own assets are found inside the host app. */
export const Config = {
  /** The package of the module's pictures; absent when the module runs alone. */
  get packageName(): string | undefined {
    return packagesOf().packageName;
  },
  /** The package handed to the module's empty-state picture. */
  get qelPackageName(): string {
    return packagesOf().qelPackageName;
  },
  /** Forgets the computed names, so that a test can start again from other host values. */
  reset(): void {
    packages = undefined;
  },
};
