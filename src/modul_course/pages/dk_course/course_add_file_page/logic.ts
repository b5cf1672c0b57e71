/*
 * Takes up to two picked classroom videos through compression, upload and hand-in to the activity
 * whose id came with the route. Picking fills a slot's list, while progress events write to the
 * status of the slot in currentIndex, so each stage sets that index before its work starts.
 * Compressed copies are remembered in stored preferences, which lets a failed hand-in be tried
 * again without compressing anew as long as their files exist. They are deleted only after the
 * backend has accepted the links, and the routes are then popped back to the index.
 */
import { FileModel } from "@core/entitys/file_model";
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QoFile } from "@core/util/qo_file";
import { qoSp } from "@core/util/qo_sp";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { QoQiNiuUtil } from "@core/util/upload/qo_qiniu_util";
import { VideoCompress } from "@core/util/video_compress/video_compress";
import { TextStyle } from "@core/values/text_style";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RequestType } from "@core/widget/assets_picker/photo_library_types";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget";
import { isChannelNotAvailable } from "@platform/channels";
import { Get, GetxController, type Rx, type RxList } from "@platform/get";
import { logger } from "@platform/log";
import { Qiniu } from "@services/auth/qiniu";
import { ApiQeb } from "@services/qeb/api_qeb";
import { createElement } from "react";
import type { Subscription } from "rxjs";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { DKT_INDEX_REFRESH } from "../course_index_page/logic.ts";
import { COMPRESS_KEY, FileCompress, readCompressList } from "./file_compress.ts";
import { CourseAddFileState } from "./state.ts";

const RED = new TextStyle({ color: 0xfffa5151, fontSize: 17 });

/** The overlay goes; a message shown in its place stays its time. */
function dismissLoading(): void {
  if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
}

/**
 * Not awaited by callers, so a toast that fails is swallowed here rather than becoming an
 * unhandled rejection.
 */
function toast(text: string): void {
  ToastUtil.showToast(text).catch(() => undefined);
}

const COMPRESS_FAILED = "视频压缩失败";

/**
 * Takes a percentage from 0 to 100 and cuts the fraction: 99.9 reads 99%, and the finished text
 * appears at exactly 100.
 */
export function compressText(p: number): string {
  return p === 100 ? "视频压缩完成" : `视频压缩中 ${Math.trunc(p)}%`;
}

/**
 * Takes a fraction, unlike compressText: 0.456 gives 45%, and exactly 1 switches to the text for
 * the hand-in that follows.
 */
export function uploadText(percent: number): string {
  return percent === 1 ? "视频上传完成，资料提交中..." : `视频上传中 ${Math.trunc(percent * 100)}%`;
}

/** The classroom videos of a saved application: compressed, uploaded and handed in. */
export class CourseAddFileLogic extends GetxController {
  readonly state = new CourseAddFileState();
  private _subscription?: Subscription;
  private uploadSubscription?: Subscription;

  override onInit(): void {
    const s = this.state;
    // Copies remembered from an earlier visit; compressed looks here before it starts the
    // compressor.
    s.compressList = readCompressList(qoSp.getString(COMPRESS_KEY));
    this._subscription = VideoCompress.compressProgress$.subscribe({
      next: (p) => {
        this.statusOf(s.currentIndex.value).value = compressText(p);
      },
      // An error on the stream costs only the percentages; without this handler RxJS would report
      // it as unhandled.
      error: (e: unknown) => logger.debug("compress progress unavailable", errorKind(e)),
    });
    this.uploadSubscription = qoBus.on("upload_progress_file").subscribe((e) => this.uploadProgressF(e.arguments));
  }

  override onReady(): void {
    const args = Get.arguments as { activityId?: unknown } | null | undefined;
    this.state.activityId.value = typeof args?.activityId === "string" ? args.activityId : "";
  }

  override onClose(): void {
    dismissLoading();
    // Both sources exist outside this controller and would keep writing to its state after the
    // page is gone.
    this._subscription?.unsubscribe();
    this.uploadSubscription?.unsubscribe();
  }

  /**
   * Slot 1 has its own branch; every other number, the initial 0 included, means slot 2.
   */
  private statusOf(slot: number): Rx<string> {
    return slot === 1 ? this.state.statusText1 : this.state.statusText2;
  }

  listOf(slot: number): RxList<QoAssetEntity> {
    return slot === 1 ? this.state.videoList1 : this.state.videoList2;
  }

  uploadProgressF(data: unknown): void {
    // A payload that is null or has no percent counts as 0 and shows as 0%.
    const percent = Number((data as { percent?: unknown } | null)?.percent ?? 0);
    this.statusOf(this.state.currentIndex.value).value = uploadText(percent);
  }

  async chooseVideo(context: unknown, slot: number): Promise<void> {
    let picked: QoAssetEntity[] | null = null;
    try {
      picked = await QoAssetsPicker.pickAssets(context, {
        requestType: RequestType.video,
        maxAssets: 1,
        maxMinute: 60,
      });
    } catch (e) {
      logger.info("classroom video not picked", errorKind(e));
      return;
    }
    // Without a pick the slot keeps its video and its status.
    if (!picked) return;
    // The old text belonged to the previous video, which assignAll replaces rather than adds to.
    this.statusOf(slot).value = "";
    this.listOf(slot).assignAll(picked);
  }

