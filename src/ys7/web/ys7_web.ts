import { ChannelNotAvailableError, createWebChannel, type WebChannelPlugin } from "@platform/channels";
import { logger } from "@platform/log";
import { createVideoPlayer, type VideoPlayerController } from "@platform/media";
import { ys7Surface } from "../video_surface.ts";
import { ys7Settings } from "../ys7_settings.ts";
import { fetchLiveAddress } from "./live_address.ts";

interface Camera {
  appKey: string;
  accessToken: string;
  deviceSerial: string;
  cameraNo: number;
}

// One browser side for both channels: what "init_sdk" and "set_access_token" keep, "EZPlayer_init" reads.
const camera: Camera = { appKey: "", accessToken: "", deviceSerial: "", cameraNo: 0 };
let player: VideoPlayerController | null = null;

const text = (v: unknown) => (typeof v === "string" ? v : "");
const arg = (args: unknown, key: string): unknown =>
  typeof args === "object" && args !== null ? (args as Record<string, unknown>)[key] : undefined;

/** Whether this browser can play HLS at all: through Media Source, or by the element itself. */
export function canPlayHls(): boolean {
  if (typeof MediaSource !== "undefined") return true;
  if (typeof document === "undefined") return false;
  return document.createElement("video").canPlayType("application/vnd.apple.mpegurl") !== "";
}

// Only the error's kind is logged: messages of the layers below may hold the address.
const kindOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

async function release(): Promise<null> {
  const p = player;
  player = null;
  ys7Surface.value = null;
  await p?.dispose();
  return null;
}

async function startRealPlay(): Promise<boolean> {
  await release();
  try {
    const url = await fetchLiveAddress(ys7Settings.openHost, {
      accessToken: camera.accessToken,
      deviceSerial: camera.deviceSerial,
      channelNo: camera.cameraNo,
    });
    const p = createVideoPlayer(url);
    player = p;
    if (p.element) p.element.muted = true;
    ys7Surface.value = p;
    await p.initialize();
    // A browser that refuses to start by itself leaves the picture paused on its first frame.
    p.play().catch((e: unknown) => logger.debug(`ys7 live play not started: ${kindOf(e)}`));
    return true;
  } catch (e) {
    logger.debug(`ys7 live stream failed: ${kindOf(e)}`);
    await release().catch(() => {});
    throw e;
  }
}

/** The browser side of the camera plugin: the live address played through the media layer. */
export function ys7Web(canPlay: () => boolean = canPlayHls): WebChannelPlugin {
  const methods: Record<string, (args: unknown) => unknown> = {
    init_sdk: (args) => {
      camera.appKey = text(arg(args, "appKey"));
      return true;
    },
    set_access_token: (args) => {
      camera.accessToken = text(arg(args, "accessToken"));
      return true;
    },
    EZPlayer_init: (args) => {
      camera.deviceSerial = text(arg(args, "deviceSerial"));
      const no = arg(args, "cameraNo");
      camera.cameraNo = typeof no === "number" ? no : 0;
      return true;
    },
    startRealPlay: () => startRealPlay(),
    stopRealPlay: async () => {
      await player?.stop?.();
      return true;
    },
    release: () => release().then(() => true),
  };
  const guarded = Object.fromEntries(
    Object.entries(methods).map(([name, fn]) => [
      name,
      (args: unknown) => {
        if (!canPlay()) throw new ChannelNotAvailableError("vxpr/hostapp_ys7", name);
        return fn(args);
      },
    ]),
  );
  return createWebChannel(guarded);
}
