import { qoBus } from "@core/util/qo_event_bus.ts";
import { Get, type Rx, rx } from "@platform/get";
import type { Subscription } from "rxjs";
import { dropped } from "../../../common/errors.ts";
import { cloudFaceCollect } from "../../../common/events.ts";
import { DayPagedLogic, viewPagedFile } from "./day_paged_logic.ts";
import type { DayPagingState } from "./day_paging.ts";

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
export abstract class PhotoTimeLogic<S extends PhotoTimeState> extends DayPagedLogic<S> {
  /** The filter pop-up's open state. */
  readonly menuVisible = rx(false);
  private ssFc?: Subscription;

  constructor(readonly state: S) {
    super();
  }

  /** What the calendar gets besides the day and the kind. */
  protected calendarArguments(): Record<string, unknown> {
    return {};
  }

  onInit(): void {
    this.startPaging();
    this.ssFc = qoBus.on(cloudFaceCollect).subscribe(() => {
      this.onRefresh().catch(dropped("the timeline's reload"));
    });
  }

  override onClose(): void {
    this.ssFc?.unsubscribe();
    super.onClose();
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
    viewPagedFile(this.paging, url);
  }
}
