import { fileStore } from "@core/util/qo_file";
import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { videoCompressChannel } from "./video_compress.ts";

/**
 * A scriptable compressor for tests: each compression reports 0, 50 and 100 and answers a copy of the source
 * under "/cache/compressed/" (an empty file when the source is not in the file store), unless scripted otherwise.
 */
export function installVideoCompressFake(): FakeChannel {
  let n = 0;
  const fake = installChannelFake(videoCompressChannel);
  return fake
    .answer("isCompressing", false)
    .answer("setLogLevel", null)
    .answer("cancelCompression", null)
    .answer("deleteAllCache", true)
    .answer("compressVideo", async (args: unknown) => {
      for (const p of [0, 50, 100]) fake.emit(p);
      n += 1;
      const store = fileStore();
      const source = String((args as { path?: unknown } | null)?.path ?? "");
      const bytes = (await store.exists(source)) ? await store.read(source) : new Blob([]);
      const path = `/cache/compressed/${n}.mp4`;
      await store.mkdir("/cache/compressed");
      await store.write(path, bytes);
      return { path };
    });
}
