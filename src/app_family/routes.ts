import { type GetPage, joinPages } from "@platform/nav";

/** The app's route table: the shell's own routes, then each module's list; for a name listed twice the earlier entry serves. */
export const appPages: GetPage[] = joinPages([]);
