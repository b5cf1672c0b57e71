import { PartBoundary } from "@platform/nav";
import { type ComponentType, createElement, type LazyExoticComponent, type ReactElement } from "react";

/**
 * A main tab's view, which loads when the tab is first shown. A view that fails to load or to draw shows the
 * failure view in the tab's place alone; the tab bar and the other tabs go on.
 */
export function tabBody(key: string, view: LazyExoticComponent<ComponentType>): ReactElement {
  return createElement(PartBoundary, { name: `the tab ${key}` }, createElement(view));
}
