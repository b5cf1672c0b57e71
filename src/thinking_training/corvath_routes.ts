import type { GetPage } from "@platform/nav";

const prefix = "/corvath_hostapp";

/** The thinking-training module's routes; its pages join the list when the module lands. */
export class CorvathRoutes {
  static readonly prefix = prefix;
  static readonly index = `${prefix}/index`;
  static readonly pages: GetPage[] = [];
}
