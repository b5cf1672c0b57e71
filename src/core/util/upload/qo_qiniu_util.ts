import type { FileModel } from "@core/entitys/file_model";
import type { QiniuEntity } from "@core/entitys/qiniu_entity";
import { FileUtil } from "@core/util/file_util";
import { qoBus } from "@core/util/qo_event_bus";
import { CancelToken } from "./cancel_token.ts";
import type { ProgressCallback } from "./qo_ali_util.ts";
import { storageConfig } from "./storage_config.ts";

export const StorageStatus = {
  none: "none",
  init: "init",
  request: "request",
  success: "success",
  cancel: "cancel",
  error: "error",
} as const;
export type StorageStatus = (typeof StorageStatus)[keyof typeof StorageStatus];

type SendProgressListener = (sent: number, total: number) => void;
type ProgressListener = (percent: number) => void;
type StatusListener = (status: StorageStatus) => void;

/** The put controller of the Qiniu uploads: a cancel token and the listeners of the put in flight. */
export class PutController {
  readonly cancelToken = new CancelToken();
  readonly sendProgressListeners = new Set<SendProgressListener>();
  readonly progressListeners = new Set<ProgressListener>();
  readonly statusListeners = new Set<StatusListener>();

  addSendProgressListener(listener: SendProgressListener): () => void {
    this.sendProgressListeners.add(listener);
    return () => this.sendProgressListeners.delete(listener);
  }

  addProgressListener(listener: ProgressListener): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  cancel(): void {
    this.cancelToken.cancel();
  }
}

/** The one Qiniu storage client: the upload library with the configuration every put shares. */
export class QoStorage {
  /** Puts the file; resolves the answer's key, or rejects when the put fails or is cancelled. */
  async putFile(
    file: Blob,
    token: string,
    {
      key,
      partSize,
      maxConcurrent,
      controller,
    }: { key: string; partSize: number; maxConcurrent: number; controller: PutController },
  ): Promise<{ key?: string }> {
    // Loaded at the first upload, so the library stays out of the first page.
    const qiniu = await import("qiniu-js");
    const emit = (status: StorageStatus) => {
      for (const l of controller.statusListeners) l(status);
    };
    return new Promise((resolve, reject) => {
      const { signal } = controller.cancelToken;
      if (signal.aborted) {
        emit(StorageStatus.cancel);
        reject(new Error("cancelled"));
        return;
      }
      emit(StorageStatus.request);
      const observable = qiniu.upload(
        new File([file], key, { type: file.type }),
        key,
        token,
        {},
        {
          forceDirect: false,
          chunkSize: partSize,
          concurrentRequestLimit: maxConcurrent,
          retryCount: 0,
          upprotocol: storageConfig.qiniuUploadProtocol,
          ...(storageConfig.qiniuUploadHost ? { uphost: storageConfig.qiniuUploadHost } : {}),
          // The library reports nothing anywhere: no statistics, no log lines with the token.
          disableStatisticsReport: true,
          debugLogLevel: "OFF",
        },
      );
      const subscription = observable.subscribe({
        next: ({ total }) => {
          for (const l of controller.sendProgressListeners) l(total.loaded, total.size);
          for (const l of controller.progressListeners) l(total.percent / 100);
        },
        error: (e: unknown) => {
          signal.removeEventListener("abort", onAbort);
          emit(StorageStatus.error);
          reject(e);
        },
        complete: (answer: { key?: string }) => {
          signal.removeEventListener("abort", onAbort);
          emit(StorageStatus.success);
          resolve(answer ?? {});
        },
      });
      const onAbort = () => {
        subscription.unsubscribe();
        emit(StorageStatus.cancel);
        reject(new Error("cancelled"));
      };
      signal.addEventListener("abort", onAbort, { once: true });
    });
  }
}

const PART_SIZE_MB = 4;
const MAX_PARTS_AT_ONCE = 5;

/** One file to Qiniu with an upload token. */
export class QoQiNiuUtil {
  static _gPutController = new PutController();
  static readonly qoStorage = new QoStorage();

  static buildSendProgressListenF(
    controller: PutController,
    { id, listenProgress, domain, fileName, onProgress }: ListenerValues,
  ): () => void {
    return controller.addSendProgressListener((sent, total) => {
      const percent = total > 0 ? sent / total : 1;
      onProgress?.(percent);
      if (listenProgress) {
        qoBus.emit(`upload_progress_${id}`, {
          data: { fileName, domain, fullName: `${domain}/${fileName}`, percent },
        });
      }
    });
  }

  static buildProgressListenF(controller: PutController, _values: ListenerValues): () => void {
    return controller.addProgressListener(() => undefined);
  }

  static buildStatusListenF(
    controller: PutController,
    { id, listenProgress, domain, fileName }: ListenerValues,
  ): () => void {
    return controller.addStatusListener((status) => {
      if (status === StorageStatus.success && listenProgress) {
        qoBus.emit("upload_progress_status_success", {
          data: { id, fileName, domain, fullName: `${domain}/${fileName}` },
        });
      }
    });
  }

  /** domain + "/" + the stored key; null when the put failed, was cancelled or gave no key. */
  static async uploadWithFileModel(
    model: FileModel,
    id: string | null | undefined,
    listenProgress: boolean,
    entity: QiniuEntity,
    onProgress?: ProgressCallback | null,
  ): Promise<string | null> {
    if (entity.domain?.endsWith("/")) entity.domain = entity.domain.slice(0, -1);
    const controller = QoQiNiuUtil._gPutController;
    if (controller.cancelToken.isCancelled) return null;
    const fileName = FileUtil.getUploadFileName(model);
    const file = await FileUtil.getUploadFile(model);
    const domain = entity.domain ?? "";
    const values: ListenerValues = { id, listenProgress, domain, fileName, onProgress };
    const removers = [
      QoQiNiuUtil.buildSendProgressListenF(controller, values),
      QoQiNiuUtil.buildProgressListenF(controller, values),
      QoQiNiuUtil.buildStatusListenF(controller, values),
    ];
    let answer: { key?: string } = {};
    try {
      answer = await QoQiNiuUtil.qoStorage.putFile(await file.readAsBlob(), entity.token ?? "", {
        key: fileName,
        partSize: PART_SIZE_MB,
        maxConcurrent: MAX_PARTS_AT_ONCE,
        controller,
      });
    } catch {
      answer = {};
    } finally {
      for (const remove of removers) remove();
    }
    return answer.key ? `${domain}/${answer.key}` : null;
  }

  static cancel(): void {
    QoQiNiuUtil._gPutController.cancel();
  }
}

interface ListenerValues {
  id: string | null | undefined;
  listenProgress: boolean;
  domain: string;
  fileName: string;
  onProgress?: ProgressCallback | null;
}
