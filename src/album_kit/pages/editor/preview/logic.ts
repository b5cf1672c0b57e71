/*
 * Connects the preview screen with the book view. Route arguments fill the state once in onInit;
 * after that, events from the book view move the current page and mark the book as loaded. In the
 * other direction, gotoPage and the page share go straight to the book controller that the
 * constructor registers. The event subscription lasts until onClose.
 */
import { nameFormat } from "@core/extension/string_extension";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import type { Subscription } from "rxjs";
import { AlbumPageEvent, BookEvent, EnumBookType, eventBus } from "../../../core/utils/event_bus.ts";
import { AlbumBookToolController } from "../album/widget/book/logic.ts";
import { PreviewState } from "./state.ts";

type Args = Record<string, unknown>;

/** The read-only book preview: the book view, a page slider and the two shares. */
export class PreviewLogic extends GetxController {
  subscription?: Subscription;
  readonly bookToolController: AlbumBookToolController;

  constructor(readonly state = new PreviewState()) {
    super();
    // Registered here, before onInit and the first render, so that lookups in gotoPage and in the
    // state find this same instance.
    this.bookToolController = Get.put(new AlbumBookToolController());
  }

  override onInit(): void {
    const raw = Get.arguments;
    // Missing or non-object arguments become an empty record, and each field below is taken only
    // with the right type, so the state's defaults survive otherwise.
    const args: Args = typeof raw === "object" && raw !== null ? (raw as Args) : {};
    const s = this.state;
    if (typeof args.bookId === "string") s.orderBookId = args.bookId;
    // The index must be whole; 2.7 becomes 2.
    if (typeof args.curIndex === "number") s.curIndex.value = Math.trunc(args.curIndex);
    if (typeof args.studName === "string") s.studName = args.studName;
    // Other kinds of BookEvent are ignored. isLoadFinish is set and not cleared again here.
    this.subscription = eventBus.on(BookEvent).subscribe((event) => {
      if (event.type === EnumBookType.pageChange) s.curIndex.value = event.value;
      else if (event.type === EnumBookType.loadFinish) s.isLoadFinish.value = true;
    });
  }

  override onClose(): void {
    eventBus.fire(new AlbumPageEvent("preview"));
    this.subscription?.unsubscribe();
  }

  getTitle(): string {
    return nameFormat(this.state.studName);
  }

  gotoPage(index: number): void {
    Get.find(AlbumBookToolController).gotoPage({ index, jump: true });
  }

  /** The whole book as a link, through the share preview; the child's id once the book has loaded. */
  onBookShareClick(): void {
    const s = this.state;
    // Before loading, getSource returns an empty book whose studNo is missing, and the studId key
    // is then left out altogether.
    const studId = s.getSource().studNo;
    Get.toNamed("/hostapp_album_kit/share_preview_page", {
      arguments: { bookId: s.orderBookId, studName: s.studName, ...(studId == null ? {} : { studId }) },
    }).catch((e: unknown) => logger.warn("album: the share preview did not open", String(e)));
  }

  /** The page on screen as a picture. */
  onSingleShareClick(): void {
    this.bookToolController.shareFile().catch((e: unknown) => logger.warn("album: the page was not shared", String(e)));
  }
}
