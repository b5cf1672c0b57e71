import { ToastUtil } from "@core/util/toast_util.tsx";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import type { RxList } from "@platform/get";
import { errorText } from "../../../common/errors.ts";

/**
 * One load of a list behind pull-to-refresh: the indicators end first, a failure or an answer without
 * content shows its toast, and only a non-empty answer replaces the list.
 */
export async function loadIntoList<T>(
  refreshController: RefreshController,
  list: RxList<T>,
  request: () => Promise<T[] | null>,
): Promise<void> {
  const settle = () => {
    refreshController.refreshCompleted();
    refreshController.loadComplete();
  };
  let answer: T[] | null;
  try {
    answer = await request();
  } catch (e) {
    settle();
    await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
    return;
  }
  settle();
  if (!answer) {
    await ToastUtil.showToast("获取数据失败");
    return;
  }
  if (answer.length > 0) list.assignAll(answer);
}
