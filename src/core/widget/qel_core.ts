/** The core library's package name: its fonts and pictures are assets of this package. */
export const QelCore = {
  packageName: "qelcore",
} as const;

/**
 * A `package` argument of a picture or animation: absent means the core package,
 * the empty text the app's own assets, any other text that package.
 */
export function resolvePackage(pkg: string | null | undefined): string | undefined {
  if (pkg === undefined || pkg === null) return QelCore.packageName;
  return pkg === "" ? undefined : pkg;
}

/** The URL of an asset (a path such as "assets/images/x.png") of a package, or of the app's own assets. */
export function assetUrl(path: string, pkg?: string | null): string {
  const base = import.meta.env.BASE_URL ?? "/";
  return pkg ? `${base}assets/packages/${pkg}/${path}` : `${base}${path}`;
}

/** The font family of a short family name looked up in the core package. */
export function packageFontFamily(family: string): string {
  return `packages/${QelCore.packageName}/${family}`;
}
