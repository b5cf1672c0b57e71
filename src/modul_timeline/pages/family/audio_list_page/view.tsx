/*
 * Looks up the voice archive's logic by its tag and hands it to the shared view; the binding must
 * have run first.
 */
import { Get } from "@platform/get";
import { ArchiveListView } from "../archive_list/archive_list_view.tsx";
import { AudioListPageLogic, audioListPageLogicTag } from "./logic.ts";

export function AudioListPage() {
  return (
    <ArchiveListView logic={Get.find(AudioListPageLogic, { tag: audioListPageLogicTag })} testid="audio_list_page" />
  );
}
