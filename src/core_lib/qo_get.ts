import { Get } from "@platform/get";

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// The link's path and its query as texts; the fragment is no part of either.
function parseLink(link: string): { path: string; query: Record<string, string> } {
  if (SCHEME.test(link)) {
    const url = new URL(link);
    return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
  }
  const noFragment = link.split("#")[0] ?? "";
  const at = noFragment.indexOf("?");
  const path = at < 0 ? noFragment : noFragment.slice(0, at);
  const search = at < 0 ? "" : noFragment.slice(at + 1);
  return { path, query: Object.fromEntries(new URLSearchParams(search)) };
}

/** Opening pages from link texts. */
export class QoGet {
  /** Opens the route named by the link's path with its query as arguments; nothing when it is already current. */
  static toUrl<T = unknown>(link: string): Promise<T | undefined> {
    const { path, query } = parseLink(link);
    if (Get.currentRoute === path) return Promise.resolve(undefined);
    return Get.toNamed<T>(path, { arguments: query });
  }
}
