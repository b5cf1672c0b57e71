import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { gallerySaverChannel } from "./gallery_saver.ts";

/** A scripted gallery: saves succeed unless `isSuccess` is false; the saved paths are kept. */
export function installGallerySaverFake({ isSuccess = true }: { isSuccess?: boolean } = {}): FakeChannel {
  return installChannelFake(gallerySaverChannel).answer("saveFile", (args: unknown) => ({
    isSuccess,
    filePath: (args as { path: string }).path,
  }));
}
