/*
 * Gives the diary page its own state type, adding nothing to the shared one.
 */
import { ArchiveListState } from "../archive_list/archive_list_logic.ts";

export class DiaryListPageState extends ArchiveListState {}
