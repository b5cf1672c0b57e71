import { Get, type Rx, RxList, rx } from "@platform/get";
import { AlbumTimelineInfoEntity, FileList, type Stud } from "@services/cloud/entity/album_timeline_info_entity";
import type { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import { dropped } from "../../../common/errors.ts";
import { DayPagedLogic } from "../day_paging/day_paged_logic.ts";
import { type ChooseState, FileSelection } from "../file_choose/file_chooser.ts";

/** The album kit's page that makes growth archives from the handed files; not in this app's routes. */
export const addChildAlbumRoute = "/hostapp_album_kit/teacher_home/same_theme_class_make/add_child_ablum";

/** What both growth pages keep. */
export class GrowState implements ChooseState {
  /** These pages always choose. */
  readonly editType = rx("edit");
  readonly selectFiles = new RxList<Files>();
  readonly days = new RxList<FilesTimeEntity>();
  /** Never set on these pages. */
  beginTime = "";
  maxId = "";
  minId = "";
  classId = "";
  readonly gradeYear: Rx<number> = rx(2023);
  codeGrade = "";
  readonly rows = new RxList<FilesTimeEntity>();
  clearOnNext = false;
}

export function argsMap(): Record<string, unknown> {
  const args = Get.arguments;
  return args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
}
export const textArg = (v: unknown) => (typeof v === "string" ? v : "");

/** Choosing a class's or a child's files, without a limit, and handing them to the album kit's growth maker. */
export abstract class GrowLogic<S extends GrowState> extends DayPagedLogic<S> {
  selection!: FileSelection<S>;

  constructor(readonly state: S) {
    super();
  }

  /** The children ids a handed file carries. */
  protected abstract studIdsOf(file: Files): string | undefined;
  /** The children handed over. */
  protected abstract handedStuds(): Stud[];

  onInit(): void {
    this.startPaging({ keepChecked: true });
    this.selection = new FileSelection(this.state, this.paging, Number.POSITIVE_INFINITY);
  }

  /** The arguments every growth page takes. */
  protected readArguments(args: Record<string, unknown>): void {
    const s = this.state;
    s.classId = textArg(args.classId);
    if (typeof args.year === "number") s.gradeYear.value = Math.trunc(args.year);
    s.codeGrade = textArg(args.codeGrade);
  }

  refreshListDateNew(): void {
    this.paging.refreshListDateNew();
  }

  checkFile(key: string): void {
    this.selection.checkFile(key);
  }

  checkAll(day: string): void {
    this.selection.checkAll(day);
  }

  selectCount(): void {
    this.selection.selectCount();
  }

  /** The hand-over record of the chosen files; null with nothing chosen. */
  timelineInfo(): AlbumTimelineInfoEntity | null {
    const s = this.state;
    if (s.selectFiles.isEmpty) return null;
    const fileList = s.selectFiles.map((f) => new FileList({ fileUrl: f.file, id: f.id, studIds: this.studIdsOf(f) }));
    return new AlbumTimelineInfoEntity({ classId: s.classId, fileList, stud: this.handedStuds() });
  }

  /** Opens the album kit's maker with the chosen files, not awaited; they stay chosen. */
  onGrow(): void {
    const info = this.timelineInfo();
    if (!info) return;
    const s = this.state;
    Get.toNamed(addChildAlbumRoute, {
      arguments: {
        albumTimelineInfo: info.toJson(),
        classId: s.classId,
        year: s.gradeYear.value,
        codeGrade: s.codeGrade,
        isCloud: true,
      },
    }).catch(dropped("the growth maker"));
  }
}
