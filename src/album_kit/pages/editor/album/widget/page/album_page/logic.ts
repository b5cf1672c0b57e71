/*
 * Holds the page on screen and its selected layer, and turns taps, drags and tool buttons into
 * changes of that page's layers. setData puts a page in and starts the load of its layers;
 * onSelectLayer then decides which editor, picker, player or tool bar a tapped layer opens.
 * Results come back into the selected layer, mostly through updateLayerData. Model objects are
 * changed in place, so each change has to be followed by update calls with the right ids for the
 * views and by a PageChangeEvent for the rest of the editor. The same class lays out the contents
 * page and fills assessment layers.
 */
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { clock } from "@platform/clock";
import { Get, GetxController, type Rx, rx } from "@platform/get";
import { logger } from "@platform/log";
import { createElement } from "react";
import type { Subscription } from "rxjs";
import { AlbumGlobals } from "../../../../../../album_globals.ts";
import { imgFromText } from "../../../../../../core/entity/enum_img_from.ts";
import { Files } from "../../../../../../core/entity/files.ts";
import { ModelBookTocStyle } from "../../../../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../../../../core/entity/model_album_page.ts";
import { ModelFontStyle, ModelImageStyle, ModelPageLayer } from "../../../../../../core/entity/model_page_layer.ts";
import type { ModelBookCatalogue } from "../../../../../../core/model/model_book_catalogue.ts";
import {
  AlbumLayerClickEvent,
  AlbumPageEvent,
  eventBus,
  PageChangeEvent,
} from "../../../../../../core/utils/event_bus.ts";
import { HelperUtil } from "../../../../../../core/utils/helper_util.ts";
import { AlbumBookToolController } from "../../book/logic.ts";
import { editorCanvas } from "../../editor_canvas.ts";
import { EnumBtnType } from "../../enum_btn_type.ts";
import { EnumBtnImage, type KitOverlay, SlideOverlay } from "../../slide_overlay.tsx";
import { playVideoView } from "./play_video_slot.ts";

/** Media request types of the photo library: photos, videos, audio; video and audio may go together. */
export const RequestType = { image: 1, video: 2, audio: 4, videoAndAudio: 6 } as const;

/** One line of the table-of-contents page. */
export interface TocEntry {
  title: string | undefined;
  /**
   * The entry's sort number padded to at least two digits: 7 gives 07, 123 stays 123.
   */
  strPage: string;
}

/** A group of a table-of-contents column; an empty name continues a group begun in the column before. */
export interface TocGroup {
  groupName: string;
  child: TocEntry[];
}

/** What the text editor gives back when it saves. */
export interface EditTextResult {
  text: string;
  textStyle: ModelFontStyle;
}

/**
 * A new object each time, because the controller writes into whatever is selected. Having no
 * order_layer_id is what marks it as no selection.
 */
const emptyLayer = () => new ModelPageLayer();
const pad2 = (n: number) => String(n).padStart(2, "0");

// Assessment star stickers by number of stars.
// pictures: not shipped (files of the picture host)
const STAR_IMAGES: Record<number, string> = {
  1: "img_1644724499000387_472X114.jpg",
  2: "img_16447244990009883_472X114.jpg",
  3: "img_1644724499000907_472X114.jpg",
};

/** The page canvas's controller: what the user does to the layers of the page on screen. */
export class AlbumPageViewController extends GetxController {
  /**
   * Holds the page's own layer object, not a copy, so writing to it changes the page.
   */
  readonly selectedLayer: Rx<ModelPageLayer> = rx(emptyLayer());
  /** The pages whose layers did not load: each offers to ask again. */
  readonly failedPages = rx<ReadonlySet<string>>(new Set());
  page = new ModelAlbumPage();
  /**
   * Kept beside the page because it doubles as the id under which the page's view is redrawn; it
   * is empty when the page has no id.
   */
  orderPageId = "";
  listCatalogue: ModelBookCatalogue[] = [];
  tocStyle = new ModelBookTocStyle();
  isPreview = false;
  tocColumns: TocGroup[][] = [];
  tocColumnCount = 0;
  overlayEntry?: KitOverlay;
  /**
   * Mirrors whether overlayEntry is inserted, so it is neither inserted nor removed twice. Change
   * it only together with the entry.
   */
  isOverlayShown = false;
  subscription?: Subscription;

