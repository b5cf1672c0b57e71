/*
 * Registers the album editor's controller lazily, built on a fresh AlbumState.
 */
import { Bindings, Get } from "@platform/get";
import { AlbumLogic } from "./logic.ts";
import { AlbumState } from "./state.ts";

export class AlbumBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AlbumLogic, () => new AlbumLogic(new AlbumState()));
  }
}
