import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { RxList, rx } from "@platform/get";
import { ClassEntity, StudEntity } from "../services/entity/class_entity.ts";

export interface ClassStudListCallbacks {
  onItemClick?: (stud: StudEntity, classFullName: string) => void;
  onChangeSelect?: (ids: string[]) => void;
}

// Copies with their own students and card lists, through the records' JSON text: a record's JSON form shares
// its lists with the record.
const copyOf = (c: ClassEntity): ClassEntity => ClassEntity.fromJson(JSON.parse(JSON.stringify(c.toJson())));
const studCopy = (s: StudEntity): StudEntity => StudEntity.fromJson(JSON.parse(JSON.stringify(s.toJson())));

/** What the class list draws: searched copies of the classes, the open panels and the one chosen student. */
export class ClassStudListState {
  /** Null until the first search has run. */
  readonly showList = rx<ClassEntity[] | null>(null);
  readonly refreshController = new RefreshController();
  /** One student at most. */
  readonly selectIds = new RxList<string>();
  /** The classes whose panels are open. */
  readonly expandIds: string[] = [];

  constructor(
    readonly classList: RxList<ClassEntity>,
    readonly callbacks: ClassStudListCallbacks = {},
  ) {
    const first = classList.first;
    if (first) this.expandIds.push(first.classId ?? "");
    this.onSearch("");
  }

  onSearch(text: string): void {
    const classes = this.classList.value;
    if (text === "") {
      this.showList.value = classes.map(copyOf);
      return;
    }
    this.showList.value = classes
      .map(
        (c) =>
          new ClassEntity({
            classId: c.classId,
            className: c.className,
            classFullName: c.classFullName,
            countStud: c.countStud,
            studList: c.studList
              .filter((s) => (s.studName ?? "").includes(text) || s.listSN.some((sn) => sn.includes(text)))
              .map(studCopy),
          }),
      )
      .filter((c) => c.studList.length > 0);
  }

  isExpanded(classId: string | undefined): boolean {
    return this.expandIds.includes(classId ?? "");
  }

  /** A panel's header was drawn open or closed: the memory follows. */
  onHeaderBuilt(classId: string | undefined, expanded: boolean): void {
    const id = classId ?? "";
    const at = this.expandIds.indexOf(id);
    if (expanded && at < 0) this.expandIds.push(id);
    if (!expanded && at >= 0) this.expandIds.splice(at, 1);
  }

  onTapStud(stud: StudEntity, classFullName: string, selecting: boolean): void {
    if (!selecting) {
      this.callbacks.onItemClick?.(stud, classFullName);
      return;
    }
    const id = stud.studId ?? "";
    if (this.selectIds.includes(id)) this.selectIds.assignAll([]);
    else this.selectIds.assignAll([id]);
    this.callbacks.onChangeSelect?.([...this.selectIds.value]);
  }

  /** The pull-down: the owner reloads, then the list is taken afresh and the pull ends. */
  onPull(onRefresh: (done: () => void) => void): void {
    onRefresh(() => {
      this.onSearch("");
      this.refreshController.refreshCompleted();
    });
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}