  /** The zoom of the page, and the zoom when the last gesture ended. */
  scale = 1;
  baseScale = 1;

  /**
   * Makes this controller the editor's current canvas and listens for page events: a click on the
   * page clears the selection, an imgMove ends a photo drag. onClose undoes both.
   */
  override onInit(): void {
    editorCanvas.current = this;
    this.subscription = eventBus.on(AlbumPageEvent).subscribe((event) => {
      if (event.type === "click") this.onSelectLayer(undefined);
      else if (event.type === "imgMove") this.imgMove(event.value ?? {});
    });
  }

  /**
   * The fields must be set before getLayer, which reads them. The load is not awaited, and the id
   * is kept in a local so that a failure marks the page that was asked for, even if another one is
   * shown by then.
   */
  setData(page: ModelAlbumPage, isPreview: boolean, catalogue: ModelBookCatalogue[]): void {
    this.page = page;
    this.orderPageId = page.order_page_id ?? "";
    this.isPreview = isPreview;
    this.listCatalogue = catalogue;
    const id = this.orderPageId;
    this.markFailed(id, false);
    this.getLayer().catch((e: unknown) => {
      logger.warn("album: the page's layers were not loaded", String(e));
      this.markFailed(id, true);
    });
  }

  private markFailed(pageId: string, failed: boolean): void {
    // Nothing is assigned when the state is already right. Otherwise a new set replaces the old
    // one, since the change is made known by assigning the value.
    if (this.failedPages.value.has(pageId) === failed) return;
    const pages = new Set(this.failedPages.value);
    if (failed) pages.add(pageId);
    else pages.delete(pageId);
    this.failedPages.value = pages;
  }

  async getLayer(): Promise<void> {
    await this.getPageLayer(this.orderPageId);
    this.updatePage(this.orderPageId);
  }

  /** Fetches a page's layers once per book load; a page already loaded is announced unchanged. */
  async getPageLayer(pageId: string): Promise<void> {
    // Held in a local across the await, so the answer is checked against and written into the page
    // that started the load.
    const page = this.page;
    if (page.hasData) {
      if (!this.isPreview) eventBus.fire(new PageChangeEvent(false, undefined, ""));
      return;
    }
    const slot = AlbumGlobals.getOrderPageInfo;
    if (slot == null) {
      await ToastUtil.showToast("未配置相册页接口");
      return;
    }
    const answer = (await slot(pageId)) as ModelAlbumPage | null | undefined;
    // An empty answer or one for another page is dropped. hasData stays false, so the next setData
    // with this page asks again.
    if (!answer || answer.order_page_id !== page.order_page_id) return;
    page.assess = answer.assess;
    page.layers = answer.layers;
    page.hasData = true;
    this.formatAssess();
    if (!this.isPreview) eventBus.fire(new PageChangeEvent(true, answer.order_page_id, "first"));
  }

