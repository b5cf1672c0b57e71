import { Capacitor, registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";

/** The Android build description a feedback carries; "" for what the platform does not give. */
export interface AndroidBuild {
  brand: string;
  model: string;
  product: string;
  /** Android's release, e.g. "14". */
  release: string;
  baseOS: string;
  /** The build id. */
  id: string;
  manufacturer: string;
}

/**
 * The app's own plugin for the build fields no official plugin gives. On Android it answers `Build.BRAND`,
 * `Build.PRODUCT`, `Build.VERSION.BASE_OS` and `Build.ID`.
 */
interface DeviceBuildPlugin {
  getBuild(): Promise<{ brand?: string; product?: string; baseOS?: string; id?: string }>;
}

export interface DeviceInfoSource {
  androidBuild(): Promise<AndroidBuild>;
  /** Android's SDK level (33 on Android 13); 0 elsewhere. */
  androidSdkLevel(): Promise<number>;
}

let buildPlugin: DeviceBuildPlugin | undefined;

const platformSource: DeviceInfoSource = {
  async androidBuild() {
    const info = await Device.getInfo().catch(() => null);
    let extra: Awaited<ReturnType<DeviceBuildPlugin["getBuild"]>> = {};
    if (Capacitor.isPluginAvailable("DeviceBuild")) {
      buildPlugin ??= registerPlugin<DeviceBuildPlugin>("DeviceBuild");
      extra = await buildPlugin.getBuild().catch(() => ({}));
    }
    const native = Capacitor.getPlatform() === "android";
    return {
      brand: extra.brand ?? "",
      model: native ? (info?.model ?? "") : "",
      product: extra.product ?? "",
      release: native ? (info?.osVersion ?? "") : "",
      baseOS: extra.baseOS ?? "",
      id: extra.id ?? "",
      manufacturer: native ? (info?.manufacturer ?? "") : "",
    };
  },
  async androidSdkLevel() {
    if (Capacitor.getPlatform() !== "android") return 0;
    const info = await Device.getInfo().catch(() => null);
    return info?.androidSDKVersion ?? 0;
  },
};

let source: DeviceInfoSource = platformSource;

export function deviceInfo(): DeviceInfoSource {
  return source;
}

/** Installs a source (tests); without an argument the platform's returns. */
export function setDeviceInfoSource(next?: DeviceInfoSource): void {
  source = next ?? platformSource;
}
