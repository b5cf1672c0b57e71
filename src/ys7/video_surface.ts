import { rx } from "@platform/get";
import type { VideoPlayerController } from "@platform/media";

/** The browser side's player of the moment, shown by `Ys7VideoView`; on a device the native view draws instead. */
export const ys7Surface = rx<VideoPlayerController | null>(null);
