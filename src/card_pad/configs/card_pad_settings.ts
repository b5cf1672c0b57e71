// The card-pad module's build settings (the VITE_CARD_PAD_ variables of the .env files).

function withSlash(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  return value.endsWith("/") ? value : `${value}/`;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const cardPadSettings = {
  /** The WeChat id of the parents' report mini program. */
  reportMiniProgramId: text(import.meta.env.VITE_CARD_PAD_REPORT_MINI_PROGRAM_ID),
  /** The download server's base address, ending with a slash. */
  downloadUrl: withSlash(import.meta.env.VITE_CARD_PAD_DOWNLOAD_URL),
};
