import { navigationHistory } from "@platform/nav";

export class RouteUtil {
  /** Whether every name is the name of a route on the navigation stack (an empty list: true). */
  static contains(names: readonly string[]): boolean {
    const onStack = new Set(navigationHistory().map((route) => route.name));
    return names.every((name) => onStack.has(name));
  }
}
