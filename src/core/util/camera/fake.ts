import { fileStore } from "@core/util/qo_file";
import type { ResolutionPreset } from "@platform/camera/camera.ts";
import {
  type CameraDescription,
  CameraException,
  type CameraHandle,
  type CameraHandleOptions,
  setCameras,
} from "./camera_handle.ts";

export class FakeCameraHandle implements CameraHandle {
  isInitialized = false;
  isTakingPicture = false;
  released = false;
  readonly stream = null;

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    readonly options: CameraHandleOptions,
    private readonly script: CameraScript,
  ) {}

  async initialize(): Promise<void> {
    if (this.script.initError) throw this.script.initError;
    this.isInitialized = true;
  }

  async takePicture(): Promise<string> {
    if (!this.isInitialized) throw new CameraException("Uninitialized");
    this.isTakingPicture = true;
    try {
      if (this.script.pictureError) throw this.script.pictureError;
      const path = `${await fileStore().tempDirectory()}/camera_${++this.script.taken}.jpg`;
      await fileStore().write(path, new Blob([this.script.picture ?? "picture"], { type: "image/jpeg" }));
      return path;
    } finally {
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    this.released = true;
    this.isInitialized = false;
  }
}

interface CameraScript {
  initError?: Error;
  pictureError?: Error;
  picture?: BlobPart;
  taken: number;
}

/** A scriptable camera for tests: counts the handles opened; `setCameras()` removes it. */
export function installCameraFake({
  cameras = [
    { name: "front-0", lensDirection: "front" },
    { name: "back-0", lensDirection: "back" },
  ],
  initError,
  pictureError,
}: {
  cameras?: CameraDescription[];
  initError?: Error;
  pictureError?: Error;
} = {}) {
  const script: CameraScript = { initError, pictureError, taken: 0 };
  const opened: FakeCameraHandle[] = [];
  setCameras({
    availableCameras: async () => cameras,
    open: (camera, preset, options = {}) => {
      const handle = new FakeCameraHandle(camera, preset, options, script);
      opened.push(handle);
      return handle;
    },
  });
  return { opened, script };
}