  /** A photo dragged in its frame: dropped far onto a near frame it swaps photos; too far out it springs back. */
  imgMove(value: Record<string, unknown>): void {
    // The drag has already ended here: end is the photo's final offset in its frame, move is how
    // far it was dragged. Missing numbers count as 0.
    const s = this.selectedLayer.value;
    const point = (v: unknown) => {
      const p = (v ?? {}) as { x?: number; y?: number };
      return { x: p.x ?? 0, y: p.y ?? 0 };
    };
    const end = point(value.end);
    const move = point(value.move);
    const style = s.style_image ?? new ModelImageStyle();
    const pw = style.width ?? 0;
    const ph = style.height ?? 0;
    // The centre of the dropped photo in page units. A frame at left 0 with a 200 wide photo and
    // end.x 0 gives 100; a 200 wide frame at left 299 has its centre at 399, so they are 299
    // apart.
    const cx = (s.style_left ?? 0) + end.x + pw / 2;
    const cy = (s.style_top ?? 0) + end.y + ph / 2;
    let nearest: ModelPageLayer | undefined;
    // Starting at 999 just ignores frames further off; a swap needs less than 300 anyway.
    let best = 999;
    for (const l of this.page.layers ?? []) {
      if (!HelperUtil.getLayerImg(l) || l.order_layer_id === s.order_layer_id) continue;
      const d = Math.hypot(
        (l.style_left ?? 0) + (l.style_width ?? 0) / 2 - cx,
        (l.style_top ?? 0) + (l.style_height ?? 0) / 2 - cy,
      );
      if (d < best) {
        best = d;
        nearest = l;
      }
    }
    // Far means more than half the frame's size on either axis: a 200 wide frame needs over 100. A
    // short drag only shifts the photo within its frame, however close a neighbour is.
    const far = Math.abs(move.x) > (s.style_width ?? 0) / 2 || Math.abs(move.y) > (s.style_height ?? 0) / 2;
    if (nearest && best < 300 && far) {
      const c = nearest;
      // Id, address and local asset describe one photo and have to change places together.
      [s.photo_id, c.photo_id] = [c.photo_id, s.photo_id];
      [s.photo_url, c.photo_url] = [c.photo_url, s.photo_url];
      [s.assetEntity, c.assetEntity] = [c.assetEntity, s.assetEntity];
      // Offsets, size and turn were set for the other photo, so both frames start with a fresh
      // style.
      s.style_image = new ModelImageStyle();
      c.style_image = new ModelImageStyle();
      this.updateLayerShape(s.order_layer_id);
      this.updateLayerShape(c.order_layer_id);
    } else {
      // Measured against the larger of frame and photo. With both 200 wide, an offset of 100 plus
      // 50 fits and is kept, while 180 plus 50 does not and both offsets go back to 0.
      const W = Math.max(s.style_width ?? 0, pw);
      const H = Math.max(s.style_height ?? 0, ph);
      if (!(Math.abs(end.x) + 50 <= W && Math.abs(end.y) + 50 <= H)) {
        style.offX = 0;
        style.offY = 0;
        s.style_image = style;
        this.updateLayerShape(s.order_layer_id);
      }
    }
    eventBus.fire(new PageChangeEvent(true));
  }

  /** The close handle removes the selected layer; turning and scaling are the frame's own. */
  onRectBtnClick(kind: EnumBtnType): void {
    if (kind !== EnumBtnType.close) return;
    const id = this.selectedLayer.value.order_layer_id;
    this.page.layers = (this.page.layers ?? []).filter((l) => l.order_layer_id !== id);
    // Clears the selection and with it the photo tool bar, so that no tool goes on working on a
    // layer that has left the page.
    this.onSelectLayer(undefined);
    eventBus.fire(new PageChangeEvent(true));
    this.update([this.orderPageId]);
  }

  /** A tap on a video frame that cannot be selected plays it. */
  playVideo(layer: ModelPageLayer): void {
    if (!HelperUtil.getLayerVideo(layer) || !layer.photo_id) return;
    // A local asset goes before the address; updateLayerData fills only one of the two.
    this.onPlayVideo(layer.assetEntity ?? layer.photo_url ?? "");
  }

  override onReady(): void {
    // Builds the tool bar once without showing it; selectImage inserts it and cancelOverlay takes
    // it out.
    this.overlayEntry ??= SlideOverlay.overlayImage((kind) => this.onToolClick(kind));
  }

