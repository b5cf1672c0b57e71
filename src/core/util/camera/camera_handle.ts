import { fileStore } from "@core/util/qo_file";
import { presetSizes, type ResolutionPreset } from "@platform/camera/camera.ts";
import { logger } from "@platform/log";

/** The way a camera faces. */
export type CameraLensDirection = "front" | "back" | "external";

export interface CameraDescription {
  /** The device's id. */
  name: string;
  lensDirection: CameraLensDirection;
}

/** A camera that could not be opened; `description` says why. */
export class CameraException extends Error {
  override readonly name = "CameraException";
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description ?? code);
  }
}

export type ImageFormatGroup = "jpeg" | "yuv420" | "bgra8888" | "unknown";

export interface CameraHandleOptions {
  enableAudio?: boolean;
  imageFormatGroup?: ImageFormatGroup;
}

/** An open camera: initialised once, takes pictures into the app's file store, released at the end. */
export interface CameraHandle {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** Fails with a `CameraException`. */
  initialize(): Promise<void>;
  /** The path of the picture's file. */
  takePicture(): Promise<string>;
  dispose(): Promise<void>;
  /** What the preview shows; null until initialised and after release. */
  readonly stream: MediaStream | null;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  open(camera: CameraDescription, preset: ResolutionPreset, options?: CameraHandleOptions): CameraHandle;
}

function directionOf(track: MediaStreamTrack): CameraLensDirection {
  const facing = track.getSettings?.().facingMode ?? track.getCapabilities?.().facingMode?.[0];
  if (facing === "environment") return "back";
  if (facing === "user") return "front";
  return "external";
}

/** The browser's (and the Android web view's) cameras through getUserMedia. */
class MediaCameraHandle implements CameraHandle {
  stream: MediaStream | null = null;
  isInitialized = false;
  isTakingPicture = false;
  private released = false;

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly options: CameraHandleOptions,
  ) {}

  async initialize(): Promise<void> {
    const size = presetSizes[this.preset];
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: {
          deviceId: { exact: this.description.name },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
        audio: this.options.enableAudio === true,
      });
    } catch (e) {
      const error = e as { name?: string; message?: string };
      throw new CameraException(error.name ?? "CameraAccessDenied", error.message);
    }
    if (this.released) {
      for (const t of stream.getTracks()) t.stop();
      throw new CameraException("CameraReleased", "the camera was released");
    }
    this.stream = stream;
    this.isInitialized = true;
  }

  async takePicture(): Promise<string> {
    const track = this.stream?.getVideoTracks()[0];
    if (!this.isInitialized || !track) throw new CameraException("Uninitialized", "the camera is not initialised");
    this.isTakingPicture = true;
    try {
      const video = document.createElement("video");
      video.muted = true;
      video.srcObject = new MediaStream([track]);
      await video.play();
      const canvas = new OffscreenCanvas(video.videoWidth, video.videoHeight);
      canvas.getContext("2d")?.drawImage(video, 0, 0);
      video.pause();
      video.srcObject = null;
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
      const store = fileStore();
      const path = `${await store.tempDirectory()}/camera_${Date.now()}.jpg`;
      await store.write(path, blob);
      return path;
    } finally {
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    this.released = true;
    this.isInitialized = false;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
  }
}

const mediaCameras: CameraPlatform = {
  async availableCameras(): Promise<CameraDescription[]> {
    if (typeof navigator === "undefined" || !navigator.mediaDevices) return [];
    const devices = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === "videoinput");
    const cameras: CameraDescription[] = [];
    for (const device of devices) {
      // The direction is what the browser reports for the camera's track.
      try {
        const probe = await navigator.mediaDevices.getUserMedia({ video: { deviceId: { exact: device.deviceId } } });
        const track = probe.getVideoTracks()[0];
        cameras.push({ name: device.deviceId, lensDirection: track ? directionOf(track) : "external" });
        for (const t of probe.getTracks()) t.stop();
      } catch (e) {
        logger.debug("camera: a device did not open", e);
      }
    }
    return cameras;
  },
  open: (camera, preset, options = {}) => new MediaCameraHandle(camera, preset, options),
};

let platform: CameraPlatform = mediaCameras;

/** The cameras of this device. */
export function cameras(): CameraPlatform {
  return platform;
}

/** Installs a camera platform (a test's fake); none restores the device's. */
export function setCameras(next?: CameraPlatform): void {
  platform = next ?? mediaCameras;
}
