/*
 * Shows one photo or video whole, with a scrolling strip of its children above it. The strip
 * follows the logic's `selectItem`: the cross on a child removes it, "增加幼儿" opens the sheet that
 * replaces the list, and both come back here as a redraw. The photo comes from `previewAssets` and
 * is not touched by those edits. Until the logic has filled the two lists, the page shows the hint
 * and no photo.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { AssetType } from "@core/widget/assets_picker/photo_library_types.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../../common/errors.ts";
import { CLOUD_ACCENT, cloudPackage } from "../../../../package.ts";
import { CloudVideoSingleViewer } from "../../../../widgets/video_viewer/cloud_video_single_viewer.tsx";
import { FacePhotoPreviewLogic } from "./logic.ts";

/** "预览": the children found on the photo, and the photo whole. */
export const FacePhotoPreviewPage = observer(function FacePhotoPreviewPage() {
  // The tag has to be the one the binding registered the logic under, and that registration must
  // come before the first render.
  const logic = Get.find(FacePhotoPreviewLogic, { tag: FacePhotoPreviewLogic.tag });
  const s = logic.state;
  // Read through `.value` in render, so adding or removing a child redraws the strip. Each child's
  // id is its React key as well as the argument of `deleteStud`, so ids must be unique within the
  // list. An empty list gives way to the hint that points at the add button.
  const children = s.selectItem.value;
  // Missing when the route gave no asset, and then the black area is left out altogether.
  // Otherwise the area is a square as wide as the screen and "contain" keeps the picture whole: on
  // a width of 400, a 4:3 landscape photo takes 400 by 300 and leaves 50 of black above and below.
  const asset = s.previewAssets.first;
  // One value serves as width, height and radius. A radius of at least half the side makes the
  // avatar round, so the three should change together.
  const avatar = w(44);
  return (
    <div
      data-testid="face_photo_preview_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({
        title: "预览",
        actions: [
          <TapArea
            key="add"
            testid="face_preview_add"
            onTap={() => logic.onTapAdd()}
            style={{ display: "flex", alignItems: "center", gap: w(4), padding: `0 ${w(16)}px` }}
          >
            <QOAssetsImage name="icon_add.png" package={cloudPackage} width={w(16)} height={w(16)} />
            <QOText text="增加幼儿" fontSize={sp(14)} color={CLOUD_ACCENT} />
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {children.length > 0 ? (
          <div
            data-testid="face_preview_strip"
            style={{ display: "flex", gap: w(12), overflowX: "auto", padding: w(16) }}
          >
            {children.map((child) => (
              <div
                key={child.id}
                data-testid={`face_preview_child_${child.id}`}
                style={{
                  position: "relative",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  gap: w(4),
                }}
              >
                <QOAvatarWidget url={child.avatar ?? ""} width={avatar} height={avatar} radius={avatar} />
                <div style={{ padding: `${w(1)}px ${w(8)}px`, borderRadius: w(10), background: cssColor(0xffbbbbbb) }}>
                  <QOText text={child.name} fontSize={sp(11)} color={0xffffffff} maxLines={1} />
                </div>
                <TapArea
                  testid={`face_preview_delete_${child.id}`}
                  onTap={() => logic.deleteStud(child.id)}
                  style={{ position: "absolute", top: -w(4), right: -w(8) }}
                >
                  <QOAssetsImage name="icon_del_round.png" package={cloudPackage} width={w(16)} height={w(16)} />
                </TapArea>
              </div>
            ))}
          </div>
        ) : (
          <div style={{ padding: w(16) }}>
            <QOText
              text="未识别到幼儿，可点击右上角添加"
              fontSize={sp(13)}
              color={0xff999999}
              testid="face_preview_none"
            />
          </div>
        )}
        {asset ? (
          <div
            style={{
              position: "relative",
              background: "#000000",
              height: ScreenUtil.screenWidth,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOImageWidget
              assetEntity={asset}
              isOriginal
              width={ScreenUtil.screenWidth}
              height={ScreenUtil.screenWidth}
              fit="contain"
            />
            {asset.typeInt === AssetType.video ? (
              <TapArea
                testid="face_preview_play"
                onTap={() => {
                  // Reached for videos alone, since the play button is not drawn over a photo. The
                  // tap does not wait for the viewer, so a rejected `show` is passed to `dropped`
                  // and does not go unhandled.
                  CloudVideoSingleViewer.show(asset).catch(dropped("the video"));
                }}
                style={{ position: "absolute" }}
              >
                <QOAssetsImage name="assets/images/bofang.png" package={cloudPackage} width={w(44)} height={w(44)} />
              </TapArea>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
});