  override onClose(): void {
    this.onSelectLayer(undefined);
    this.subscription?.unsubscribe();
    // Another controller may have made itself current since, and its entry must not be wiped.
    if (editorCanvas.current === this) editorCanvas.current = undefined;
  }

  /**
   * Looked up at each use, because the book may not be registered; the picker arguments then fall
   * back to empty texts.
   */
  private get book(): AlbumBookToolController | undefined {
    return Get.isRegistered(AlbumBookToolController) ? Get.find(AlbumBookToolController) : undefined;
  }

  onToolClick(kind: EnumBtnImage): void {
    if (kind === EnumBtnImage.replace) this.replaceImage().catch(() => undefined);
    else if (kind === EnumBtnImage.delete) this.imageDel();
    else this.imageRotate();
  }

  getSelectLayer(): ModelPageLayer {
    return this.selectedLayer.value;
  }

  isSelectLayer(): boolean {
    return !!this.selectedLayer.value.order_layer_id;
  }

  /** Selects a layer (none: clears the selection) and opens what it needs. */
  onSelectLayer(layer: ModelPageLayer | undefined): void {
    // The layer that loses the selection and the one that gains it each need their box redrawn,
    // hence this call before the change and its twin after it.
    this.updateLayerBox(this.selectedLayer.value.order_layer_id);
    if (!layer) {
      if (this.isSelectLayer()) this.selectedLayer.value = emptyLayer();
      this.cancelOverlay();
    } else {
      // Has to come before the assignment: editText compares the tapped layer with the selection
      // so far. Whatever openFor starts and awaits finishes later and sees the new selection.
      this.openFor(layer);
      this.selectedLayer.value = layer;
    }
    this.updateLayerBox(this.selectedLayer.value.order_layer_id);
    eventBus.fire(new AlbumLayerClickEvent(this.isSelectLayer() ? this.selectedLayer.value : undefined));
  }

  // Runs before the selection is set, so a user text sees whether it was selected already.
  private openFor(layer: ModelPageLayer): void {
    const group = layer.field_json?.group;
    if (layer.layer_type === "text") {
      this.editText(layer);
      this.cancelOverlay();
    } else if (HelperUtil.getLayerVideo(layer)) {
      this.cancelOverlay();
      this.selectVideo(layer);
    } else if (HelperUtil.getLayerImg(layer)) {
      // The tool bar is taken away first; selectImage shows it again only for a frame with a
      // photo, so an empty frame goes to the picker without it.
      this.cancelOverlay();
      this.selectImage({ layer });
    } else if (layer.layer_type === "field") {
      // The field's group decides the tool: 其它 offers a list of ready texts, 文本 opens the text
      // editor, and any other group gets the field sheet.
      if (group === "其它") this.showFieldPicker(layer);
      else if (group === "文本") {
        this.editText(layer);
        this.cancelOverlay();
      } else this.showFieldPopup();
    } else {
      this.cancelOverlay();
    }
  }

  /** The field sheet of the selected layer's group, as a sheet that only its own buttons close. */
  showFieldPopup(): void {
    import("../../popup_field/view.tsx")
      .then(({ PopupFieldWidget }) =>
        QOSheetUtil.showBaseModalBottomSheet(createElement(PopupFieldWidget, { canvas: this }), {
          enableDrag: false,
          isDismissible: false,
        }),
      )
      .catch((e: unknown) => logger.warn("album: the field sheet did not open", String(e)));
  }

