/*
 * Uploads the files passed as route arguments and reports the result to the caller's callback.
 * `onInit` reads the arguments and subscribes to the per-file events before `onReady` builds the
 * queue and starts the upload, so no early event is missed. Those events only move the cells, the
 * counter and the bar; the list the utility finally returns decides between handing over at once
 * and asking about failures. Closing the page ends both the subscription and the uploads.
 */
import type { FileEntity } from "@core/entitys/file_entity";
import { UploadAssetEntity } from "@core/entitys/upload_asset_entity";
import { qoBus } from "@core/util/qo_event_bus";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { PublishTaskService } from "@services/utils/publish_task_service";
import { UploadUtil } from "@services/utils/upload_util";
import { finishedEvent, finishedFileEntity, UploadDialogs } from "../upload_common.tsx";
import { type UploadCallback, UploadProgressPageState } from "./state.ts";

export const uploadProgressRoute = "/common/upload_progress_page";

function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
}

/**
 * The step of a post in which the picked files leave the device: one queue for the upload utility, a cell a file,
 * and the stored records handed to the caller's callback (at most once). The route itself returns no value.
 */
export class UploadProgressPageLogic extends GetxController {
  ssSuccess: Subscription | undefined;
  readonly dialogs = new UploadDialogs();
  /**
   * Set before the callback runs, so even a callback that throws is not called a second time.
   */
  private called = false;

  constructor(readonly state: UploadProgressPageState = new UploadProgressPageState()) {
    super();
  }

  override onInit(): void {
    const args = argumentsMap(Get.arguments);
    const s = this.state;
    // A missing or wrong argument becomes an empty list, and entries that are not assets are
    // dropped.
    s.files = Array.isArray(args.files) ? args.files.filter((f): f is QoAssetEntity => f instanceof QoAssetEntity) : [];
    s.uploadHash = args.uploadHash === true;
    s.saveSuccessFile = args.saveSuccessFile === true;
    s.callback = typeof args.callback === "function" ? (args.callback as UploadCallback) : undefined;
    s.hasNetFile = args.hasNetFile === true;
    // Without `hasNetFile` this is the same array as `files`, and addresses are not looked at.
    s.uploadFiles = s.hasNetFile ? s.files.filter((f) => !f.netUrl) : s.files;
    this.initEventSubscribe();
  }

  initEventSubscribe(): void {
    const events = qoBus.on("upload_progress_status_success").subscribe((e) => this.uploadSuccessF(e.arguments));
    this.ssSuccess = { cancel: () => events.unsubscribe() };
  }

  override onReady(): void {
    // Status 0 is waiting, 1 uploading and 2 finished. The first item is marked as uploading
    // before the list is published, so the first render already shows it.
    const list = this.state.uploadFiles.map((asset) => new UploadAssetEntity({ asset, status: 0, progress: 0 }));
    const first = list[0];
    if (first) first.status = 1;
    this.state.uploadList.value = list;
    this.requestUploadFile().catch((e: unknown) => logger.warn("the upload failed", e instanceof Error ? e.name : e));
  }

  override onClose(): void {
    this.ssSuccess?.cancel();
    UploadUtil.cancel();
    this.state.successCount.value = 0;
  }

  async requestUploadFile(): Promise<void> {
    const s = this.state;
    const stored = await UploadUtil.uploadAssetsCommon(s.uploadList.value, {
      uploadHash: s.uploadHash,
      listenProgress: true,
    });
    // The user may have left while the upload was pending; a late answer must then neither open a
    // dialog nor reach the callback.
    if (Get.currentRoute !== uploadProgressRoute) return;
    if (stored.length === s.uploadFiles.length) {
      this.handOver(stored);
      return;
    }
    // Closes a back confirmation that may still be open, so the two dialogs do not stack.
    this.dialogs.closeOpen();
    this.dialogs.show(
      `${s.uploadFiles.length - stored.length}个图片视频上传失败，是否要继续发布`,
      { text: "取消本次发布", onTap: () => Get.back() },
      { text: "继续发布", closesFirst: false, onTap: () => this.handOver(stored) },
    );
  }

  private handOver(files: FileEntity[]): void {
    if (this.called) return;
    this.called = true;
    try {
      const done = this.state.callback?.(files);
      // An async callback fails after the `try` has ended, so its rejection needs its own handler.
      if (done instanceof Promise) done.catch((e: unknown) => logger.warn("the upload callback failed", e));
    } catch (e) {
      logger.warn("the upload callback failed", e);
    }
  }

  uploadSuccessF(data: unknown): void {
    const event = finishedEvent(data);
    if (!event) return;
    const s = this.state;
    const item = s.uploadList.value.find((i) => i.asset?.id === event.id);
    // Events for files outside this queue are ignored.
    if (!item?.asset) return;
    if (s.saveSuccessFile) this.saveSuccessFile(item.asset, event.fullName);
    item.status = 2;
    item.progress = 1;
    s.successCount.value += 1;
    // With one of four items finished this gives 0.25. The list cannot be empty here, since an
    // item was just found in it.
    s.progress.value = s.successCount.value / s.uploadList.length;
    // The item was changed in place, which the list does not notice by itself.
    s.uploadList.refresh();
  }

  saveSuccessFile(asset: QoAssetEntity, fullName: string): void {
    const s = this.state;
    s.successFiles.push(finishedFileEntity(asset, fullName, s.uploadHash));
    // Stores the whole list so far, as a copy, because later events keep adding to the original. A
    // failed save is only logged and the upload goes on.
    PublishTaskService.saveUploadStatus([...s.successFiles]).catch((e: unknown) =>
      logger.warn("the upload status was not stored", e),
    );
  }

  /** The title bar's back: the confirmation, whenever it is tapped. */
  onTapBackHandle(): void {
    this.dialogs.closeOpen();
    this.dialogs.show(
      "照片视频正在努力上传中，返回将停止上传。",
      {
        text: "取消上传",
        onTap: () => {
          // Stops the uploads before leaving, while the other button merely closes the dialog.
          UploadUtil.cancel();
          Get.back();
        },
      },
      { text: "继续上传" },
    );
  }
}
