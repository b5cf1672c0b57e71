import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../../album_globals.ts";
import type { ModelAlbumData } from "../../../../core/entity/model_album_data.ts";
import { AlbumPayUtil } from "../../../../core/utils/album_pay_util.ts";
import { errorText } from "../../../../core/utils/error_text.ts";
import { BookEvent, EnumBookType, eventBus, RefreshFmilyOrder } from "../../../../core/utils/event_bus.ts";
import { HelperUtil } from "../../../../core/utils/helper_util.ts";
import { PopupDialog } from "../../../../widgets/dialog/popup_dialog.tsx";
import { AlbumBookToolController } from "../../../editor/album/widget/book/logic.ts";
import { OrderPageState } from "./state.ts";

export const comfirmOrderRoute = "/hostapp_album_kit/family/order/comfirm_order";

/** "订单预览": the finished book page by page, and the road on to printing and payment. */
export class OrderPageLogic extends GetxController {
  // Held from "确认并打印" until the page is replaced by the confirm-order page; a failure frees it.
  private confirming = false;

  constructor(readonly state = new OrderPageState()) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    const args = Get.arguments;
    if (typeof args === "object" && args !== null) {
      s.orderBookId = String((args as Record<string, unknown>).orderBookId ?? "");
      // The opening state change is told and forgotten.
      Promise.resolve(AlbumGlobals.orderChange?.(s.orderBookId, "106")).catch((e: unknown) =>
        logger.warn("album: the preview's state change failed", errorText(e)),
      );
      this.getOrderBookInfo().catch(() => undefined);
    } else {
      // Without arguments there is no book to show: the page ends its loading on the empty view.
      s.loaded.value = true;
    }
    s.subscription = eventBus.on(BookEvent).subscribe((event) => {
      if (event.type !== EnumBookType.loadFinish) s.currentIndex.value = event.value;
    });
  }

  override onClose(): void {
    this.state.subscription?.unsubscribe();
  }

  async getOrderBookInfo(): Promise<void> {
    const s = this.state;
    const slot = AlbumGlobals.getOrderBookInfo;
    if (slot == null) {
      s.loaded.value = true;
      await ToastUtil.showToast("未配置【getOrderBookInfo】接口");
      return;
    }
    let book: ModelAlbumData | null | undefined;
    try {
      book = (await slot(s.orderBookId, 0)) as ModelAlbumData | null | undefined;
    } catch (e) {
      // Not a missing book: the page says the load failed and a tap asks again.
      s.loadFailed.value = true;
      s.loaded.value = true;
      ToastUtil.showError(errorText(e));
      return;
    }
    s.loadFailed.value = false;
    s.loaded.value = true;
    if (book == null) {
      ToastUtil.showError("未获取到成长档案");
      return;
    }
    s.albumData.value = book;
  }

  /** The failure view's tap: the loading look again, then the load. */
  retry(): Promise<void> {
    this.state.loadFailed.value = false;
    this.state.loaded.value = false;
    return this.getOrderBookInfo();
  }

  /** The book view's controller, shared with the header. */
  get book(): AlbumBookToolController {
    return Get.isRegistered(AlbumBookToolController)
      ? Get.find(AlbumBookToolController)
      : Get.put(new AlbumBookToolController());
  }

  onSliderChange(value: number): void {
    this.state.currentIndex.value = Math.round(value);
  }

  onSliderEnd(value: number): void {
    this.state.currentIndex.value = Math.round(value);
    this.book.gotoPage({ index: this.state.currentIndex.value, jump: true });
  }

  onSubmitPrint(): void {
    if (this.confirming) return;
    const s = this.state;
    const status = s.albumData.value?.enumStatus ?? 0;
    const toConfirm = (): void => {
      Get.offNamed(comfirmOrderRoute, { arguments: { orderBookId: s.orderBookId } }).catch((e: unknown) =>
        logger.warn("album: the confirm-order page failed", errorText(e)),
      );
    };
    if (status === 101) {
      new PopupDialog().popConfirmSpringFrame("再想想", "确认并打印", "是否确认并提交打印？", () => {
        this.confirmPrint(toConfirm).catch(() => undefined);
      });
    } else if (status === 104) {
      toConfirm();
    } else {
      const orderNo = s.albumData.value?.orderNo ?? "";
      // A book without an order number has nothing to pay.
      if (orderNo === "") {
        ToastUtil.showToast("订单不存在").catch(() => undefined);
        return;
      }
      const close = Get.backLater();
      new AlbumPayUtil()
        .orderPay(orderNo, () => {
          close();
          eventBus.fire(new RefreshFmilyOrder());
        })
        .catch(() => undefined);
    }
  }

  private async confirmPrint(toConfirm: () => void): Promise<void> {
    if (this.confirming) return;
    const slot = AlbumGlobals.orderChange;
    // Without the state change the book is not confirmed: the road stops here.
    if (slot == null) {
      await ToastUtil.showToast("未配置【orderBookChange】接口");
      return;
    }
    this.confirming = true;
    try {
      await slot(this.state.orderBookId, "104");
    } catch (e) {
      this.confirming = false;
      logger.warn("album: the print confirmation failed", errorText(e));
      return;
    }
    HelperUtil.eventUpdateSchoolTodo();
    eventBus.fire(new RefreshFmilyOrder());
    toConfirm();
  }
}
