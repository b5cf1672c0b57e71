import {
  ChannelNotAvailableError,
  createWebChannel,
  declarePlugin,
  EventChannel,
  MethodChannel,
} from "@platform/channels";
import { Observable } from "rxjs";

export const apkInstallerChannel = "com.qelsoft.apk_installer";

/** The kinds of the update download's events. */
export const OtaStatus = {
  downloading: "downloading",
  installing: "installing",
  done: "done",
  cancelled: "cancelled",
  error: "error",
} as const;
export type OtaStatus = (typeof OtaStatus)[keyof typeof OtaStatus];

export interface OtaEvent {
  status: OtaStatus;
  /** The percentage while downloading; the reason of an error. */
  value?: string;
}

/** The native side's answer to the package check. */
interface PackageCheck {
  samePackage?: unknown;
  sameSigner?: unknown;
}

// A browser cannot install an Android package.
declarePlugin({
  channel: apkInstallerChannel,
  web: () => {
    const unavailable = () => {
      throw new ChannelNotAvailableError(apkInstallerChannel);
    };
    return createWebChannel({ download: unavailable, verify: unavailable, install: unavailable });
  },
});

/**
 * Downloads an update package into the app's support directory and hands it to the system installer,
 * but only after the package proves to be this app, signed by the same certificate.
 */
export class ApkInstaller {
  private static readonly methods = new MethodChannel(apkInstallerChannel);
  private static readonly nativeEvents = new EventChannel(apkInstallerChannel);

  /**
   * Starts the download when subscribed. Native events are "downloading" (value: percentage),
   * "downloaded", "cancelled" and "error"; a finished download is checked and installed here.
   * Throws at once for an address that is not https.
   */
  static execute(url: string, fileName: string): Observable<OtaEvent> {
    if (!url.startsWith("https://")) throw new Error("an update is only fetched over https");
    return new Observable<OtaEvent>((subscriber) => {
      const sub = ApkInstaller.nativeEvents.receiveBroadcastStream().subscribe({
        next: (raw) => {
          const e = (raw ?? {}) as { status?: unknown; value?: unknown };
          const value = e.value == null ? undefined : String(e.value);
          if (e.status === "downloaded") {
            ApkInstaller.install(fileName).then(
              () => subscriber.next({ status: OtaStatus.installing }),
              (err: unknown) => subscriber.next({ status: OtaStatus.error, value: String(err) }),
            );
          } else if (e.status === OtaStatus.downloading || e.status === OtaStatus.cancelled) {
            subscriber.next({ status: e.status, value });
          } else if (e.status === OtaStatus.done) {
            subscriber.next({ status: OtaStatus.done, value });
          } else {
            subscriber.next({ status: OtaStatus.error, value });
          }
        },
        error: (err: unknown) => subscriber.error(err),
        complete: () => subscriber.complete(),
      });
      ApkInstaller.methods.invokeMethod("download", { url, fileName }).catch((err: unknown) => subscriber.error(err));
      return () => sub.unsubscribe();
    });
  }

  /** Opens the system installer for the downloaded package; rejects, installing nothing, on a foreign package. */
  static async install(fileName: string): Promise<void> {
    const check = await ApkInstaller.methods.invokeMethod<PackageCheck>("verify", { fileName });
    if (check?.samePackage !== true || check?.sameSigner !== true) {
      throw new Error("the downloaded package is not this app or is signed by another certificate");
    }
    await ApkInstaller.methods.invokeMethod("install", { fileName });
  }
}
