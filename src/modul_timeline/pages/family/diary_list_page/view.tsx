/*
 * Looks up the diary archive's logic by its tag and hands it to the shared view; the binding must
 * have run first.
 */
import { Get } from "@platform/get";
import { ArchiveListView } from "../archive_list/archive_list_view.tsx";
import { DiaryListPageLogic, diaryListPageLogicTag } from "./logic.ts";

export function DiaryListPage() {
  return (
    <ArchiveListView logic={Get.find(DiaryListPageLogic, { tag: diaryListPageLogicTag })} testid="diary_list_page" />
  );
}
