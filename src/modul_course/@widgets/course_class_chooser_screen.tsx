import type { Rx, RxList } from "@platform/get";
import { useState } from "react";
import type { CourseSearchListLogic } from "../@core/utils/course_search_list_logic.ts";
import { CourseSearchPageState } from "./course_field_state.ts";
import { CourseClassTickRow } from "./course_list_frame.tsx";
import { CourseBarTextButton } from "./course_purple_bar.tsx";
import { CourseRowsBody, CourseSearchListScaffold } from "./course_search_list_scaffold.tsx";

type ClassRow = Record<string, unknown>;

export interface CourseClassChooserLogic extends CourseSearchListLogic {
  toggle(index: number): void;
  confirm(): void;
}

export interface CourseClassChooserScreenProps {
  logic: CourseClassChooserLogic;
  rows: RxList<ClassRow>;
  loading: Rx<boolean>;
  /** Set when the last load failed. */
  failed?: Rx<boolean>;
  testid: string;
  title: string;
  /** Starts the test ids of the confirm, search, refresh, row and tick. */
  prefix: string;
  nameTestid: string;
  /** The row's keys of its id, its name and the line under the name. */
  idKey: string;
  nameKey: string;
  gradeKey: string;
}

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** A chooser of one class: the search, the class cards with a tick each, and "确定" on the bar. */
export function CourseClassChooserScreen({
  logic,
  rows,
  loading,
  failed,
  testid,
  title,
  prefix,
  nameTestid,
  idKey,
  nameKey,
  gradeKey,
}: CourseClassChooserScreenProps) {
  const [page] = useState(() => new CourseSearchPageState());
  return (
    <CourseSearchListScaffold
      logic={logic}
      field={page}
      testid={testid}
      background="#F5F5F5"
      title={title}
      action={<CourseBarTextButton text="确定" onTap={() => logic.confirm()} testid={`${prefix}_confirm`} />}
      hint="搜索班级名称"
      searchTestid={`${prefix}_search`}
      refreshTestid={`${prefix}_refresh`}
    >
      <CourseRowsBody rows={rows} loading={loading} failed={failed} onRetry={() => logic.retry()}>
        {(row, i) => (
          <CourseClassTickRow
            key={asText(row[idKey]) || String(i)}
            testid={`${prefix}_row_${i}`}
            nameTestid={nameTestid}
            name={asText(row[nameKey])}
            grade={asText(row[gradeKey])}
            checked={row.isSelected === true}
            onTap={() => logic.toggle(i)}
            tickTestid={`${prefix}_tick_${i}`}
          />
        )}
      </CourseRowsBody>
    </CourseSearchListScaffold>
  );
}
