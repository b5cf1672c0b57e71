import type { AliyunEntity } from "@core/entitys/aliyun_entity";
import type { FileModel } from "@core/entitys/file_model";
import { FileUtil } from "@core/util/file_util";
import { qoBus } from "@core/util/qo_event_bus";
import { utils } from "@core/util/utils";
import { clock } from "@platform/clock";
import type OSS from "ali-oss/dist/aliyun-oss-sdk.min.js";
import type { OssCredentials } from "ali-oss/dist/aliyun-oss-sdk.min.js";
import { CancelToken } from "./cancel_token.ts";
import { ossTransport, type SendProgress } from "./oss_transport.ts";
import { storageConfig } from "./storage_config.ts";

export type ProgressCallback = (fraction: number) => void;

function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`the OSS credentials have no ${name}`);
  return value;
}

// Loaded at the first upload, so the library stays out of the first page.
const loadOss = () => import("ali-oss/dist/aliyun-oss-sdk.min.js").then((m) => m.default);

/** One file to Aliyun OSS with temporary STS credentials. */
export class QoAliUtil {
  static _cancelToken = new CancelToken();
  private static client: OSS | null = null;
  private static sendProgress: SendProgress | undefined;

  static async initClient(entity: AliyunEntity): Promise<void> {
    const endpoint = required(entity.publicUpload, "endpoint");
    const bucket = required(entity.bucket, "bucket");
    const credentials = (): OssCredentials => ({
      accessKeyId: required(entity.accessKeyId, "key id"),
      accessKeySecret: required(entity.accessKeySecret, "secret"),
      stsToken: required(entity.securityToken, "token"),
      expiration: utils.dateUtil.formatDate(new Date(clock.now() + entity.expire * 1000), "yyyy-MM-dd HH:mm:ss"),
    });
    const first = credentials();
    const OSS = await loadOss();
    const client = new OSS({
      endpoint,
      bucket,
      accessKeyId: first.accessKeyId,
      accessKeySecret: first.accessKeySecret,
      stsToken: first.stsToken,
      // The library asks again when the credentials' lifetime is over; nothing is fetched.
      refreshSTSToken: async () => credentials(),
      refreshSTSTokenInterval: entity.expire * 1000,
      secure: endpoint.startsWith("https:"),
      sldEnable: storageConfig.ossPathStyle,
      retryMax: 0,
      urllib: ossTransport(() => ({
        signal: QoAliUtil._cancelToken.signal,
        onSendProgress: QoAliUtil.sendProgress,
      })),
    });
    client.debug = () => undefined;
    QoAliUtil.client = client;
  }

  /**
   * The file's full URL; "" when the put failed, null when the uploads were cancelled before it started.
   * An existing key counts as uploaded.
   */
  static async uploadFile(
    entity: AliyunEntity,
    model: FileModel,
    folderName?: string | null,
    onProgress?: ProgressCallback | null,
    { listenBus = false, useSuffix }: { listenBus?: boolean; useSuffix?: boolean } = {},
  ): Promise<string | null> {
    let fullName = "";
    if (QoAliUtil._cancelToken.isCancelled) return null;
    await QoAliUtil.initClient(entity);
    const fileName = FileUtil.getUploadFileName(model, { useSuffix });
    const file = await FileUtil.getUploadFile(model);
    const path = folderName ? `/${folderName}/${fileName}` : `/${fileName}`;
    const domain = required(entity.publicDomain, "domain");
    fullName = domain + path;
    const key = `${entity.folder ?? "null"}${path}`;
    const blob = await file.readAsBlob();

    QoAliUtil.sendProgress = (sent, total) => {
      const percent = total > 0 ? sent / total : 1;
      onProgress?.(percent);
      if (listenBus && sent === total) {
        qoBus.emit("upload_progress_status_success", { data: { id: model.id, fileName, domain, fullName } });
      }
      if (listenBus) qoBus.emit(`upload_progress_${model.id}`, { data: { fileName, domain, fullName, percent } });
    };
    try {
      const answer = await QoAliUtil.client!.put(key, blob, {
        headers: { "x-oss-forbid-overwrite": "true" },
        mime: blob.type || undefined,
      });
      // HTTP/2 answers carry no reason phrase: only HTTP/1.1's must read "OK".
      const ok = answer.res.status === 200 && (answer.res.statusMessage === "OK" || answer.res.statusMessage === "");
      return ok ? fullName : "";
    } catch (e) {
      return (e as { status?: number }).status === 409 ? fullName : "";
    } finally {
      QoAliUtil.sendProgress = undefined;
    }
  }

  static cancel(): void {
    QoAliUtil._cancelToken.cancel();
  }
}
