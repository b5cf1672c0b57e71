import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController, rx, type Subscription } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { busSubscription, errorText, PageCounter, started, toast } from "../../../utils/paged_list.ts";

/** The state of an archive of one post kind. */
export class ArchiveListState {
  /** The posts loaded so far, in the service's order. */
  readonly dataList = rx<TimelineEntity[]>([]);
  /** The id of the last post in `dataList`; "" asks for the first page. */
  maxId = "";
  /** A first page failed while the list was empty: it shows the failure, not its empty state. */
  readonly firstPageFailed = rx(false);
}

/** Where the voice and the diary archives differ. */
export interface ArchiveKind {
  dataFrom: string;
  title: string;
  emptyText: string;
  emptyPic: string;
  /** The diary archive: every empty page ends paging, the first included. */
  endsAtEmptyFirstPage: boolean;
  /** The diary archive toasts a failed page; the voice archive stays silent. */
  toastsFailure: boolean;
  /** The voice archive releases its refresh controller when it closes. */
  releasesRefreshController: boolean;
  createRoute: string;
  createArguments?: unknown;
}

/** An archive of the active child's family posts of one kind, page after page. */
export abstract class ArchiveListLogic<S extends ArchiveListState = ArchiveListState> extends GetxController {
  abstract readonly state: S;
  abstract readonly kind: ArchiveKind;
  refreshController!: RefreshController;
  ssRefreshHomeList?: Subscription;
  ssRefreshHomeObj?: Subscription;
  ssDeleteHomeObj?: Subscription;
  private readonly pages = new PageCounter();

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.initEventSubscribe();
    ToastUtil.loading("");
    started(this.kind.title, this.requestData());
  }

  override onClose(): void {
    toastLayer.dismiss();
    this.cancelEventSubscribe();
    if (this.kind.releasesRefreshController) this.refreshController.dispose();
  }

  initEventSubscribe(): void {
    this.ssRefreshHomeList = busSubscription("timeline_refresh_home_list", () => this.refreshHomeTimelineListF());
    this.ssRefreshHomeObj = busSubscription("timeline_refresh_home_obj", (d) => this.refreshHomeTimelineObjF(d));
    this.ssDeleteHomeObj = busSubscription("timeline_delete_obj_list", (d) => this.deleteHomeTimelineObjF(d));
  }

  cancelEventSubscribe(): void {
    for (const s of [this.ssRefreshHomeList, this.ssRefreshHomeObj, this.ssDeleteHomeObj]) s?.cancel();
  }

  private endRequest(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  async requestData(): Promise<void> {
    const { state, kind } = this;
    const cursor = state.maxId;
    const overtaken = this.pages.begin(cursor, () => state.maxId);
    let page: TimelineEntity[];
    try {
      page = await ApiTimeline.instance.getTimeline(cursor, FamilyUser.instance.studId, { dataFrom: kind.dataFrom });
    } catch (e) {
      if (cursor === "" && !overtaken() && state.dataList.value.length === 0) state.firstPageFailed.value = true;
      if (kind.toastsFailure) {
        if (!overtaken()) toast(errorText(e));
      } else toastLayer.dismiss();
      this.endRequest();
      return;
    }
    if (kind.endsAtEmptyFirstPage) toastLayer.dismiss();
    if (overtaken()) {
      this.endRequest();
      return;
    }
    if (cursor !== "") {
      state.dataList.value = [...state.dataList.value, ...page];
      this.refreshController.loadComplete();
    } else {
      state.dataList.value = page;
      state.firstPageFailed.value = false;
      // A refreshed list pages again, whatever the earlier one reached.
      this.refreshController.refreshCompleted({ resetFooterState: true });
      if (!kind.endsAtEmptyFirstPage) this.refreshController.loadComplete();
    }
    const list = state.dataList.value;
    if (list.length > 0) state.maxId = list.at(-1)?.id ?? "";
    if (page.length === 0 && (cursor !== "" || kind.endsAtEmptyFirstPage)) this.refreshController.loadNoData();
    if (!kind.endsAtEmptyFirstPage) toastLayer.dismiss();
  }

  onRefresh(): void {
    this.state.maxId = "";
    started(this.kind.title, this.requestData());
  }

  onLoadMore(): Promise<void> {
    return this.pages.next(this.refreshController, () => this.requestData());
  }

  refreshHomeTimelineListF(): void {
    this.onRefresh();
  }

  refreshHomeTimelineObjF(data: unknown): void {
    if (typeof data === "string") started("post reload", this.updateTimelineWithId(data));
  }

  async updateTimelineWithId(id: string): Promise<void> {
    let post: TimelineEntity;
    try {
      post = await ApiTimeline.instance.getTimelineWithId(FamilyUser.instance.studId, id);
    } catch {
      this.onRefresh();
      return;
    }
    const list = this.state.dataList.value;
    if (!list.some((p) => p.id === id)) return;
    this.state.dataList.value = list.map((p) => (p.id === id ? post : p));
  }

  deleteHomeTimelineObjF(data: unknown): void {
    const list = this.state.dataList.value;
    if (list.some((p) => p.id === data)) this.state.dataList.value = list.filter((p) => p.id !== data);
  }

  /** "去记录" and "去发布": the page that makes a post of this kind; a new post comes back through the bus. */
  onTapCreateHandle(): void {
    const { createRoute, createArguments } = this.kind;
    started("create", Get.toNamed(createRoute, createArguments === undefined ? {} : { arguments: createArguments }));
  }
}
