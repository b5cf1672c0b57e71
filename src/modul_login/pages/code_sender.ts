import { type CountDownTimer, QUCountDown } from "@core/util/count_down";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import type { FocusNode, FocusScopeNode } from "@core/widget/text_field/focus_node";
import type { Rx } from "@platform/get";
import { ApiAuth } from "@services/auth/api_auth";
import { showErrorToast } from "@services/auth/session_toast";

const COUNTDOWN_SECONDS = 60;
/** The pages whose code request is under way. */
const sending = new WeakSet<CodePage>();

/** A page with a code field: the sign-in page, the binding page and the cancellation check. */
export interface CodePage {
  readonly state: { readonly countdown: Rx<number> };
  readonly scopeNode: FocusScopeNode;
  readonly codeFocusNode: FocusNode;
  timer?: CountDownTimer;
  _countDown(left: number): void;
}

/**
 * Sends a code of the type to the number unless the page's countdown still runs; then one 60-second
 * countdown and the focus on the code field. A failure shows its text and changes nothing.
 */
export async function sendCode(page: CodePage, account: string, type: string): Promise<void> {
  // A second tap while the code is on its way sends no second code.
  if (page.state.countdown.value > 0 || sending.has(page)) return;
  sending.add(page);
  ToastUtil.loading("");
  try {
    await ApiAuth.instance.getSendVcode(account, type);
  } catch (e) {
    showErrorToast(e);
    return;
  } finally {
    sending.delete(page);
  }
  toastLayer.dismiss();
  // A code sent twice while idle still runs one countdown.
  page.timer?.cancel();
  page.state.countdown.value = COUNTDOWN_SECONDS;
  page.timer = QUCountDown((left) => page._countDown(left), COUNTDOWN_SECONDS);
  page.scopeNode.requestFocus(page.codeFocusNode);
}
