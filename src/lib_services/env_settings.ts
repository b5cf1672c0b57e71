// The build's settings (the VITE_ variables of the .env files): back-end hosts and the pay-management account.
// Nothing else reads import.meta.env for them.

function host(value: unknown): string {
  return typeof value === "string" ? value.replace(/\/+$/, "") : "";
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const envSettings = {
  /** The environment name the build was made for: "prod" for a release, "local" for the local run. */
  buildEnv: __APP_ENV__,
  devGatewayHost: host(import.meta.env.VITE_DEV_GATEWAY_HOST),
  testGatewayHost: host(import.meta.env.VITE_TEST_GATEWAY_HOST),
  prodGatewayHost: host(import.meta.env.VITE_PROD_GATEWAY_HOST),
  adminHost: host(import.meta.env.VITE_ADMIN_HOST),
  webHost: host(import.meta.env.VITE_WEB_HOST),
  payManagementUid: text(import.meta.env.VITE_PAY_MANAGEMENT_UID),
  payManagementToken: text(import.meta.env.VITE_PAY_MANAGEMENT_TOKEN),
  billListToken: text(import.meta.env.VITE_BILL_LIST_TOKEN),
  /** The maker's second WeChat app id, unbound together with the app's own. */
  wxSecondAppId: text(import.meta.env.VITE_WX_SECOND_APP_ID),
  /** The store-review account's mobile number: that account sees no payments. */
  reviewMobile: text(import.meta.env.VITE_REVIEW_ACCOUNT_MOBILE),
};

/** The local run talks to the stand-in back end on the app's own origin (a plain host outside a browser). */
export function localHost(): string {
  return globalThis.location?.origin ?? "http://localhost";
}
