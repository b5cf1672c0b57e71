import { FamilyRouterAlbumKit } from "@modules/album_kit/family_router_album_kit.ts";
import type { GetPage } from "@platform/nav";

/** The album-kit host's routes in the family app: the kit's own. */
export class FamilyRouter {
  static readonly pages: GetPage[] = [...FamilyRouterAlbumKit.pages];
}
