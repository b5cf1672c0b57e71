/** The kind of a picture source. */
export const EnumFileType = { asset: "asset", network: "network", system: "system", phone: "phone" } as const;
export type EnumFileType = (typeof EnumFileType)[keyof typeof EnumFileType];

/** Absent or empty: a picked asset; a web address or a bare name: network; a path: an asset or a device file. */
export function fileTypeOf(source: string | null | undefined): EnumFileType {
  if (!source) return EnumFileType.asset;
  if (source.startsWith("http://") || source.startsWith("https://")) return EnumFileType.network;
  if (source.includes("/")) return source.includes("assets/images/") ? EnumFileType.system : EnumFileType.phone;
  return EnumFileType.network;
}
