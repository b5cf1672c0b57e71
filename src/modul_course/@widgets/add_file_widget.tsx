/*
 * Draws a slot of fixed height in one of two states, chosen at each render from the first entry of
 * the caller's list. With no entry it is a single tap target that calls the add callback; with one
 * it becomes a preview whose play and delete icons have their own taps. The component holds no
 * state and never changes the list itself: both callbacks go back to the owner, whose change to
 * the list is what switches the state.
 */
import { QoHelperUtil } from "@core/util/helper_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { AssetEntityImage } from "@core/widget/assets_picker/widget/asset_entity_image";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import type { RxList } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { coursePackage } from "../package.ts";

export interface AddFileWidgetProps {
  /**
   * Wired only in the empty state; a filled slot offers no way to add or replace.
   */
  onAdd: () => void;
  /**
   * Receives no entry or index, so the owner must know which video this slot shows.
   */
  onDelete: () => void;
  /**
   * Only the first entry is drawn, but the play icon hands all entries to the media preview.
   */
  files: RxList<QoAssetEntity>;
  /**
   * An empty text leaves out the dark overlay; the add tile ignores this value altogether.
   */
  statusText: string;
  /**
   * Goes on the root of whichever state is drawn; the data-filled attribute, present only on the
   * preview, tells the two apart.
   */
  testid?: string;
}

/** One classroom-video slot: the add tile, or the video's thumbnail with its length, status and delete icon. */
export const AddFileWidget = observer(function AddFileWidget({
  onAdd,
  onDelete,
  files,
  statusText,
  testid,
}: AddFileWidgetProps) {
  const video = files.first;
  if (!video) {
    return (
      <TapArea
        onTap={onAdd}
        testid={testid}
        style={{
          position: "relative",
          height: w(193),
          borderRadius: 5,
          background: "#FBFAFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {/* Dashes of 3 with gaps of 1, which a CSS dashed border cannot draw. */}
        <svg
          aria-hidden
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
        >
          <rect
            data-testid="add_file_border"
            x={0.5}
            y={0.5}
            rx={5}
            style={{ width: "calc(100% - 1px)", height: "calc(100% - 1px)" }}
            fill="none"
            stroke="#C5B8FF"
            strokeWidth={1}
            strokeDasharray="3 1"
          />
        </svg>
        <QOAssetsImage name="icon_add_file.png" package="kam_modul_publish" width={w(36)} height={w(36)} />
      </TapArea>
    );
  }
  // The layers are positioned without a z-index, so their order here decides what lies on top. A
  // non-empty status covers the play icon and takes its taps, while the delete icon comes last and
  // stays reachable.
  return (
    <div
      data-testid={testid}
      data-filled=""
      style={{ position: "relative", width: "100%", maxWidth: w(375), height: w(193), background: "#000000" }}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div style={{ width: w(200), height: "100%" }}>
          <AssetEntityImage
            provider={{ asset: video, isOriginal: false, width: 200, height: 200 }}
            fit="contain"
            failed={() => null}
          />
        </div>
      </div>
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <QOAssetsImage
          name="bofang.png"
          package="kam_modul_cloud"
          width={w(40)}
          height={w(40)}
          testid="add_file_play"
          onTap={() =>
            QODialogUtil.showMediaPreview(
              files.map((f) => f),
              0,
            )
          }
        />
      </div>
      <span
        data-testid="add_file_duration"
        style={{ position: "absolute", right: w(8), bottom: w(6), color: "#FFFFFF", fontSize: `${sp(12)}px` }}
      >
        {QoHelperUtil.getStrDuration(video.duration)}
      </span>
      {statusText !== "" ? (
        <div
          data-testid="add_file_status"
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0, 0, 0, 0.6)",
            color: "#FFFFFF",
            fontSize: `${sp(14)}px`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {statusText}
        </div>
      ) : null}
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <QOAssetsImage
          name="course/icon-del.png"
          package={coursePackage}
          width={w(20)}
          height={w(20)}
          onTap={onDelete}
          testid="add_file_delete"
        />
      </div>
    </div>
  );
});
