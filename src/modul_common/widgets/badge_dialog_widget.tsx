import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { closeDialog } from "@core/widget/dialog/dialog_widget.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { useRoute } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { OAServiceFamilyController } from "../service_controllers/oa_service_family_controller.ts";

export interface BadgeDialogWidgetProps {
  title?: string;
  btn: string;
  tip: string;
  onTap: () => void;
  /** Runs instead of closing the dialog when its close icon is tapped. */
  closeHandle?: () => void;
}

/** The activity's badge; the dialog stays open after its button. */
export function BadgeDialogWidget({ title, btn, tip, onTap, closeHandle }: BadgeDialogWidgetProps) {
  const route = useRoute();
  const badgeUrl = OAServiceFamilyController.instance.activity.value.bageInfo?.badgeUrl ?? "";
  return (
    <div
      data-testid="badge_dialog"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: w(16),
      }}
    >
      <div style={{ position: "absolute", top: w(60), right: w(24) }}>
        <QOAssetsImage
          name="icon_dialog_close.png"
          package="qelcore"
          width={w(24)}
          onTap={() => (closeHandle ? closeHandle() : closeDialog(route))}
          testid="badge_dialog_close"
        />
      </div>
      {title ? (
        <div
          data-testid="badge_dialog_title"
          style={{
            fontSize: sp(24),
            fontWeight: 600,
            background: "linear-gradient(#fff6c4, #ffd45e)",
            WebkitBackgroundClip: "text",
            backgroundClip: "text",
            color: "transparent",
          }}
        >
          {title}
        </div>
      ) : null}
      <QOImageWidget source={badgeUrl} width={w(200)} height={w(200)} fit="contain" />
      <div style={{ width: w(280), textAlign: "center" }}>
        <QOText text={tip} color={0xffffffff} fontSize={sp(15)} maxLines={2} />
      </div>
      {QOButtonUtil.shadowButton(btn, { width: w(196), color: 0xff9f89ff, onTap, testid: "badge_dialog_button" })}
    </div>
  );
}
