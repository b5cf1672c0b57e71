import type { GetPage } from "@platform/nav";

/** The kit's family-side routes; the kit's pages join here. */
export class FamilyRouterAlbumKit {
  static readonly pages: GetPage[] = [];
}
