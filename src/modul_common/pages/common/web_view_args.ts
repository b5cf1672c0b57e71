/** The arguments of the browser pages, read once: every caller passes a map. */
export interface WebPageArgs {
  url: string;
  title: string;
  landscape: boolean;
}

export function readWebPageArgs(args: unknown): WebPageArgs {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  return {
    url: typeof map.url === "string" ? map.url : "",
    title: typeof map.title === "string" ? map.title : "",
    landscape: map.landscape === true,
  };
}
