// The album kit's deployment settings (the VITE_ variables of the .env files).

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const albumSettings = {
  /** The web share pages' address used while the host gives none. */
  shareH5Host: text(import.meta.env.VITE_ALBUM_SHARE_H5_HOST),
};
