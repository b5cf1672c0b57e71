import { qoBus } from "@core/util/qo_event_bus.ts";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { Get, GetxController, type Rx, rx } from "@platform/get";
import type { FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import type { Subscription } from "rxjs";
import { dropped } from "../../../common/errors.ts";
import { cloudFaceCollect } from "../../../common/events.ts";
import { CloudVideoSchoolViewer } from "../../../widgets/video_viewer/cloud_video_school_viewer.tsx";
import { DayPaging, type DayPagingState, type PageCursors } from "./day_paging.ts";

export const calendarSearchRoute = "/kam_modul_cloud/calendar_search";
export const faceIndexRoute = "/kam_modul_cloud/face_index";

/** The state both photo timelines keep. */
export interface PhotoTimeState extends DayPagingState {
  readonly filterLabels: readonly string[];
  readonly filterLabel: Rx<string>;
  readonly fileType: Rx<string>;
  registerDir: string;
  failedDir: string;
}

/** The media kind a filter entry sends. */
export function fileTypeOf(label: string): string {
  return label === "只看图片" ? "Image" : label === "只看视频" ? "Video" : "";
}

/**
 * What the school's and a class's photo timelines share: the paging, the media filter, the date jump,
 * the viewer and the reload on "cloud_face_collect".
 */
export abstract class PhotoTimeLogic<S extends PhotoTimeState> extends GetxController {
  refreshController!: RefreshController;
  paging!: DayPaging;
  /** The filter pop-up's open state. */
  readonly menuVisible = rx(false);
  private ssFc?: Subscription;

  constructor(readonly state: S) {
    super();
  }

  /** The page's request of one page of days; null when the answer has no content. */
  protected abstract request(cursors: PageCursors): Promise<readonly FilesTimeEntity[] | null | undefined>;

  /** What the calendar gets besides the day and the kind. */
  protected calendarArguments(): Record<string, unknown> {
    return {};
  }

  onInit(): void {
    this.refreshController = new RefreshController();
    this.paging = new DayPaging(this.state, this.refreshController, { request: (c) => this.request(c) });
    this.ssFc = qoBus.on(cloudFaceCollect).subscribe(() => {
      this.onRefresh().catch(dropped("the timeline's reload"));
    });
  }

  onClose(): void {
    this.ssFc?.unsubscribe();
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    return this.paging.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.paging.onLoading();
  }

  refreshListDateNew(): void {
    this.paging.refreshListDateNew();
  }

  /** A filter entry was tapped: it is applied and the list starts again, even for the entry already chosen. */
  onSelectFilter(label: string): Promise<void> {
    this.state.filterLabel.value = label;
    this.menuVisible.value = false;
    return this.selectChange();
  }

  selectChange(): Promise<void> {
    this.state.fileType.value = fileTypeOf(this.state.filterLabel.value);
    return this.paging.restart();
  }

  /** A day header's day or arrow: the calendar, then the list from the chosen day. */
  async onTapDate(day: string): Promise<void> {
    const chosen = await Get.toNamed<unknown>(calendarSearchRoute, {
      arguments: {
        type: "photoByTime",
        dateStr: day,
        ...this.calendarArguments(),
        mimeType: this.state.fileType.value,
      },
    });
    if (typeof chosen === "string" && chosen !== "") await this.paging.jumpTo(chosen);
  }

  onPhotoView(url: string): void {
    const urls = this.paging.urls;
    if (urls.length === 0) return;
    const at = Math.max(0, urls.indexOf(url));
    CloudVideoSchoolViewer.show(urls, at).catch(dropped("the viewer"));
  }
}
