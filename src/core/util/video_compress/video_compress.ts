import { createWebChannel, declarePlugin, EventChannel, MethodChannel } from "@platform/channels";
import type { Observable } from "rxjs";
import { map } from "rxjs/operators";
import { webCompressMethods } from "./web_video_compress.ts";

export const videoCompressChannel = "com.qelsoft.hostapp/video_compress";

// The browser compresses where it can encode video (loaded when first asked); the Android shell has its own.
declarePlugin({
  channel: videoCompressChannel,
  plugin: "VideoCompress",
  web: () => {
    const plugin = createWebChannel(webCompressMethods((percent) => plugin.emitEvent(percent)));
    return plugin;
  },
});

/** The compressor's quality scale; 2 is medium. */
export const VideoQuality = { DefaultQuality: 0, LowQuality: 1, MediumQuality: 2, HighestQuality: 3 } as const;

/** What a compression answers: the compressed file. */
export interface MediaInfo {
  path?: string;
  filesize?: number;
  duration?: number;
}

let method: MethodChannel | undefined;
const channel = () => {
  method ??= new MethodChannel(videoCompressChannel);
  return method;
};

/** The device's video compressor: one compression at a time, its progress from 0 to 100. */
export class VideoCompress {
  /** The running compression's progress; each subscription listens on its own. */
  static get compressProgress$(): Observable<number> {
    return new EventChannel(videoCompressChannel).receiveBroadcastStream().pipe(map((p) => Number(p)));
  }

  /** The compressed copy of the file at `path`, which stays where it is; nothing when none was made. */
  static async compressVideo(
    path: string,
    {
      quality = VideoQuality.MediumQuality,
      deleteOrigin = false,
      includeAudio = true,
      frameRate = 30,
    }: { quality?: number; deleteOrigin?: boolean; includeAudio?: boolean; frameRate?: number } = {},
  ): Promise<MediaInfo | null> {
    const answer = await channel().invokeMethod<MediaInfo>("compressVideo", {
      path,
      quality,
      deleteOrigin,
      includeAudio,
      frameRate,
    });
    return answer && typeof answer === "object" ? answer : null;
  }

  static async isCompressing(): Promise<boolean> {
    return (await channel().invokeMethod<boolean>("isCompressing")) === true;
  }

  static async cancelCompression(): Promise<void> {
    await channel().invokeMethod("cancelCompression");
  }

  /** Deletes every compressed file the compressor made. */
  static async deleteAllCache(): Promise<boolean | null> {
    return channel().invokeMethod<boolean>("deleteAllCache");
  }

  static async setLogLevel(level: number): Promise<void> {
    await channel().invokeMethod("setLogLevel", { level });
  }
}
