import { ChannelNotAvailableError } from "@platform/channels";
import { describe, expect, it } from "vitest";
import { webCompressMethods } from "./web_video_compress.ts";

describe("the browser's compressor", () => {
  it("where nothing can encode video it answers that it is not available, and is idle", async () => {
    const methods = webCompressMethods(() => undefined);
    await expect(Promise.resolve(methods.compressVideo?.({ path: "/cache/a.mp4" }))).rejects.toBeInstanceOf(
      ChannelNotAvailableError,
    );
    expect([methods.isCompressing?.(undefined), await methods.deleteAllCache?.(undefined)]).toEqual([false, true]);
  });
});
