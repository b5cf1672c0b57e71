import { setPhotoPickers } from "@core/util/photo_pickers_hook.ts";

/** Lets `AssetUtil`'s shortcuts open the picker and the camera page, which load on first use. */
export function installPhotoPickers(): void {
  setPhotoPickers(() => import("./photo_pickers.ts").then((m) => m.photoPickers));
}
