/*
 * Pairs each sharing or invitation page with its binding, in functions to be called once this
 * module has loaded. Importing it brings in all four views together. A binding is constructed per
 * call, so two calls of one entry give two separate bindings.
 */
import { InviteMakePaintingBinding, InviteMakePaintingPage } from "../pages/editor/invite_make_painting/view.tsx";
import { InviteSuccessBinding, InviteSuccessPage } from "../pages/editor/invite_success/view.tsx";
import { ShareConfirmBinding, ShareConfirmPage } from "../pages/editor/share_confirm/view.tsx";
import { SharePreviewBinding, SharePreviewPage } from "../pages/editor/share_preview/view.tsx";

/** The kit's sharing pages, loaded together on the first one's opening. */
export const sharePages = {
  shareConfirm: () => ({ page: ShareConfirmPage, binding: new ShareConfirmBinding() }),
  sharePreview: () => ({ page: SharePreviewPage, binding: new SharePreviewBinding() }),
  inviteMakePainting: () => ({ page: InviteMakePaintingPage, binding: new InviteMakePaintingBinding() }),
  inviteSuccess: () => ({ page: InviteSuccessPage, binding: new InviteSuccessBinding() }),
};
