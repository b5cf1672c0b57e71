import { HttpResponse, http } from "msw";
import { store } from "../store";

// Web pages the app shows in its frames and whose titles it reads: the policy pages on the policy host, the goods'
// pages and the supervision page under the web base's "/h5-share/". A frame's own navigation never reaches the
// stand-in (the worker leaves navigations alone); the app's plain GET for a page's title does.

const policyHost = String(import.meta.env.VITE_POLICY_HOST ?? "").replace(/\/+$/, "");

const POLICY_TITLES: Record<string, string> = {
  user_agreement: "用户协议",
  privacy_policy: "隐私政策",
  cancellation: "注销协议",
};

/** A small page with its title in `<title>` and as its heading. */
export function webPage(title: string): string {
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
}

const page = (title: string) => HttpResponse.html(webPage(title));

export const webPageHandlers = [
  http.get(`${policyHost}/policies/:app/:file`, ({ params }) => {
    const title = POLICY_TITLES[String(params.file).replace(/\.html$/, "")];
    return title ? page(title) : new HttpResponse(null, { status: 404 });
  }),
  http.get("https://web.local/goods/:id", ({ params }) => {
    const goods = store().goods.find((g) => g.prodUrl.endsWith(`/${String(params.id)}`));
    return goods ? page(goods.prodName) : new HttpResponse(null, { status: 404 });
  }),
  http.get("*/h5-share/", () => page("督课详情")),
];
