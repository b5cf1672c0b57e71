import { ToastUtil } from "@core/util/toast_util";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiPush, sensitiveFailureText } from "@services/push/api_push";

/**
 * The sensitive-word check before a save: a refusal shows `failText`, a check that got no answer the network's
 * failure; the save goes on either way.
 */
export async function checkSensitive(content: string, type: string, failText: string): Promise<void> {
  let passed = false;
  let failure = failText;
  try {
    passed = await ApiPush.instance.checkSensitiveWord(
      content,
      UserUtil.schoolId,
      UserUtil.schoolName,
      type,
      UserUtil.userId,
      UserUtil.userName ?? "",
    );
  } catch (e) {
    logger.debug("sensitive-word check failed", e);
    failure = sensitiveFailureText(e, failText);
  }
  if (!passed) await ToastUtil.showToast(failure);
}
