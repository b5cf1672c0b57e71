// The sharing settings of the build (the VITE_ variables of the .env files); their values belong to the deployment.

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const shareSettings = {
  /** The icon of a shared web page that brings none of its own. */
  defaultIconUrl: text(import.meta.env.VITE_SHARE_ICON_URL),
  /** The cover of shared audio. */
  audioCoverUrl: text(import.meta.env.VITE_SHARE_AUDIO_COVER_URL),
};

/** The bus event that carries a checked WeChat sign-in answer; here, so that a listener need not load the helpers. */
export const eventWxAuthName = "event_wx_auth_name";