  /** The one place where the selected layer's content changes; every change is announced. */
  updateLayerData(kind: string, { value }: { value?: unknown } = {}): void {
    const s = this.selectedLayer.value;
    if (kind === "imgRotate") {
      const style = s.style_image ?? new ModelImageStyle();
      // Quarter turns go 0, 90, 180, 270 and back to 0. Only exactly 270 wraps; 45 becomes 135.
      style.angle = style.angle === 270 ? 0 : style.angle + 90;
      s.style_image = style;
    } else if (kind === "text") {
      // A missing value clears the text; String would have written the word undefined or null.
      s.layer_text = value == null ? undefined : String(value);
    } else if (kind === "media") {
      // Anything that is not a Files object empties the frame. The empty photo_id set below is
      // what other methods read as an empty frame.
      const file = value instanceof Files ? value : undefined;
      if (!file) {
        s.photo_id = "";
        s.assetEntity = undefined;
        s.photo_url = undefined;
      } else {
        if (file.assetEntity) {
          s.assetEntity = new QoAssetEntity({ ...file.assetEntity });
          // A local pick gets its own id from the clock followed by a random number: 1700000000000
          // and 123 give local-1700000000000123. It has no address, so photo_url is cleared.
          s.photo_id = `local-${clock.now()}${HelperUtil.nextRandom(0, 1000)}`;
          s.photo_url = undefined;
        } else {
          s.photo_url = file.file;
          s.photo_id = file.id;
          s.assetEntity = undefined;
        }
        s.imgFrom = imgFromText(file.imgFrom);
      }
      // Applies to a removed photo as well as a new one, so the next photo never inherits a turn
      // or an offset.
      s.style_image = new ModelImageStyle();
    }
    this.updateLayerShape(s.order_layer_id);
    eventBus.fire(new PageChangeEvent(true));
  }

  updateMedia({ rs }: { rs?: Files | null } = {}): void {
    this.updateLayerData("media", { value: rs ?? undefined });
  }

  /**
   * Layer views redraw by id: the _box suffix is for the frame and its selection, _layer for the
   * content. Without an id there is nothing to redraw.
   */
  updateLayerBox(layerId?: string): void {
    if (layerId) this.update([`${layerId}_box`]);
  }

  updateLayerShape(layerId?: string): void {
    if (layerId) this.update([`${layerId}_layer`]);
  }

  /**
   * Fills the assessment layers and lays out the contents before the redraw, so the views see the
   * finished values. Pass isRefreshToc false when no page title can have changed.
   */
  updatePage(pageId: string, { isRefreshToc = true }: { isRefreshToc?: boolean } = {}): void {
    if (this.page.assess && this.page.assess.length > 0) this.formatAssess();
    if (isRefreshToc) this.formatCatalogue();
    // The page is drawn again with every layer in it: a layer's own view redraws only on its own ids.
    const layers = pageId === this.orderPageId ? (this.page.layers ?? []) : [];
    this.update([pageId, ...layers.flatMap((l) => [`${l.order_layer_id}_box`, `${l.order_layer_id}_layer`])]);
  }

  imageRotate(): void {
    // A layer without an image style has nothing to turn, so no change is announced.
    if (this.selectedLayer.value.style_image) this.updateLayerData("imgRotate");
  }

  imageDel(): void {
    // On an empty frame this does nothing and fires no event.
    if (this.selectedLayer.value.photo_id) this.updateMedia({ rs: null });
  }

  async replaceImage(): Promise<void> {
    // The tool bar is away while the picker is open. onSelectMedia brings it back for images, also
    // when nothing was chosen.
    this.cancelOverlay();
    await this.onSelectMedia(RequestType.image);
  }

  async onSelectMedia(type: number): Promise<void> {
    const files = await this.openGalleryPhoto(type);
    if (files && files.length > 0) this.updateMedia({ rs: files[0] });
    // Called without a layer, so it skips the empty-frame branch and just shows the tool bar
    // instead of opening the picker again.
    if (type === RequestType.image) this.selectImage();
  }

  /** An empty frame opens the picker for every empty frame; otherwise the photo tool bar shows. */
  selectImage({ layer }: { layer?: ModelPageLayer } = {}): void {
    if (layer && !layer.photo_id) {
      this.showCloudImage({ isBlankImg: true }).catch(() => undefined);
      return;
    }
    if (!this.isOverlayShown) {
      this.overlayEntry?.insert();
      this.isOverlayShown = true;
    }
  }

