import { fileStore } from "@core/util/qo_file";
import { ChannelNotAvailableError, type WebMethod } from "@platform/channels";

// The browser's compressor: a medium-quality MP4 through the WebCodecs encoders, where there are any.
// One compression at a time; its outputs are kept in the temporary directory until deleted.

interface Running {
  cancel(): Promise<void>;
}

export function webCompressMethods(progress: (percent: number) => void): Record<string, WebMethod> {
  let running: Running | null = null;
  const made: string[] = [];
  let n = 0;
  return {
    isCompressing: () => running !== null,
    setLogLevel: () => null,
    cancelCompression: async () => {
      await running?.cancel();
      return null;
    },
    deleteAllCache: async () => {
      const store = fileStore();
      for (const path of made.splice(0)) await store.delete(path).catch(() => undefined);
      return true;
    },
    compressVideo: async (args) => {
      if (running) return null;
      const {
        path,
        includeAudio = true,
        frameRate = 30,
      } = (args ?? {}) as {
        path?: string;
        includeAudio?: boolean;
        frameRate?: number;
      };
      const mb = await import("mediabunny");
      if (typeof VideoEncoder === "undefined" || !(await mb.canEncodeVideo("avc"))) {
        throw new ChannelNotAvailableError("com.qelsoft.hostapp/video_compress", "compressVideo");
      }
      const store = fileStore();
      const input = new mb.Input({ source: new mb.BlobSource(await store.read(path ?? "")), formats: mb.ALL_FORMATS });
      const target = new mb.BufferTarget();
      const output = new mb.Output({ format: new mb.Mp4OutputFormat(), target });
      const conversion = await mb.Conversion.init({
        input,
        output,
        video: { codec: "avc", quality: mb.QUALITY_MEDIUM, frameRate },
        audio: includeAudio ? { quality: mb.QUALITY_MEDIUM } : { discard: true },
      });
      if (!conversion.isValid) throw new Error("the video cannot be compressed here");
      conversion.onProgress = (p) => progress(Math.min(100, p * 100));
      running = conversion;
      try {
        await conversion.execute();
      } catch (e) {
        if (e instanceof mb.ConversionCanceledError) return null;
        throw e;
      } finally {
        running = null;
      }
      const buffer = target.buffer;
      if (!buffer) return null;
      const dir = `${await store.tempDirectory()}/video_compress`;
      await store.mkdir(dir);
      const out = `${dir}/${Date.now()}_${++n}.mp4`;
      await store.write(out, new Blob([buffer], { type: "video/mp4" }));
      made.push(out);
      progress(100);
      return { path: out, filesize: buffer.byteLength };
    },
  };
}
