import { ToastUtil } from "@core/util/toast_util.tsx";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { errorText } from "./errors.ts";

/**
 * One request behind pull-to-refresh: the indicators end first; a failure or an answer without content
 * shows its toast, is told to `onFailed` with that text, and gives null.
 */
export async function settledAnswer<T>(
  refreshController: RefreshController,
  request: () => Promise<T | null>,
  onFailed?: (text: string) => void,
): Promise<T | null> {
  const settle = () => {
    refreshController.refreshCompleted();
    refreshController.loadComplete();
  };
  let answer: T | null;
  try {
    answer = await request();
  } catch (e) {
    settle();
    const text = `获取数据失败${errorText(e)}`;
    onFailed?.(text);
    await ToastUtil.showToast(text);
    return null;
  }
  settle();
  if (!answer) {
    onFailed?.("获取数据失败");
    await ToastUtil.showToast("获取数据失败");
    return null;
  }
  return answer;
}
