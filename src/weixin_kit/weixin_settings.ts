// The WeChat settings of the build (the VITE_ variables of the .env files); their values belong to the deployment.

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const weixinSettings = {
  /** The app's WeChat open-platform app id. */
  appId: text(import.meta.env.VITE_WX_APP_ID),
  /** The app's universal-link URL, registered with the app id. */
  universalLink: text(import.meta.env.VITE_WX_UNIVERSAL_LINK),
  /** The maker's WeCom corporation id, for the customer-service chat. */
  corpId: text(import.meta.env.VITE_WX_CORP_ID),
  /** The URL of the maker's customer-service chat. */
  customerServiceUrl: text(import.meta.env.VITE_WX_CUSTOMER_SERVICE_URL),
};
