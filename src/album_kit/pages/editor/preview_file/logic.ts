/*
 * Takes the files, opening id and limits from the route arguments, then keeps the shown page, the
 * selection and the warnings in step. `onInit` fills the state before `onReady` turns the pager,
 * since the jump reads `curIndex`. Page turns by swipe, thumbnail or opening jump meet in
 * `onPageChange`, which checks the format first and the pixels after. Selection changes end in
 * `getConfirmText`, and `onGetBack` hands the chosen ids to the page below.
 */
import { FileUtil } from "@core/util/file_util";
import { SafeArea } from "@core/util/safe_area";
import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../album_globals.ts";
import { Files } from "../../../core/entity/files.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { PreviewFileState } from "./state.ts";

type Args = Record<string, unknown>;

/** The full-screen preview of the picker's photos: select within the room left, with format and print warnings. */
export class PreviewFileLogic extends GetxController {
  constructor(readonly state = new PreviewFileState()) {
    super();
  }

  // Counts page changes, so that a pixel check answering for a file no longer shown is dropped.
  private checkSeq = 0;

  override onInit(): void {
    const raw = Get.arguments;
    const s = this.state;
    if (typeof raw === "object" && raw !== null) {
      const args = raw as Args;
      if (Array.isArray(args.files)) {
        const files = args.files.filter((f): f is Files => f instanceof Files);
        s.files.value = files;
        // Positions are taken after the filter, so they index `s.files` and not the raw argument.
        // Statuses 1, 0, 1 give [0, 2], already ascending.
        s.selectIndexes.value = files.flatMap((f, i) => (f.status === 1 ? [i] : []));
      }
      if (args.id != null) {
        s.curId.value = String(args.id);
        // An id that no file bears opens on the first file.
        s.curIndex.value = Math.max(
          0,
          s.files.value.findIndex((f) => f.id === s.curId.value),
        );
      }
      if (args.maxCount != null) s.maxCount = Number(args.maxCount);
      if (typeof args.isCheckPixel === "boolean") s.isCheckPixel = args.isCheckPixel;
    }
    s.imgTypes = AlbumGlobals.listImgType;
    this.getConfirmText();
  }

  /** After the first frame: the pager jumps to the tapped file. */
  override onReady(): void {
    this.jumpCurPage();
  }

  /**
   * Label and panel height both follow the selection, so this runs after each change to it. Three
   * selected files give 完成(3) and room for the thumbnail strip; none gives the button row alone.
   */
  getConfirmText(): void {
    const s = this.state;
    const inset = SafeArea.bottomBarHeight;
    if (s.selectIndexes.isNotEmpty) {
      s.bottomHeight.value = s.thumbHeight + s.buttonHeight + inset;
      s.confirmText.value = `完成(${s.selectIndexes.length})`;
    } else {
      s.bottomHeight.value = s.buttonHeight + inset;
      s.confirmText.value = "完成";
    }
  }

  /** Turns the pager to `curIndex`; a pager that turns reports the page change. */
  jumpCurPage(): void {
    const s = this.state;
    if (s.pageController.page === s.curIndex.value) return;
    s.pageController.jumpToPage(s.curIndex.value);
    this.onPageChange(s.curIndex.value);
  }

  onPageChange(index: number): void {
    const s = this.state;
    s.isWarn.value = false;
    s.isShowICloud.value = false;
    s.curIndex.value = index;
    if (s.pageController.page !== index) s.pageController.jumpToPage(index);
    const file = s.files.at(index);
    // Raised even when the index has no file, so an earlier file's pending check is dropped in
    // that case too.
    const seq = ++this.checkSeq;
    if (!file) return;
    const asset = file.assetEntity;
    // An empty type list accepts every suffix, and a file without an asset skips the format check.
    if (s.imgTypes.length > 0 && asset) {
      const suffix = FileUtil.getFileNameSuffix(asset.title);
      if (s.imgTypes.includes(suffix)) s.warnIcon.value = "";
      else {
        s.isWarn.value = true;
        s.warnText.value = `不支持${suffix}格式`;
        s.warnIcon.value = "icon_warn.png";
      }
    }
    // A format warning already standing is kept: the pixel check would overwrite its text.
    if (!s.isWarn.value && s.isCheckPixel) {
      HelperUtil.checkPixelAsync(asset, file.file)
        .then((low) => {
          if (seq !== this.checkSeq) return;
          // Text and icon are set for either answer; `isWarn` alone decides whether they are
          // drawn.
          s.warnText.value = "像素过低 影响打印";
          s.warnIcon.value = "icon_warn.png";
          s.isWarn.value = low;
        })
        .catch((e: unknown) => logger.warn("album: the pixel check failed", String(e)));
    }
  }

  onImageClick(): void {
    this.state.isShowBar.value = !this.state.isShowBar.value;
  }

  onSelectClick(): void {
    const s = this.state;
    const cur = s.curIndex.value;
    // Removal is tried before the limit, so a full selection can still be reduced.
    if (s.selectIndexes.includes(cur)) s.selectIndexes.remove(cur);
    else if (s.selectIndexes.length === s.maxCount) {
      ToastUtil.showToast("已超过可选数量，不可进行选择！").catch(() => undefined);
      return;
    } else s.selectIndexes.add(cur);
    // The explicit comparison matters, since a plain sort orders numbers as text and puts 10
    // before 2. Adding 2 to [0, 4] gives [0, 4, 2], then [0, 2, 4].
    s.selectIndexes.value = [...s.selectIndexes.value].sort((a, b) => a - b);
    this.getConfirmText();
  }

  onPreviewImageClick(index: number): void {
    // Set first, because `jumpCurPage` takes its target from `curIndex`.
    this.state.curIndex.value = index;
    this.jumpCurPage();
  }

  /** Loads the shown asset's full file; nothing on this page offers it yet. */
  async onDownloadICloud(): Promise<void> {
    const s = this.state;
    const asset = s.files.at(s.curIndex.value)?.assetEntity;
    if (!asset) return;
    const file = await asset.file({ original: true });
    if (!file) return;
    s.isShowICloud.value = false;
    s.isWarn.value = false;
    asset.isAvailable = true;
  }

  onGetBack({ isSave = false }: { isSave?: boolean } = {}): void {
    const s = this.state;
    // The ids come out in file order, not in the order of tapping, because the indexes are sorted.
    const list = s.selectIndexes.map((i) => s.files.at(i)?.id);
    Get.back({ isSave, list });
  }
}
