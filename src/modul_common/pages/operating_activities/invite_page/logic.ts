/*
 * Keeps the chosen placard of the school activity and runs the share bar's actions on it. onReady
 * copies the placards from the activity already held by the school controller; after that the
 * carousel moves the selection, and selectedUrl is worked out from it at each use. A key from the
 * share bar leads to sharing or saving, and a failure of either ends in a toast.
 */
import { QoDownloadUtil } from "@core/util/qo_download_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import type { SwiperRef } from "antd-mobile";
import { createRef, type RefObject } from "react";
import { OAServiceSchoolController } from "../../../service_controllers/oa_service_school_controller.ts";
import { InvitePageState } from "./state.ts";

/** The placards of the school activity: pick one in the carousel, share it to WeChat or save it. */
export class InvitePageLogic extends GetxController {
  /** The carousel's handle, from the controller's start. */
  readonly swiper: RefObject<SwiperRef | null> = createRef<SwiperRef>();

  constructor(readonly state: InvitePageState = new InvitePageState()) {
    super();
  }

  /** Copied once, in the record's order. */
  override onReady(): void {
    const placards = OAServiceSchoolController.instance.activity.value.actPlacardDTOS ?? [];
    this.state.placards.assignAll(placards);
    // The selection stays within the list: one placard selects it.
    if (placards.length > 0 && this.state.selectedIndex.value >= placards.length) {
      // With one placard and a selected index of 1, the index becomes 0; an empty list leaves it
      // as it was.
      this.state.selectedIndex.value = placards.length - 1;
    }
  }

  get selectedUrl(): string {
    // An empty list or an index past the end gives an empty string, which download checks for.
    return this.state.placards.at(this.state.selectedIndex.value)?.placardUrl ?? "";
  }

  /** The carousel came to rest on an item. */
  onIndexChange(index: number): void {
    this.state.selectedIndex.value = index;
  }

  onTapItemHandle(index: number): void {
    // With a carousel mounted, it is told to move and the index is not written here; without one
    // the index is set directly.
    const swiper = this.swiper.current;
    if (swiper) swiper.swipeTo(index);
    else this.onIndexChange(index);
  }

  onTapShareHandle(): Promise<unknown> {
    return QOSheetUtil.showShareToolBar(null, (key) => this.onShareKey(key), false);
  }

  onShareKey(key: string): void {
    // A failed share or save is turned into a toast by the methods themselves, so this logs what
    // is left, such as a toast that fails. A key other than these three is ignored.
    const dropped = (e: unknown) => logger.warn("placard action failed", String(e));
    if (key === "session") this.share(0).catch(dropped);
    else if (key === "timeline") this.share(1).catch(dropped);
    else if (key === "download") this.download().catch(dropped);
  }

  async share(scene: number): Promise<void> {
    try {
      await ShareUtil.shareImage(this.selectedUrl, scene, "title");
    } catch {
      await ToastUtil.showToast("分享失败");
    }
  }

  async download(): Promise<void> {
    const url = this.selectedUrl;
    if (url === "") return;
    ToastUtil.loading("");
    // A false result and a thrown error both end in the same failure toast.
    let saved: boolean;
    try {
      saved = await QoDownloadUtil.downloadNetImage(url);
    } catch {
      saved = false;
    }
    // The loading overlay is dismissed before the result is shown, so that the dismissal does not
    // take the result toast away.
    toastLayer.dismiss();
    await ToastUtil.showToast(saved ? "保存成功" : "保存失败");
  }
}
