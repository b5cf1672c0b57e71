import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { GetxController } from "@platform/get";
import type { FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import { dropped } from "../../../common/errors.ts";
import { CloudVideoSchoolViewer } from "../../../widgets/video_viewer/cloud_video_school_viewer.tsx";
import { DayPaging, type DayPagingOptions, type DayPagingState, type PageCursors } from "./day_paging.ts";

/** A page of cloud files by day behind pull-to-refresh: its refresh controller and paging. */
export abstract class DayPagedLogic<S extends DayPagingState> extends GetxController {
  abstract readonly state: S;
  refreshController!: RefreshController;
  paging!: DayPaging;

  /** The page's request of one page of days; null when the answer has no content. */
  protected abstract request(cursors: PageCursors): Promise<readonly FilesTimeEntity[] | null | undefined>;

  /** A new refresh controller and paging over the page's request, with the page's other options. */
  protected startPaging(options: Omit<DayPagingOptions, "request"> = {}): void {
    this.refreshController = new RefreshController();
    this.paging = new DayPaging(this.state, this.refreshController, { request: (c) => this.request(c), ...options });
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    return this.paging.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.paging.onLoading();
  }
}

/** The viewer over every file the paging lists, at the one tapped (the first when it is not listed). */
export function viewPagedFile(paging: DayPaging, url: string): void {
  const urls = paging.urls;
  if (urls.length === 0) return;
  CloudVideoSchoolViewer.show(urls, Math.max(0, urls.indexOf(url))).catch(dropped("the viewer"));
}
