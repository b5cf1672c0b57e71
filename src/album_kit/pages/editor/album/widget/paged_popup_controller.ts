import { ToastUtil } from "@core/util/toast_util";
import { atScrollEnd, ScrollController } from "@core/widget/scroll_controller";
import { GetxController, type RxList, rx } from "@platform/get";
import { logger } from "@platform/log";
import { errorText } from "../../../../core/utils/error_text.ts";

/** An editor pop-up whose grid asks for the next page at the end of its scroll, one page at a time. */
export abstract class PagedPopupController extends GetxController {
  pageIndex = 1;
  abstract readonly pageSize: number;
  hasMore = true;
  readonly scrollController = new ScrollController();
  /** A load failed: with nothing in the grid, the pop-up offers to ask again. */
  readonly loadFailed = rx(false);
  private loading = false;
  /** Counts the tab changes: an answer for a tab left since is dropped. */
  private generation = 0;

  /** The log lines' subjects: the tabs' list, and the grid's pages. */
  constructor(private readonly subjects: { groups: string; items: string }) {
    super();
  }

  /** Loads the tabs, then the first tab's first page. */
  abstract getGroupData(): Promise<void>;
  /** Loads page `pageIndex` of the grid. */
  abstract getDecalData(): Promise<void>;
  /** Whether the tabs have come. */
  abstract hasGroups(): boolean;
  /** The grid's list. */
  abstract readonly items: RxList<unknown>;

  private readonly onScroll = () => {
    const c = this.scrollController;
    if (!c.hasClients || !this.hasMore || this.loading) return;
    const position = c.position;
    if (position.maxScrollExtent <= 0 || !atScrollEnd(position)) return;
    this.pageIndex += 1;
    this.loadNext(true);
  };

  override onInit(): void {
    this.scrollController.addListener(this.onScroll);
    this.loadGroups();
  }

  private loadGroups(): void {
    this.getGroupData().catch((e: unknown) => {
      logger.warn(this.subjects.groups, errorText(e));
      this.loadFailed.value = true;
    });
  }

  /** After a failed load: the tabs when they never came, else the chosen tab's first page. */
  retry(): void {
    this.loadFailed.value = false;
    if (this.hasGroups()) this.restart(this.items);
    else this.loadGroups();
  }

  override onClose(): void {
    this.scrollController.dispose();
  }

  /** Adds one answered page to the list; while the whole list is at least a page long, more may follow. */
  protected async addPage<T>(list: RxList<T>, fetch: () => Promise<T[] | null>): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    this.loadFailed.value = false;
    try {
      const page = await fetch();
      if (page == null || generation !== this.generation) return;
      list.addAll(page);
      // The whole list counts, as the service pages it.
      this.hasMore = list.length >= this.pageSize;
    } catch (e) {
      if (generation === this.generation) throw e;
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }

  /** Empties the list and loads it again from the first page. */
  protected restart<T>(list: RxList<T>): void {
    this.generation += 1;
    this.loading = false;
    this.pageIndex = 1;
    list.value = [];
    this.loadNext();
  }

  /** `further`: a page after the first, asked at the end of the grid; when it fails it is asked again there. */
  private loadNext(further = false): void {
    this.getDecalData().catch((e: unknown) => {
      logger.warn(this.subjects.items, errorText(e));
      if (further) {
        this.pageIndex -= 1;
        ToastUtil.showToast(errorText(e)).catch(() => {});
      } else this.loadFailed.value = true;
    });
  }
}
