import { Capacitor } from "@capacitor/core";
import { AndroidPhotoLibrary } from "./photo_library_android.ts";
import type { PhotoLibrary } from "./photo_library_types.ts";
import { WebPhotoLibrary } from "./photo_library_web.ts";

export * from "./photo_library_types.ts";

let library: PhotoLibrary | null = null;

/** The device's library: the native plugin on a device, the files the user chose in a browser. */
export function photoLibrary(): PhotoLibrary {
  library ??= Capacitor.isNativePlatform() ? new AndroidPhotoLibrary() : new WebPhotoLibrary();
  return library;
}

/** Installs a library (a test's fake); none restores the platform's at next use. */
export function setPhotoLibrary(next?: PhotoLibrary): void {
  library = next ?? null;
}
