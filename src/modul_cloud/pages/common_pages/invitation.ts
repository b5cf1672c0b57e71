/*
 * Creates the link first and shares it only when that worked. Either failure becomes a toast and
 * is not passed on, so the caller cannot tell from the promise whether the invitation went out.
 */
import { ToastUtil, toastLayer } from "@core/util/toast_util.tsx";
import { ShareUtil } from "@core_lib/share_util.ts";
import { SchoolUser } from "@services/auth/school_user";
import { ApiShare } from "@services/share/api_share";
import { errorText } from "../../common/errors.ts";

/** "去邀请": a link into the class for the active school, shared to WeChat as a web page. */
export async function inviteToClass(classId: string): Promise<void> {
  ToastUtil.loading("");
  let link: Awaited<ReturnType<ApiShare["createLinkStudBindSchool"]>>;
  try {
    link = await ApiShare.instance.createLinkStudBindSchool(classId, SchoolUser.instance.schoolId);
  } catch (e) {
    toastLayer.dismiss();
    await ToastUtil.showToast(errorText(e));
    return;
  }
  // Dismissed before the share starts, so the loading toast does not stay up while sharing is
  // pending.
  toastLayer.dismiss();
  try {
    await ShareUtil.shareWebPage(link.title ?? "", link.linkUrl ?? "", { description: link.desc });
  } catch (e) {
    await ToastUtil.showToast(errorText(e));
  }
}
