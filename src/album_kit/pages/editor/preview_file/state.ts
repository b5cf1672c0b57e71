/*
 * Holds what the preview's logic writes and its view draws. Values wrapped in `rx` or `RxList`
 * redraw their observers; the plain fields are sizes and limits set before the page is drawn.
 */
import { SafeArea } from "@core/util/safe_area";
import { PageController } from "@core/widget/qo_page_view";
import { ScrollController } from "@core/widget/scroll_controller";
import { RxList, rx } from "@platform/get";
import { w } from "@platform/screen";
import { AlbumGlobals } from "../../../album_globals.ts";
import type { Files } from "../../../core/entity/files.ts";

/** The file preview's state. */
export class PreviewFileState {
  readonly files = new RxList<Files>();
  readonly pageController = new PageController({ initialPage: 0 });
  readonly isShowBar = rx(true);
  /** Indexes into `files` of the selected files, ascending, no duplicates. */
  readonly selectIndexes = new RxList<number>();
  appBarHeight = SafeArea.statusBarHeight + w(44);
  readonly bottomHeight = rx(0);
  readonly curIndex = rx(0);
  thumbHeight = w(88);
  buttonHeight = w(40);
  readonly confirmText = rx("完成");
  readonly thumbScrollController = new ScrollController(0, { axis: "horizontal" });
  readonly curId = rx("");
  /**
   * Compared for equality with the number selected: at 0 an empty selection already counts as
   * full, so a caller that wants selection passes a limit.
   */
  maxCount = 0;
  readonly isWarn = rx(false);
  readonly isShowICloud = rx(false);
  readonly warnText = rx("");
  readonly warnIcon = rx("icon_warn.png");
  imgTypes: readonly string[] = AlbumGlobals.listImgType;
  isCheckPixel = true;

  /**
   * Derived from the shown page and the selection, so it changes when either does.
   */
  get isSelect(): boolean {
    return this.selectIndexes.includes(this.curIndex.value);
  }
}
