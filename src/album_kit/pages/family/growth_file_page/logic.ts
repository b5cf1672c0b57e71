/*
 * Loads the active child's album books into observable state and turns each book's status into a
 * badge, buttons and the route behind each button. Opening the page, an order change, a return to
 * the app, a pull and a retry all end in requestData, which fills the list or marks the load as
 * failed. A button tap may first check for missing photos, then navigates and reloads. The bus
 * subscriptions last from onInit to onClose.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import type { Subscription } from "rxjs";
import { AlbumGlobals, FamilyAlbumGlobals } from "../../../album_globals.ts";
import type { GrowthFileEntity } from "../../../core/entity/growth_file_entity.ts";
import { errorText } from "../../../core/utils/error_text.ts";
import { eventBus, RefreshFmilyOrder } from "../../../core/utils/event_bus.ts";
import { GrowthFilePageState } from "./state.ts";

export type BookButton = "去查看" | "去制作" | "去确认" | "预览/付款";

/** The badge of a book's state: its text and whether it is the red making look, the orange or the purple. */
export function statusBadge(status?: number): { text: string; look: "making" | "waiting" | "paid" } {
  switch (status) {
    case 100:
    case 105:
      return { text: "制作中", look: "making" };
    case 101:
      return { text: "待确认", look: "waiting" };
    case 102:
      return { text: "待付款", look: "waiting" };
    case 104:
      return { text: "已确认", look: "waiting" };
    // A status without its own case lands here, so 200 reads 已付款.
    default:
      return { text: "已付款", look: "paid" };
  }
}

/** A card's buttons in order, each with whether it is purple. */
export function bookButtons(book: GrowthFileEntity): { text: BookButton; purple: boolean }[] {
  // Status 200 gives 去查看 alone, even for a shared book. Otherwise 去制作 needs hasShare, and at most
  // one purple order button follows: a shared book at 101 gets a grey 去制作 and a purple 去确认, while
  // an unshared one at 100 gets no button.
  const status = book.enumStatus;
  const buttons: { text: BookButton; purple: boolean }[] = [];
  if (status === 200) buttons.push({ text: "去查看", purple: false });
  else if (book.hasShare === true)
    buttons.push({ text: "去制作", purple: status === 100 || status === 105 || status === 110 });
  if (status === 101) buttons.push({ text: "去确认", purple: true });
  if (status === 102 || status === 104) buttons.push({ text: "预览/付款", purple: true });
  return buttons;
}

/** Takes off the page's loading overlay; a toast that took its place (a payment's "未安装微信") stays. */
function dismissLoading(): void {
  if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
}

/**
 * The Record type makes a new BookButton text fail to compile until it has a route here. check
 * marks the routes that first count missing photos.
 */
const routes: Record<BookButton, { name: string; showAll: boolean; check: boolean }> = {
  去制作: { name: "/hostapp_album_kit/album_editor", showAll: false, check: false },
  去查看: { name: "/hostapp_album_kit/album/preview", showAll: true, check: false },
  去确认: { name: "/hostapp_album_kit/family/order/order_page", showAll: true, check: true },
  "预览/付款": { name: "/hostapp_album_kit/family/order/order_page", showAll: true, check: true },
};

/** "成长档案": the active child's album books, reloaded on every order change and every return to the app. */
export class GrowthFilePageLogic extends GetxController {
  subscription?: Subscription;
  ssResume?: Subscription;

  constructor(readonly state = new GrowthFilePageState()) {
    super();
  }

  override onInit(): void {
    // Goes up before the request, because requestData takes the overlay down when the answer or
    // the failure arrives.
    ToastUtil.loading("");
    this.requestData().catch(() => undefined);
    this.subscription = eventBus.on(RefreshFmilyOrder).subscribe(() => {
      this.requestData().catch(() => undefined);
    });
    this.ssResume = qoBus.on(AlbumGlobals.resumeEvent).subscribe(() => this.pageResumeF());
  }

  override onClose(): void {
    // Clears an overlay whose request is still out, so that it does not outlive the page.
    dismissLoading();
    this.subscription?.unsubscribe();
    this.ssResume?.unsubscribe();
  }

  pageResumeF(): void {
    this.requestData().catch(() => undefined);
  }

  /** The failed load asked again, behind the overlay as at the start. */
  retry(): Promise<void> {
    ToastUtil.loading("");
    return this.requestData();
  }

  onRefresh(): void {
    this.requestData().catch(() => undefined);
  }

  async requestData(): Promise<void> {
    const s = this.state;
    const slot = FamilyAlbumGlobals.getOrderBookListStud;
    if (slot == null) {
      await ToastUtil.showToast("未配置获取学生相册的接口");
      return;
    }
    try {
      // School and child are read at the time of each call, so a reload asks for whichever child
      // is current then.
      const list = (await slot({
        school_id: AlbumGlobals.schoolId,
        stud_no: FamilyAlbumGlobals.studId,
      })) as GrowthFileEntity[];
      s.bookList.value = list;
      s.loadFailed.value = false;
      dismissLoading();
      s.refreshController.refreshCompleted();
    } catch (e) {
      logger.warn("album: the growth files did not load", errorText(e));
      // Books already listed stay on screen when a reload fails; only an empty list turns into the
      // retry view.
      if (s.bookList.value.length === 0) s.loadFailed.value = true;
      dismissLoading();
      s.refreshController.refreshFailed();
    }
  }

  async onBtnClick(text: BookButton, book: GrowthFileEntity): Promise<void> {
    const route = routes[text];
    const id = book.orderBookId ?? "";
    if (route.check) {
      const slot = FamilyAlbumGlobals.getLackPhotoNumber;
      if (slot == null) {
        await ToastUtil.showToast("未配置获取学生相册缺页的接口");
        return;
      }
      ToastUtil.loading("检查数据中...");
      let lack: number;
      try {
        // An answer of null or undefined counts as no missing photos.
        lack = Number((await slot(id)) ?? 0);
      } catch (e) {
        logger.warn("album: the missing photos were not counted", errorText(e));
        toastLayer.dismiss();
        this.state.refreshController.refreshFailed();
        return;
      }
      // The checking overlay ends before either the shortage toast or the navigation. With lack at
      // 3 the toast shows and the order page never opens; with 0 the code goes on.
      toastLayer.dismiss();
      if (lack > 0) {
        await ToastUtil.showToast("成长档案缺少照片，请您先完成照片上传！");
        return;
      }
    }
    await Get.toNamed(route.name, {
      arguments: { bookId: id, orderBookId: id, studName: FamilyAlbumGlobals.studName, showAll: route.showAll },
    });
    // Runs once the awaited navigation settles, to pick up a status that may have changed
    // meanwhile.
    await this.requestData();
  }
}
