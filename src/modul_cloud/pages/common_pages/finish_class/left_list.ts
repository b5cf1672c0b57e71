import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import type { RxList } from "@platform/get";
import { settledAnswer } from "../../../common/settled_request.ts";

/** One load of a list behind pull-to-refresh; only a non-empty answer replaces the list. */
export async function loadIntoList<T>(
  refreshController: RefreshController,
  list: RxList<T>,
  request: () => Promise<T[] | null>,
): Promise<void> {
  const answer = await settledAnswer(refreshController, request);
  if (answer && answer.length > 0) list.assignAll(answer);
}
