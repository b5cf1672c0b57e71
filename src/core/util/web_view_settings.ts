// The hosts whose pages may use the web view's script bridge (the VITE_ variables of the .env files):
// the H5 host, and any further origins listed comma-separated in VITE_WEB_VIEW_HOSTS.

function origin(value: string): string | null {
  try {
    const url = new URL(value.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

function origins(...values: unknown[]): string[] {
  const texts = values.flatMap((v) => (typeof v === "string" ? v.split(",") : []));
  return [...new Set(texts.map(origin).filter((o): o is string => o !== null))];
}

export const webViewSettings = {
  /** Origins ("https://h5.example.com") that the bridge answers. */
  hosts: origins(import.meta.env.VITE_WEB_HOST, import.meta.env.VITE_WEB_VIEW_HOSTS),
};

export function isWebViewHost(candidate: string): boolean {
  return webViewSettings.hosts.includes(candidate);
}

/** The in-app browser's WeChat-pay hand-off: the pay pages' host, and the Referer origin sent when loading them. */
export interface InAppBrowserSettings {
  wechatPayHost: string;
  refererOrigin: string;
}

export const inAppBrowserSettings: InAppBrowserSettings = {
  wechatPayHost: String(import.meta.env.VITE_WECHAT_PAY_HOST ?? "").trim(),
  refererOrigin: String(import.meta.env.VITE_WECHAT_PAY_REFERER ?? "").trim(),
};
