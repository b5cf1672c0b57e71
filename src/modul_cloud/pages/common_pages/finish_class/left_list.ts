import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import type { Rx, RxList } from "@platform/get";
import { settledAnswer } from "../../../common/settled_request.ts";

/**
 * One load of a list behind pull-to-refresh; only a non-empty answer replaces the list. A failure while the list
 * is empty is kept in `failure` (its text), for the page to show in place of its empty state; an answer clears it.
 */
export async function loadIntoList<T>(
  refreshController: RefreshController,
  list: RxList<T>,
  request: () => Promise<T[] | null>,
  failure?: Rx<string | null>,
): Promise<void> {
  const answer = await settledAnswer(refreshController, request, (text) => {
    if (failure && list.isEmpty) failure.value = text;
  });
  if (!answer) return;
  if (failure) failure.value = null;
  if (answer.length > 0) list.assignAll(answer);
}
