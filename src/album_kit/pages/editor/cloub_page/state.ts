import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { ScrollController } from "@core/widget/scroll_controller";
import { RxList, rx } from "@platform/get";
import { AlbumGlobals } from "../../../album_globals.ts";
import type { Files } from "../../../core/entity/files.ts";
import type { FilesTimeEntity } from "../../../core/entity/files_time_entity.ts";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import type { ModelBookFile } from "../../../core/entity/model_book_file.ts";
import type { ModelDateOffset } from "../../../core/model/model_date_offset.ts";
import { ScaffoldKey } from "../album/state.ts";
import { RequestType } from "../album/widget/page/album_page/logic.ts";

/** The cloud-space picker's state. */
export class CloubPageState {
  /** 0 the child's cloud space, 1 the cloud album, 2 the local album. */
  readonly tabIndex = rx(0);
  /** Load keys of tabs 0 and 1: null until the tab is first loaded. */
  readonly studMaxId = rx<string | null>(null);
  readonly classMaxId = rx<string | null>(null);
  /** Load page of tab 2: null until first loaded. */
  readonly localPage = rx<number | null>(null);
  studOffset = 0;
  classOffset = 0;
  localOffset = 0;
  studId = "";
  title = "图片";
  readonly showList = new RxList<FilesTimeEntity>();
  readonly studList = new RxList<FilesTimeEntity>();
  readonly classList = new RxList<FilesTimeEntity>();
  readonly localList = new RxList<FilesTimeEntity>();
  num = 0;
  readonly argFiles = new RxList<Files>();
  isArgFiles = false;
  requestType: number = RequestType.image;
  readonly selectNum = rx(0);
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  classId = "";
  appBarHeight = 0;
  scrollBarHeight = 0;
  readonly isLoaded = rx(false);
  /** The tabs whose last load failed: with nothing listed, they offer to ask again. */
  readonly failedTabs = rx<ReadonlySet<number>>(new Set());
  readonly canSelect = rx(true);
  readonly curDate = rx("");
  timer: ReturnType<typeof setInterval> | null = null;
  readonly scrollAlignY = rx(-1);
  readonly useFileList = rx<string[] | null>(null);
  bookFileList: ModelBookFile[] | null = null;
  curPages: ModelAlbumPage[] | null = null;
  isSameTheme = false;
  readonly isDragging = rx(false);
  readonly dateOffsetMap = new Map<number, ModelDateOffset[]>();
  readonly scaffoldKey = new ScaffoldKey();
  dateList: string[] = [];
  readonly selectYear = rx("今天");
  readonly selectDay = rx("");

  /** The file-type text the cloud sources take: a mask without the video bit asks for images. */
  getStrType(): string {
    if (this.requestType === RequestType.image) return "image";
    if ((this.requestType & RequestType.video) !== 0) return AlbumGlobals.supportAudio ? "video,audio" : "video";
    return "image";
  }
}
