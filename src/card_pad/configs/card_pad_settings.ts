// The card-pad module's build settings (the VITE_CARD_PAD_ variables of the .env files).

function withSlash(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  return value.endsWith("/") ? value : `${value}/`;
}

export const cardPadSettings = {
  /** The download server's base address, ending with a slash. */
  downloadUrl: withSlash(import.meta.env.VITE_CARD_PAD_DOWNLOAD_URL),
};
