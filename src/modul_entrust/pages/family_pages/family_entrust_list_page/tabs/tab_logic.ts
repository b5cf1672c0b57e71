import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { logger } from "@platform/log";
import { EntrustExtension } from "@services/entrust/entrust_extension";
import type { EntrustListModel } from "@services/timeline/entity/entrust/entrust_list_entity";
import { EntrustEvents } from "../../../../configs/entrust_config.ts";
import { LoadViewStatus } from "../../../../configs/load_view_status.ts";
import { FamilyEntrustListLogic } from "../logic.ts";
import {
  type EntrustTabState,
  FamilyAllEntrustPageState,
  FamilyLeaveEntrustState,
  FamilyMedicineEntrustState,
  FamilyOtherEntrustState,
} from "./tab_state.ts";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

/** A tab of the list: its own kind list (through the base), its requests paged by cursor, and its event. */
abstract class EntrustTabLogic extends FamilyEntrustListLogic {
  abstract readonly pageState: EntrustTabState;
  /** The bus event that reloads the tab. */
  abstract readonly event: string;
  readonly refreshController = new RefreshController();
  /** The last request's `timelineId`; empty for the first page. */
  maxId = "";
  // Counts the page requests, so that only the latest one's answer is taken.
  private requests = 0;
  private readonly firstPage = new FirstPageGuard();

  /** The bottom row's label of a request in this tab. */
  abstract bottomTitle(entrust: EntrustListModel): string;

  async initRequest({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const s = this.pageState;
    const rc = this.refreshController;
    if (isRefresh) {
      this.maxId = "";
      s.entrustList.value = [];
    }
    const request = ++this.requests;
    ToastUtil.loading("");
    let page: EntrustListModel[];
    try {
      const request = () => EntrustExtension.getEntrustList(s.typeMode.code, this.maxId);
      page = await (this.maxId === "" ? this.firstPage.first(request) : request());
    } catch (e) {
      // A reload started meanwhile owns the indicator and the list.
      if (request !== this.requests) return;
      toastLayer.dismiss();
      ToastUtil.showToast(failureText(e)).catch(failed("the toast"));
      if (s.entrustList.value.length === 0) s.loadFailed.value = true;
      if (isRefresh) rc.refreshFailed();
      else rc.loadFailed();
      return;
    }
    if (request !== this.requests) return;
    toastLayer.dismiss();
    const last = page.at(-1);
    if (last) this.maxId = String(last.timelineId ?? "");
    if (isRefresh) {
      rc.refreshCompleted();
      rc.loadComplete();
    } else if (page.length > 0) {
      rc.loadComplete();
    } else {
      rc.loadNoData();
    }
    s.loadFailed.value = false;
    s.entrustList.value = [...s.entrustList.value, ...page];
    s.loadStatus.value = s.entrustList.value.length > 0 ? LoadViewStatus.success : LoadViewStatus.noData;
  }

  loadMore(): Promise<void> {
    return this.firstPage.next(this.refreshController, () => this.initRequest({ isRefresh: false }));
  }

  /** Reloads from the first page; for the bus and the pull-down. */
  reload(): void {
    this.initRequest().catch(failed("the entrust list"));
  }

  override onClose(): void {
    super.onClose();
    this.refreshController.dispose();
  }
}

export class FamilyAllEntrustPageLogic extends EntrustTabLogic {
  readonly pageState = new FamilyAllEntrustPageState();
  readonly event = EntrustEvents.all;

  bottomTitle(entrust: EntrustListModel): string {
    return `${entrust.descEntrust === "其他" ? "其他嘱托" : (entrust.descEntrust ?? "")} `;
  }
}

export class FamilyMedicineEntrustLogic extends EntrustTabLogic {
  readonly pageState = new FamilyMedicineEntrustState();
  readonly event = EntrustEvents.medicine;

  bottomTitle(entrust: EntrustListModel): string {
    return entrust.descEntrust ?? "";
  }
}

export class FamilyLeaveEntrustLogic extends EntrustTabLogic {
  readonly pageState = new FamilyLeaveEntrustState();
  readonly event = EntrustEvents.leave;

  bottomTitle(entrust: EntrustListModel): string {
    return entrust.descEntrust ?? "";
  }
}

export class FamilyOtherEntrustLogic extends EntrustTabLogic {
  readonly pageState = new FamilyOtherEntrustState();
  readonly event = EntrustEvents.other;

  bottomTitle(): string {
    return "其他嘱托";
  }
}

export type { EntrustTabLogic };