  /** Fills the page's frames from the picker, the selected frame first. */
  async showCloudImage({ isBlankImg = false }: { isBlankImg?: boolean } = {}): Promise<void> {
    const layers = this.page.layers ?? [];
    // With isBlankImg only empty frames count, and their number becomes the number of photos asked
    // for; without it frames that already hold a photo count too.
    const frames = layers.filter((l) => HelperUtil.getLayerImg(l) && (!isBlankImg || !l.photo_id));
    if (frames.length === 0) {
      await ToastUtil.showToast("该页没有要上传的照片");
      return;
    }
    const files = await this.openGalleryPhoto(RequestType.image, { count: frames.length });
    if (!files || files.length === 0) return;
    // Sorts the page's own array in place. A missing sort counts as 0, and equal ones keep their
    // order.
    layers.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
    // Read after the await on purpose: a tap starts this method before the selection is stored,
    // and by now the tapped frame is the selected one.
    const selected = this.selectedLayer.value;
    if (this.isSelectLayer() && HelperUtil.getLayerImg(selected)) HelperUtil.pageLayerPhoto(selected, files[0]);
    const others = layers.filter((l) => HelperUtil.getLayerImg(l) && l.order_layer_id !== selected.order_layer_id);
    HelperUtil.calculateFillLayerImage(files, others, { isBlankImg });
    this.updatePage(this.orderPageId);
    // One event for the whole filling, however many frames received a photo.
    eventBus.fire(new PageChangeEvent(true));
  }

  /** Opens the cloud-space picker for `count` files of the request type. */
  async openGalleryPhoto(type: number, { count = 1 }: { count?: number } = {}): Promise<Files[] | null> {
    const book = this.book?.state.albumData.value;
    // The class id is cut at its first dash, so C1-2024-1 is sent as C1.
    const result = await Get.toNamed("/hostapp_album_kit/album/cloub_page", {
      arguments: {
        num: count,
        requestType: type,
        studId: book?.studNo ?? "",
        classId: (book?.classId ?? "").split("-")[0],
        studName: book?.studName ?? "",
        orderBookId: book?.orderBookId,
        files: null,
        isSameTheme: false,
      },
    });
    // Entries that are not Files are dropped. Anything but an array, such as undefined when the
    // page closes without a choice, becomes null.
    return Array.isArray(result) ? result.filter((f): f is Files => f instanceof Files) : null;
  }

  selectVideo(layer: ModelPageLayer): void {
    if (layer.photo_id) {
      this.onPlayVideo(layer.assetEntity ?? layer.photo_url ?? "");
      return;
    }
    // Type 6 is video 2 plus audio 4.
    const type = AlbumGlobals.supportAudio ? RequestType.videoAndAudio : RequestType.video;
    this.onSelectMedia(type).catch(() => undefined);
  }

  /** Plays the frame's media; an empty text back empties the frame, a file replaces the media. */
  onPlayVideo(source: QoAssetEntity | string): void {
    // The callback tells three results apart: an empty text removes the media, a file replaces it,
    // and anything else leaves the frame as it is.
    playVideoView.show(source, !this.isPreview, (result) => {
      if (result === "") this.updateMedia({ rs: null });
      else if (result instanceof Files) this.updateMedia({ rs: result });
    });
  }

