/** What a lesson file hands its player page. */
export interface ResourceArgs {
  title: string;
  resourcePath: string;
  /** Whole seconds to start from (video only). */
  position: number;
}

export function readResourceArgs(args: unknown): ResourceArgs {
  const a = (args ?? {}) as { title?: unknown; resourcePath?: unknown; position?: unknown };
  return {
    title: typeof a.title === "string" ? a.title : "",
    resourcePath: typeof a.resourcePath === "string" ? a.resourcePath : "",
    position: typeof a.position === "number" && a.position > 0 ? Math.floor(a.position) : 0,
  };
}
