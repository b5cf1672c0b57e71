/*
 * Plays one picked asset full screen in a dialog, with the shared close bar laid over the picture.
 * `show` opens the dialog, and the cross closes it through the route read inside the viewer.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { closeDialog } from "@core/widget/dialog/dialog_widget.tsx";
import { useRoute } from "@platform/nav";
import { SimpleVideoPreview } from "@services/components/simple_video_preview";
import { ClassBar } from "./class_bar.tsx";

/** Plays one video picked from the phone, with the close cross. */
export function CloudVideoSingleViewer({ asset }: { asset: QoAssetEntity }) {
  const route = useRoute();
  // The fixed root is what the bar's absolute position refers to; the bar's `zIndex` lifts it over
  // the video, so the cross can still be tapped.
  return (
    <div data-testid="cloud_video_single_viewer" style={{ position: "fixed", inset: 0, background: "#000000" }}>
      <SimpleVideoPreview asset={asset} />
      <div style={{ position: "absolute", left: 0, right: 0, top: 0, zIndex: 2 }}>
        <ClassBar onClose={() => closeDialog(route)} />
      </div>
    </div>
  );
}

/** Opens the viewer full screen; resolves when it closes. */
CloudVideoSingleViewer.show = (asset: QoAssetEntity): Promise<unknown> =>
  QODialogUtil.showWidget(<CloudVideoSingleViewer asset={asset} />, {
    name: "CloudVideoSingleViewer",
    barrierColor: 0xff000000,
  });