  /** The single-column picker over the field's choices; the chosen text goes into the layer. */
  showFieldPicker(layer: ModelPageLayer): void {
    const picker = layer.field_json?.picker as { text?: unknown } | undefined;
    // Without an array of texts the wheel gets an empty list; the entries are turned into strings
    // because the field data is untyped.
    const texts = Array.isArray(picker?.text) ? picker.text.map((t) => String(t)) : [];
    // The wheel sheet loads with its first use.
    import("../../../../../../widgets/show_bottom_sheet_picker.tsx")
      .then(({ ShowBottomSheetPicker }) => {
        const sheet = new ShowBottomSheetPicker();
        // The choice goes into whatever layer is selected at that moment. The sheet opens only
        // after the import has settled, when onSelectLayer has already stored the tapped layer.
        sheet.showSingleRowPicker(null, (_i, text: string) => this.updateLayerData("text", { value: text }), texts);
      })
      .catch((e: unknown) => logger.warn("album: the field picker did not open", String(e)));
  }

  editText(layer: ModelPageLayer): void {
    // Cleared until the editor saves. MoveAbleWidget measures a user text again and adjusts its
    // height while this flag is set.
    layer.isFontEditComplete = false;
    const selected = this.selectedLayer.value.order_layer_id === layer.order_layer_id;
    // The first tap on a user text only selects it, so that it can be moved and scaled; the next
    // one opens the editor.
    if (layer.layer_from === "user" && !selected) return;
    this.goEditText(layer).catch(() => undefined);
  }

  /**
   * The editor receives a copy of the style made through JSON, so leaving without saving cannot
   * alter the layer. The new text and style are written only after a result has come back.
   */
  async goEditText(layer: ModelPageLayer): Promise<void> {
    // A layer without a style goes with the style the canvas draws it in.
    const style = ModelFontStyle.fromJson(
      JSON.parse(JSON.stringify((layer.style_font ?? new ModelFontStyle()).toJson())),
    );
    const result = (await Get.toNamed("/hostapp_album_kit/album_edit_text", {
      arguments: { type: layer.layer_id, text: layer.layer_text, textStyle: style },
    })) as EditTextResult | undefined | null;
    if (!result) return;
    layer.isFontEditComplete = true;
    // Taken before the layer is overwritten. Styles are compared as JSON because the editor
    // returns another object; a save that changes neither text nor style fires no event.
    const before = JSON.stringify((layer.style_font ?? new ModelFontStyle()).toJson());
    if (result.text !== layer.layer_text || JSON.stringify(result.textStyle.toJson()) !== before) {
      eventBus.fire(new PageChangeEvent(true));
    }
    layer.layer_text = result.text;
    layer.style_font = result.textStyle;
    // The title layer also names the page, so its edit reaches the catalogue and the contents
    // layout; other texts skip both.
    if (layer.layer_id === "title") {
      this.refreshTocData({ layer });
      this.updatePage(this.orderPageId, { isRefreshToc: true });
    } else {
      this.updatePage(this.orderPageId, { isRefreshToc: false });
    }
  }

  /** The page title from its title layer, and the catalogue entry with it. */
  refreshTocData({ layer }: { layer?: ModelPageLayer } = {}): void {
    const title = layer ?? this.page.layers?.find((l) => l.layer_id === "title");
    if (!title) return;
    // Outer blanks are trimmed, then line breaks and tabs inside are removed without a space in
    // their place; ordinary spaces inside stay.
    const text = (title.layer_text ?? "").trim().replace(/[\n\r\t]/g, "");
    this.page.page_title = text;
    const entry = this.listCatalogue.find((c) => c.pageId === this.page.order_page_id);
    if (entry) entry.pageTitle = text;
  }

