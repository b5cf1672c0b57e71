/*
 * Narrows a flat list of activity entries to one subject, level and progress, each tap on a row
 * filtering the next column from the full list. The view creates one state object and draws the
 * column its tab index points at; a row tap goes back to that state, which rewrites labels, lists
 * and index, and the observers redraw. The third choice is handed to the caller as one
 * comma-joined string. Closing the sheet is left to the caller too, since a choice does not call
 * the close callback.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { RxList, rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import { SubjectEntity } from "@services/course/entity/subject_entity";
import type { ActivitySubjectEntity } from "@services/qeb/entities/activity_subject_entity";
import { Tabs } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { coursePackage } from "../package.ts";

/**
 * Marks the tab whose label is still its placeholder, and the active tab line.
 */
const PURPLE = "#9F89FF";
export const SUBJECT_PLACEHOLDER = "授课科目";
export const LEVEL_PLACEHOLDER = "授课级别";
export const PROGRESS_PLACEHOLDER = "授课进度";

/**
 * Drops undefined names and repeats, keeping first-seen order, so ["A", undefined, "B", "A"] gives
 * rows A and B. Column relies on the names being unique, as it uses them as React keys.
 */
function distinct(values: (string | undefined)[]): SubjectEntity[] {
  const names = [...new Set(values.filter((v): v is string => v !== undefined))];
  return names.map((name) => new SubjectEntity({ name, selected: false }));
}

/** The chooser's three columns and labels, and the step a tap takes on the tab shown. */
export class CoursePopState {
  readonly subjectEntries = new RxList<SubjectEntity>([]);
  readonly levelEntries = new RxList<SubjectEntity>([]);
  readonly progressEntries = new RxList<SubjectEntity>([]);
  readonly subjectLabel = rx(SUBJECT_PLACEHOLDER);
  /**
   * Empty until a subject is chosen, so the later tabs show no text before their step is reached.
   */
  readonly levelLabel = rx("");
  readonly progressLabel = rx("");
  readonly tabIndex = rx(0);

  constructor(
    readonly entries: readonly ActivitySubjectEntity[],
    readonly onChosen: (value: string) => void,
  ) {
    this.subjectEntries.assignAll(distinct(entries.map((e) => e.courseName)));
  }

  /**
   * The row must come from the column of the current tab, because the tab index alone decides
   * which step is taken.
   */
  tap(row: SubjectEntity): void {
    switch (this.tabIndex.value) {
      case 0:
        this.clearSelection(this.subjectEntries);
        // Progress rows belong to the previous subject and level, so choosing a subject again
        // empties them.
        this.progressEntries.clear();
        this.subjectLabel.value = row.name;
        this.levelLabel.value = LEVEL_PLACEHOLDER;
        this.progressLabel.value = "";
        this.levelEntries.assignAll(
          distinct(this.entries.filter((e) => e.courseName === row.name).map((e) => e.lessonName)),
        );
        this.tabIndex.value = 1;
        break;
      case 1:
        this.clearSelection(this.levelEntries);
        this.progressEntries.clear();
        this.levelLabel.value = row.name;
        this.progressLabel.value = PROGRESS_PLACEHOLDER;
        // Both names are matched because a level name can recur under another subject. With
        // Art/A1/U1, Art/A2/U2 and Music/A1/U3, choosing Art then A1 leaves only U1.
        this.progressEntries.assignAll(
          distinct(
            this.entries
              .filter((e) => e.lessonName === row.name && e.courseName === this.subjectLabel.value)
              .map((e) => e.level),
          ),
        );
        this.tabIndex.value = 2;
        break;
      // Progress rows exist only after a subject and a level were tapped, so all three labels hold
      // chosen names here, giving for example "Art,A1,U1". The tab stays, and another tap reports
      // again.
      default:
        this.clearSelection(this.progressEntries);
        this.progressLabel.value = row.name;
        this.onChosen(`${this.subjectLabel.value},${this.levelLabel.value},${this.progressLabel.value}`);
    }
    // The column was just cleared, so this always ends as true, even when the selected row is
    // tapped again.
    row.selected = !row.selected;
    // The flags change inside the row objects, not in the lists, so the lists are told to notify
    // their observers.
    this.subjectEntries.refresh();
    this.levelEntries.refresh();
    this.progressEntries.refresh();
  }

  private clearSelection(list: RxList<SubjectEntity>): void {
    for (const item of list) item.selected = false;
  }
}

export interface CoursePopWidgetProps {
  onChosen: (value: string) => void;
  entries: readonly ActivitySubjectEntity[];
  onClose: () => void;
}

const Column = observer(function Column({ list, state }: { list: RxList<SubjectEntity>; state: CoursePopState }) {
  return (
    <div style={{ overflowY: "auto", height: "100%" }}>
      {list.map((row) => (
        <TapArea
          key={row.name}
          onTap={() => state.tap(row)}
          testid={`course_pop_row_${row.name}`}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: `${w(48)}px`,
            padding: `0 ${w(16)}px`,
            fontSize: `${sp(15)}px`,
            color: "#333333",
          }}
        >
          <span>{row.name}</span>
          {row.selected ? (
            <QOAssetsImage name="course/icon_check.png" package={coursePackage} width={w(16)} height={w(16)} />
          ) : null}
        </TapArea>
      ))}
    </div>
  );
});

/** The three-step chooser of subject, level and progress in a bottom sheet. */
export const CoursePopWidget = observer(function CoursePopWidget({ onChosen, entries, onClose }: CoursePopWidgetProps) {
  // Built once per mount: entries or a callback passed on a later render do not reach this state.
  const [state] = useState(() => new CoursePopState(entries, onChosen));
  const labels = [
    [state.subjectLabel.value, SUBJECT_PLACEHOLDER],
    [state.levelLabel.value, LEVEL_PLACEHOLDER],
    [state.progressLabel.value, PROGRESS_PLACEHOLDER],
  ] as const;
  // Same order as the labels and the cases in tap; the tab index addresses all three.
  const lists = [state.subjectEntries, state.levelEntries, state.progressEntries];
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0, "--active-line-color": PURPLE } as React.CSSProperties}>
          <Tabs activeKey={String(state.tabIndex.value)} onChange={(key) => (state.tabIndex.value = Number(key))}>
            {labels.map(([label, placeholder], i) => (
              <Tabs.Tab
                key={String(i)}
                title={
                  <span
                    data-testid={`course_pop_tab_${i}`}
                    style={{ color: label === placeholder ? PURPLE : "#333333" }}
                  >
                    {label}
                  </span>
                }
              />
            ))}
          </Tabs>
        </div>
        <TapArea onTap={onClose} testid="course_pop_close" style={{ padding: `0 ${w(16)}px` }}>
          <QOAssetsImage name="icon_navi_close.png" width={w(16)} height={w(16)} />
        </TapArea>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Column list={lists[state.tabIndex.value] ?? state.subjectEntries} state={state} />
      </div>
    </div>
  );
});
