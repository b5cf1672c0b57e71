// The object-storage hosts of the build (the VITE_ variables of the .env files). The local run serves both
// stores from the stand-in back end on the app's own origin.

function host(value: unknown): string {
  return typeof value === "string" ? value.replace(/\/+$/, "") : "";
}

function origin(): URL {
  return new URL(globalThis.location?.origin ?? "http://localhost");
}

const local = __APP_ENV__ === "local";

export interface StorageConfig {
  /** Scheme and host under which the OSS files are served. */
  ossFileHost: string;
  /** The older Qiniu video host, without a scheme; its videos are never switched to streaming. */
  qiniuOldVideoHost: string;
  /** The Qiniu upload host; empty lets the library find the host of the bucket's region. */
  qiniuUploadHost: string;
  qiniuUploadProtocol: "https" | "http";
  /** Bucket in the path instead of the host name, as the local stand-in expects. */
  ossPathStyle: boolean;
}

export const storageConfig: StorageConfig = local
  ? {
      ossFileHost: origin().origin,
      qiniuOldVideoHost: host(import.meta.env.VITE_QINIU_OLD_VIDEO_HOST),
      qiniuUploadHost: origin().host,
      qiniuUploadProtocol: origin().protocol === "https:" ? "https" : "http",
      ossPathStyle: true,
    }
  : {
      ossFileHost: host(import.meta.env.VITE_OSS_FILE_HOST),
      qiniuOldVideoHost: host(import.meta.env.VITE_QINIU_OLD_VIDEO_HOST),
      qiniuUploadHost: host(import.meta.env.VITE_QINIU_UPLOAD_HOST),
      qiniuUploadProtocol: "https",
      ossPathStyle: false,
    };