  /** Lays the catalogue out in columns for the table-of-contents page. */
  formatCatalogue(): void {
    if (this.page.code_page !== "toc" || this.listCatalogue.length === 0) return;
    this.tocColumnCount = 0;
    this.tocColumns = [];
    let column: TocGroup[] = [];
    let lines = 0;
    // A page without a title or a group does not appear in the contents and does not count towards
    // the size.
    const entries = this.listCatalogue.filter((e) => e.pageTitle && e.pageGroup);
    const groups = new Set(entries.map((e) => e.pageGroup)).size;
    const size = entries.length + groups;
    // Size is entries plus groups. 30 pages in 5 groups give 35 and columns of 25 lines; 45 pages
    // in 5 groups give 50 and columns of 30.
    const capacity = size >= 28 && size <= 49 ? 25 : 30;
    entries.forEach((e, i) => {
      let group = e.pageGroup ?? "";
      const entry: TocEntry = { title: e.pageTitle, strPage: pad2(e.sort) };
      const last = this.tocColumns.at(-1);
      // Looks at the last finished column only. If the group stands there by name, its remaining
      // entries go under an empty name and the heading is not repeated.
      const continued = !!last?.some((g) => g.groupName === group);
      if (continued) group = "";
      const current = column.find((g) => g.groupName === group);
      if (current) {
        current.child.push(entry);
        lines += 1;
      } else {
        // A heading counts two lines and its first entry one, so a new group needs three. With 25
        // lines a group may still start at 22, which fills the column, but from 23 on it starts
        // the next one.
        if (lines >= capacity - 2) {
          this.tocColumns.push(column);
          column = [];
          lines = 0;
        }
        column.push({ groupName: group, child: [entry] });
        lines += continued ? 1 : 3;
      }
      // Closes a column when it is exactly full, and the final one whatever its length. With 30
      // pages in 5 groups each group takes 8 lines, so the columns hold 24 and 16.
      if ((lines === capacity && i !== 0) || i === entries.length - 1) {
        this.tocColumns.push(column);
        column = [];
        lines = 0;
      }
    });
    this.tocColumnCount = this.tocColumns.length;
  }

  /** Fills the assessment fields and star stickers from the page's assessment items. */
  formatAssess(): void {
    const items = this.page.assess ?? [];
    if (items.length === 0) return;
    const layers = this.page.layers ?? [];
    const fields = layers.filter((l) => l.layer_type === "field" && l.field_json?.group === "评估");
    const active = items.filter((a) => a.active);
    // Keeps the order of first appearance; a missing text becomes an empty one.
    const distinct = (values: (string | undefined)[]) => [...new Set(values.map((v) => v ?? ""))];
    const t1 = distinct(active.map((a) => a.assess_t1));
    const t2 = distinct(active.map((a) => a.assess_t2));
    // The index counts only fields with the same layer_id, so the second field-T1 gets the second
    // distinct title. Fields beyond the last text are blanked, which removes an old value.
    const fill = (id: string, texts: (i: number) => string) => {
      fields
        .filter((f) => f.layer_id === id)
        .forEach((f, i) => {
          f.layer_text = texts(i);
        });
    };
    fill("field-T1", (i) => t1[i] ?? "");
    fill("field-T2", (i) => t2[i] ?? "");
    // Contents go by position among all items, active or not: an inactive second item blanks the
    // second field instead of moving the third one up.
    fill("field-content", (i) => (items[i]?.active ? (items[i].assess_content ?? "") : ""));
    layers
      .filter((l) => l.layer_type === "decal" && l.layer_name === "assess_star")
      .forEach((sticker, j) => {
        // Stickers pair with items by position too. A sticker without an item is left as it is,
        // and one whose item is inactive loses its picture.
        const item = items[j];
        if (!item) return;
        if (!item.active) {
          sticker.layer_url = "";
          sticker.layer_id = "";
          return;
        }
        const image = STAR_IMAGES[item.stars ?? 0];
        // STAR_IMAGES covers 1 to 3 stars; for any other number the sticker keeps its layer_id and
        // the address is built from that. Host and name are joined as they are, so the host has to
        // bring its own slash.
        if (image) sticker.layer_id = image;
        sticker.layer_url = `${AlbumGlobals.qiniuHost}${sticker.layer_id ?? ""}`;
      });
  }

  cancelOverlay(): void {
    if (!this.isOverlayShown) return;
    this.overlayEntry?.remove();
    this.isOverlayShown = false;
  }
}
