export type ResolutionPreset = "low" | "medium" | "high" | "veryHigh" | "ultraHigh" | "max";

/** A photo drawn from the stream as JPEG, or a recording as MP4 (WebM where the browser cannot write MP4). */
export interface Capture {
  kind: "image" | "video";
  blob: Blob;
  name: string;
}

export interface CameraOptions<T> {
  /** The accent of the page's controls (ARGB). */
  accent?: number;
  preset?: ResolutionPreset;
  /** Has no meaning in a browser. */
  imageFormat?: string;
  maxRecordingMs?: number;
  enableRecording?: boolean;
  /** Keeps the confirmed capture; its answer is the page's result. */
  save: (capture: Capture) => Promise<T | null>;
  /** Told while a video is being kept, and when the page closes. */
  onSaving?: (busy: boolean) => void;
}

/** Camera constraints of a preset. */
export const presetSizes: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 2160 },
};

/** The recording type the browser can write: MP4 first. */
export function recordingType(): string {
  if (typeof MediaRecorder === "undefined") return "";
  for (const t of ["video/mp4", "video/webm"]) if (MediaRecorder.isTypeSupported(t)) return t;
  return "";
}

/** A camera: opens a capture page and answers what its `save` kept, or null when closed. */
export interface CameraDriver {
  open<T>(options: CameraOptions<T>): Promise<T | null>;
}

// The capture page lives above the platform; it hands itself over here as its file loads.
let capturePage: CameraDriver | undefined;
let driver: CameraDriver | undefined;

/** Set by the capture page's file: what `Camera.open` opens when no other camera is installed. */
export function setCapturePage(page: CameraDriver): void {
  capturePage = page;
}

export const Camera = {
  open<T>(options: CameraOptions<T>): Promise<T | null> {
    const camera = driver ?? capturePage;
    if (!camera) return Promise.reject(new Error("no camera page is loaded"));
    return camera.open(options);
  },
};

/** Installs a camera (a test's fake); none restores the capture page. */
export function setCamera(next?: CameraDriver): void {
  driver = next;
}
