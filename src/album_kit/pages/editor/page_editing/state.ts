import { RxList, RxMap, rx } from "@platform/get";
import { ModelTmplLevelList } from "../../../core/entity/model_tmpl_level_list.ts";

/** An entry that stands for no selected page. */
export const emptyEntry = () => new ModelTmplLevelList({ id: "", title: "", isCopy: false, position: 0 });

/** The book's pages by page group, the selection, the bounds and whether anything changed. */
export class PageEditingState {
  /** Group name → its pages in display order; keys in the order first met. */
  readonly groupMap = new RxMap<string, ModelTmplLevelList[]>();
  readonly pageList = new RxList<ModelTmplLevelList>();
  readonly groupKeys = new RxList<string>();
  readonly selectGroup = rx("");
  readonly selectIndex = rx("");
  readonly maxPages = rx(0);
  readonly minPages = rx(0);
  readonly elementCounter = rx(0);
  readonly isLoading = rx(true);
  /** The list did not load: the page offers to ask again. */
  readonly loadFailed = rx(false);
  readonly isEdited = rx(false);
  readonly selectItem = rx<ModelTmplLevelList>(emptyEntry());
  copyIndex = 0;
}
