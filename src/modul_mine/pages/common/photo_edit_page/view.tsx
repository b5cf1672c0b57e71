import { QOAppBar } from "@core/widget/qo_app_bar";

/** "头像剪裁": no page opens it; the avatar is clipped by the avatar field's own clip page. */
export function PhotoEditPage() {
  return (
    <div data-testid="photo_edit_page" style={{ height: "100%", background: "#000" }}>
      {QOAppBar.getAppBar({ title: "头像剪裁" })}
    </div>
  );
}

export { PhotoEditPageBinding } from "./binding.ts";
