/*
 * Sets up the shared archive logic for diaries. The kind differs from the voice archive in all
 * three switches, and it passes an argument to the create route.
 */
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { type ArchiveKind, ArchiveListLogic } from "../archive_list/archive_list_logic.ts";
import { DiaryListPageState } from "./state.ts";

/**
 * The binding registers under this tag and the page finds by it, so both import it from here.
 */
export const diaryListPageLogicTag = "kam_modul_timeline/DiaryListPageLogic";

/**
 * The create route is the general publish page, so createArguments is needed to say which type of
 * post to start with.
 */
export const diaryArchive: ArchiveKind = {
  dataFrom: "home_diary",
  title: "日记",
  emptyText: "还没发布日记动态哦～",
  emptyPic: "assets/images/data_emptys/timeline_diary.png",
  endsAtEmptyFirstPage: true,
  toastsFailure: true,
  releasesRefreshController: false,
  createRoute: "/kam_modul_publish/pages/family/publish_page",
  // The kind itself, not its name.
  createArguments: { type: QOEnumModelType.home_diary },
};

/** The child's diaries ("日记"). */
export class DiaryListPageLogic extends ArchiveListLogic<DiaryListPageState> {
  readonly state = new DiaryListPageState();
  readonly kind = diaryArchive;
}
