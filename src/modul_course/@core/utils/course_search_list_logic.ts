import { AppUtils } from "@core/util/app_utils";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController, type Rx, rx } from "@platform/get";
import { logger } from "@platform/log";
import { errorKind } from "./error_kind.ts";
import {
  checkNullByKinship,
  checkNullByKinship1,
  checkNullKinship,
  checkNullKinship1,
  checkNullUserMobile,
  checkNullUserMobile1,
  type StudentRecord,
} from "./parent_readers.ts";

export type QueryBody = Record<string, unknown>;

/** Where a searched list keeps its loading flag and the bodies of its queries. */
export interface SearchedQueryFields {
  readonly loading: Rx<boolean>;
  /** The body of the query being sent. */
  readonly current: Rx<QueryBody>;
  /** The body of the last query that returned rows. */
  readonly last: Rx<QueryBody>;
}

export interface SearchedLoad {
  fields: SearchedQueryFields;
  /** The body's key that carries the search text. */
  searchKey: string;
  /** The body for the search text. */
  body: (text: string) => QueryBody;
  send: (body: QueryBody) => Promise<unknown>;
  /** A non-empty list came. */
  onRows: (rows: QueryBody[]) => void;
  /** Applied to a body kept or put back; the body itself by default. */
  restore?: (body: QueryBody) => QueryBody;
  /** Put the last body back only when the answer is absent or a list; by default after any answer without rows. */
  restoreOnlyForLists?: boolean;
  failedLog: string;
}

const isEmpty = (body: QueryBody) => Object.keys(body).length === 0;

/** A course page's list with a search field: it loads again on pull, on the Done key and when the field is cleared. */
export abstract class CourseSearchListLogic extends GetxController {
  readonly refreshController = new RefreshController();
  readonly searchController = new TextEditingController();
  /** The last load failed without an answer: an empty list offers to ask again. */
  readonly loadFailed = rx(false);
  // Each searched load's number: an answer to a load that a later one superseded is dropped.
  private searchedSeq = 0;

  /** The page's own load. */
  protected abstract reload(): void;
  /** Empties the rows and the query bodies. */
  abstract initListData(): void;
  /** What the log says when a refresh fails. */
  protected abstract readonly refreshFailedLog: string;

  onRefresh(): void {
    const rc = this.refreshController;
    try {
      rc.resetNoData();
      this.initListData();
      this.reload();
      rc.refreshCompleted();
    } catch (e) {
      logger.warn(this.refreshFailedLog, errorKind(e));
      rc.refreshFailed();
    }
  }

  /** The keyboard's Done key: an empty text does nothing. */
  onSubmitted(text: string): void {
    if (text === "") return;
    AppUtils.hideKeyboard();
    this.reload();
  }

  /** The clear icon, after the field was emptied. */
  onClear(): void {
    this.searchController.clear();
    AppUtils.hideKeyboard();
    this.reload();
  }

  back(): void {
    Get.back();
  }

  // A send step under way: a second tap on its button sends nothing.
  private sending = false;

  /** Runs a step that creates or sends; a start while one runs is ignored. */
  protected async sendOnce(step: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await step();
    } finally {
      this.sending = false;
    }
  }

  /** The failure view's tap: the page's load again. */
  retry(): void {
    this.loadFailed.value = false;
    this.reload();
  }

  /**
   * Sends the search; a changed text first empties the list. A list of rows makes the body the last one; no rows or
   * a failure put the last body back.
   */
  protected loadSearched(load: SearchedLoad): void {
    const { fields, restore = (b: QueryBody) => b } = load;
    fields.loading.value = true;
    const text = this.searchController.text;
    if (!isEmpty(fields.last.value) && !isEmpty(fields.current.value) && text !== fields.last.value[load.searchKey]) {
      this.initListData();
    }
    const body = load.body(text);
    fields.current.value = body;
    const seq = ++this.searchedSeq;
    load
      .send(body)
      .then((content) => {
        if (seq !== this.searchedSeq) return;
        this.loadFailed.value = content == null;
        if (Array.isArray(content) && content.length > 0) {
          fields.last.value = restore(fields.current.value);
          load.onRows(content as QueryBody[]);
        } else if (!load.restoreOnlyForLists || content == null || Array.isArray(content)) {
          fields.current.value = restore(fields.last.value);
        }
        fields.loading.value = false;
      })
      .catch((e: unknown) => {
        if (seq !== this.searchedSeq) return;
        logger.warn(load.failedLog, errorKind(e));
        this.loadFailed.value = true;
        fields.current.value = restore(fields.last.value);
        fields.loading.value = false;
      });
  }
}

/** A search list of children, whose parent lines the view reads by row. */
export abstract class CourseStudentListLogic extends CourseSearchListLogic {
  /** The record drawn at `index`. */
  protected abstract studentAt(index: number): StudentRecord | undefined;

  checkNullByKinship(index: number): boolean {
    return checkNullByKinship(this.studentAt(index));
  }
  checkNullKinship(index: number): string {
    return checkNullKinship(this.studentAt(index));
  }
  checkNullUserMobile(index: number): string {
    return checkNullUserMobile(this.studentAt(index));
  }
  checkNullByKinship1(index: number): boolean {
    return checkNullByKinship1(this.studentAt(index));
  }
  checkNullKinship1(index: number): string {
    return checkNullKinship1(this.studentAt(index));
  }
  checkNullUserMobile1(index: number): string {
    return checkNullUserMobile1(this.studentAt(index));
  }
}
