import { logger } from "@platform/log";

/**
 * The `<title>` of the page at the address, fetched by a plain GET without the app's headers or token and read as
 * text in an inert document (nothing of it runs or renders); "" when there is none or the fetch fails.
 */
export async function fetchDocumentTitle(url: string): Promise<string> {
  try {
    const response = await fetch(url, { credentials: "omit" });
    if (!response.ok) return "";
    const html = await response.text();
    return new DOMParser().parseFromString(html, "text/html").title.trim();
  } catch (e) {
    logger.debug("the page's title could not be read", String(e));
    return "";
  }
}
