import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, type GetxController, type Rx, type RxList } from "@platform/get";
import type { ReportStudInfoEntity } from "../services/entity/report_stud_info_entity.ts";

/** What a choose-and-act page keeps: the loaded reports and the chosen ids. */
export interface ReportChoiceState {
  /** Null until the first answer. */
  readonly reportList: Rx<ReportStudInfoEntity[] | null>;
  /** In the order chosen. */
  readonly selectIds: RxList<string>;
  /** Of a page whose first load can fail: nothing has loaded and the last try failed, so the page offers a retry. */
  readonly loadFailed?: Rx<boolean>;
}

/** What the choice page's view uses of its controller. */
export interface ReportChooser {
  readonly state: ReportChoiceState;
  readonly refreshController: RefreshController;
  readonly allSelected: boolean;
  onRefresh(): Promise<void>;
  retry(): Promise<void>;
  onItemClick(id: string | undefined): void;
  onAllClick(): void;
  onExit(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** A page choosing among loaded student reports, then acting on the chosen ones; `initData` loads the list. */
export function ReportChoiceMixin<B extends Constructor<GetxController>>(Base: B) {
  abstract class ReportChoice extends Base implements ReportChooser {
    abstract readonly state: ReportChoiceState;
    refreshController!: RefreshController;

    abstract initData(): Promise<void>;

    override onClose(): void {
      this.refreshController.dispose();
    }

    async onRefresh(): Promise<void> {
      await this.initData();
    }

    /** The retry of a failed first load: the loading box again, then the load. */
    async retry(): Promise<void> {
      if (this.state.loadFailed) this.state.loadFailed.value = false;
      await this.initData();
    }

    onItemClick(id: string | undefined): void {
      if (id === undefined) return;
      const { selectIds } = this.state;
      if (!selectIds.remove(id)) selectIds.add(id);
    }

    /** Every loaded report is chosen, by id: ids kept from a list loaded before do not count. */
    get allSelected(): boolean {
      const list = this.state.reportList.value;
      const chosen = new Set(this.state.selectIds.value);
      return list !== null && list.length > 0 && list.every((r) => r.id !== undefined && chosen.has(r.id));
    }

    /** All chosen empties the choice, else every loaded report is chosen. */
    onAllClick(): void {
      const list = this.state.reportList.value;
      if (list === null) return;
      if (this.allSelected) this.state.selectIds.assignAll([]);
      else this.state.selectIds.assignAll(list.flatMap((r) => (r.id === undefined ? [] : [r.id])));
    }

    onExit(): void {
      Get.back();
    }
  }
  return ReportChoice;
}
