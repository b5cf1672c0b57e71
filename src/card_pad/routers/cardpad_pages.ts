import type { LoadedPage } from "@platform/nav";

/**
 * The module's pages by route name, each loading its view and binding. This module itself loads with the first
 * card-pad route opened, so the app's first page carries only the route names.
 */
export const cardpadPages: Record<string, () => Promise<LoadedPage>> = {};
