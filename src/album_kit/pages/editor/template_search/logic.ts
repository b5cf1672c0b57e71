/*
 * Runs a keyword search over templates and pages through the hits. A submit clears the old hits
 * and asks for page 1; pulls go through page helpers shared with `see_more`, which get this
 * class's request as a callback; picking a hit hands over its id and closes the page.
 */
import { AppUtils } from "@core/util/app_utils";
import { Get, GetxController } from "@platform/get";
import { takeTemplate } from "../more_page_templates/logic.ts";
import { loadNextTemplatePage, loadTemplatePage, reloadTemplatePages, settlePulls } from "../see_more/logic.ts";
import { TemplateSearchState } from "./state.ts";

type Args = Record<string, unknown>;

/** The template search: nothing is asked before a keyword is submitted. */
export class TemplateSearchLogic extends GetxController {
  /** Whether the page is on screen; a submit after it left does nothing. */
  mounted = false;

  constructor(readonly state = new TemplateSearchState()) {
    super();
  }

  override onInit(): void {
    const raw = Get.arguments;
    // Missing arguments or a non-object give an empty record; values that are not strings are
    // ignored and the state's defaults stay.
    const args: Args = typeof raw === "object" && raw !== null ? (raw as Args) : {};
    if (typeof args.code_page === "string") this.state.codePage = args.code_page;
    if (typeof args.group_id === "string") this.state.groupId = args.group_id;
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }

  onSubmitted(text: string): void {
    if (!this.mounted || text === "") return;
    AppUtils.hideKeyboard();
    const s = this.state;
    s.keyword.value = text;
    s.pageList.clear();
    // Set before the request, which builds its query from the state: after scrolling to page 4, a
    // new keyword must start at 1.
    s.pageIndex.value = 1;
    this.getTemplateSearch();
  }

  /** Requests page `pageIndex` of the keyword's hits and returns; the answer replaces the hits, or extends them. */
  getTemplateSearch({ isRefresh = true }: { isRefresh?: boolean } = {}): void {
    const s = this.state;
    s.isLoading.value = true;
    if (s.keyword.value === "") return;
    const query = {
      page_index: s.pageIndex.value,
      page_size: s.pageSize,
      keyword: s.keyword.value,
      code_page: s.codePage,
      group_id: s.groupId,
    };
    loadTemplatePage(s, query, isRefresh);
  }

  initRefreshController(): void {
    settlePulls(this.state.refreshController, this.state.hasMore);
  }

  onLoading(): void {
    loadNextTemplatePage(this.state, (o) => this.getTemplateSearch(o));
  }

  onRefresh(): void {
    reloadTemplatePages(this.state, () => this.getTemplateSearch());
  }

  checkElementsInfo(): boolean {
    return this.state.pageList.length > 0;
  }

  onItemClick(index: number): void {
    const id = this.state.pageList.value[index]?.tmpl_page_id;
    // An index past the end or a hit without an id leaves the page open.
    if (!id) return;
    takeTemplate(id);
    Get.back(true);
  }
}