  async onTapCancelCompression(slot: number): Promise<void> {
    // A failed query counts as not compressing, so the slot can still be emptied, without a
    // dialog.
    if (!(await VideoCompress.isCompressing().catch(() => false))) {
      this.listOf(slot).clear();
      return;
    }
    await QODialogUtil.showWidget(
      createElement(DialogWidget, {
        content: "视频正在压缩中，确认要删除吗？",
        cancelButton: new DialogButton({ text: "取消", autoClose: true }),
        confirmButton: new DialogButton({
          text: "确认",
          autoClose: true,
          textStyle: RED,
          onTap: async () => {
            // The slot is emptied even when the cancel itself fails.
            await VideoCompress.cancelCompression().catch(() => undefined);
            this.listOf(slot).clear();
          },
        }),
      }),
    );
  }

  get hasVideo(): boolean {
    return this.state.videoList1.isNotEmpty || this.state.videoList2.isNotEmpty;
  }

  /** Runs the hand-in; it goes on to its end when the page closes on the way. */
  onTapSubmitHandle(): void {
    // A hand-in on its way: a second tap would compress, upload and hand in again.
    if (!this.hasVideo || this.handingIn) return;
    // Raised before submit takes its first step, so a second tap finds it at once; finally lowers
    // it after success and failure alike, which lets the button work again.
    this.handingIn = true;
    this.submit()
      .catch((e: unknown) => logger.warn("classroom video hand-in failed", errorKind(e)))
      .finally(() => {
        this.handingIn = false;
      });
  }

  private handingIn = false;

  /** The slot's compressed copy: a remembered one whose file is still there, else a new compression. */
  private async compressed(slot: number, video: QoAssetEntity): Promise<string> {
    const s = this.state;
    // The progress value names no slot, so this has to be set before the compression starts.
    s.currentIndex.value = slot;
    const id = video.hashCode;
    const remembered = s.compressList.find((c) => c.id === id);
    // The stored list can outlast the file it points to, hence the check on disk; a stale entry is
    // replaced further down.
    if (remembered && (await new QoFile(remembered.path).exists())) {
      this.statusOf(slot).value = "视频压缩完成";
      return remembered.path;
    }
    const file = await video.file({ original: true });
    if (!file) throw new Error("视频文件不存在");
    let path: string | undefined;
    try {
      await VideoCompress.setLogLevel(0);
      path = (await VideoCompress.compressVideo(file.path))?.path;
    } catch (e) {
      // The compressor's own words are for the log; a missing compressor reads as the app says it.
      if (isChannelNotAvailable(e)) throw e;
      logger.warn("the classroom video was not compressed", errorKind(e));
    }
    // Reached after a logged failure and also when the compressor returned no path.
    if (!path) throw new Error(COMPRESS_FAILED);
    // An older entry for this id is dropped first, so the list holds one path per id. It is stored
    // right away, so a later upload failure does not lose the compression.
    s.compressList = [...s.compressList.filter((c) => c.id !== id), new FileCompress(id, path)];
    await qoSp.setString(COMPRESS_KEY, JSON.stringify(s.compressList.map((c) => c.toJson())));
    return path;
  }

  async submit(): Promise<void> {
    const s = this.state;
    ToastUtil.loading("");
    try {
      // Both slots are compressed before the first upload, so a compression that fails in slot 2
      // ends the hand-in with nothing sent yet.
      const slots: { slot: number; video: QoAssetEntity; path: string }[] = [];
      for (const slot of [1, 2]) {
        const video = this.listOf(slot).first;
        if (video) slots.push({ slot, video, path: await this.compressed(slot, video) });
      }
      const urls: string[] = [];
      for (const { slot, video, path } of slots) {
        s.currentIndex.value = slot;
        const target = await Qiniu.getQiniuToken();
        if (!target) throw new Error("上传凭证获取失败");
        const model = new FileModel({ type: 2, file: new QoFile(path), width: 0, height: 0, duration: video.duration });
        const url = await QoQiNiuUtil.uploadWithFileModel(model, "file", true, target, () => undefined);
        if (url) urls.push(url);
      }
      if (urls.length === 0) {
        dismissLoading();
        toast("文件上传失败");
        return;
      }
      // The links keep slot order: two uploads are sent as "a,b", a single one as "a".
      const handedIn = await ApiQeb.instance.addActivityFile(s.activityId.value, urls.join(","));
      // A falsy answer ends without a toast; the page, the videos and the remembered copies stay
      // for another try.
      if (!handedIn) {
        dismissLoading();
        return;
      }
      // Only now can the copies go: deleted earlier, a refused hand-in would have to compress
      // again. The stored list is emptied with them, since its paths would lead nowhere.
      await VideoCompress.deleteAllCache().catch(() => null);
      s.compressList = [];
      await qoSp.setString(COMPRESS_KEY, "[]");
      qoBus.emit(DKT_INDEX_REFRESH);
      dismissLoading();
      toast("新增完成");
      // Pops until the course index is on top, so the form that opened this page goes too.
      Get.until((route) => route.name === courseRoutes.courseIndexPage);
    } catch (e) {
      dismissLoading();
      toast(`新增失败${failureText(e)}`);
    }
  }
}
