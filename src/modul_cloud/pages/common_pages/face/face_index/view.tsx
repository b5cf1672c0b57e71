/*
 * Draws the picked items as a three-column grid under a progress bar and a line of counts, and
 * redraws as results arrive. The page compares the results in `filesFace` with the items in `img`,
 * while the grid draws `localImgs` alone, so fewer cells than the total can be on show. Each cell
 * asks the logic for its own item's result and shows either a waiting cover or a label made by
 * `getStudName`. The view changes no state itself: taps on the label, the delete icon, "识别更多" and
 * "确定" go to the logic.
 */
import { cssColor } from "@core/util/hex_color.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { AssetType } from "@core/widget/assets_picker/photo_library_types.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import type { StudInfo } from "@services/cloud/entity/face_class_entity";
import { observer } from "mobx-react-lite";
import { CLOUD_ACCENT, cloudPackage } from "../../../../package.ts";
import { FaceIndexLogic } from "./logic.ts";

/**
 * Called during render, not at module load, because the logic has to be registered under this tag
 * first. The page and its cells look it up the same way, so cells need only their item as a prop.
 */
const find = () => Get.find(FaceIndexLogic, { tag: FaceIndexLogic.tag });

/** The label of a done item: "未识别 ", the one child's name, or the first child's name and "... ". */
export function getStudName(children: readonly StudInfo[]): string {
  // No children is still a result: the label then shows in place of the waiting cover, and tapping
  // it works as on any other done item.
  if (children.length === 0) return "未识别 ";
  const first = children[0]?.studName ?? "";
  // One child 李明 gives "李明 "; with 王芳 as a second child it becomes "李明... ", so the order of the
  // list decides whose name is seen. A first child without a name leaves just the space or the
  // dots.
  return children.length === 1 ? `${first} ` : `${first}... `;
}

/** "图片识别": the picked items with the children found on each, and "确定" once every item has its result. */
export const FaceIndexPage = observer(function FaceIndexPage() {
  const logic = find();
  const s = logic.state;
  // Counts network items as well as local ones. It is also the divisor of the bar, which is why
  // the bar tests it for 0 before dividing.
  const total = s.img.length;
  // With 8 items and 2 results the bar stands at 25% and the line says 6 are left. The figure
  // before "张，剩余" comes from `doneLocal` instead, so the line's two figures need not add up to the
  // total.
  const done = s.filesFace.length;
  // Sets the colour of "确定" and nothing else: a tap reaches `onTapSure` in either state, so the
  // grey button is not a disabled one.
  const ready = logic.complete && total > 0;
  return (
    <div
      data-testid="face_index_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      {QOAppBar.getAppBar({
        title: "图片识别",
        backTap: () => logic.onBack(),
        actions: [
          <TapArea
            key="sure"
            testid="face_index_sure"
            onTap={() => logic.onTapSure()}
            style={{ padding: `0 ${w(16)}px` }}
          >
            <QOText text="确定" fontSize={sp(15)} color={ready ? CLOUD_ACCENT : 0xff999999} />
          </TapArea>,
        ],
      })}
      <div style={{ height: w(4), background: cssColor(0xffeeeeee) }}>
        <div
          data-testid="face_index_bar"
          data-value={total > 0 ? done / total : 0}
          style={{
            height: "100%",
            width: `${total > 0 ? (done / total) * 100 : 0}%`,
            background: cssColor(CLOUD_ACCENT),
          }}
        />
      </div>
      <div
        data-testid="face_index_line"
        style={{ display: "flex", justifyContent: "center", padding: `${w(10)}px 0 ${w(4)}px` }}
      >
        <QOText text="已识别" fontSize={sp(13)} color={0xff666666} />
        <QOText text={` ${logic.doneLocal} `} fontSize={sp(13)} color={CLOUD_ACCENT} testid="face_index_done" />
        <QOText text="张，剩余" fontSize={sp(13)} color={0xff666666} />
        <QOText text={` ${total - done} `} fontSize={sp(13)} color={CLOUD_ACCENT} testid="face_index_left" />
        <QOText text="张" fontSize={sp(13)} color={0xff666666} />
      </div>
      <div style={{ display: "flex", justifyContent: "center", paddingBottom: w(10) }}>
        <QOText text="识别并同步到班级圈的照片将推送给家长 " fontSize={sp(12)} color={0xff999999} />
        <TapArea testid="face_index_more" onTap={() => logic.onTapMore()}>
          <QOText text=" 识别更多" fontSize={sp(12)} color={CLOUD_ACCENT} />
        </TapArea>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: w(2) }}>
          {s.localImgs.value.map((item) => (
            <Cell key={item.id} item={item} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * `observer` also memoises the component. When the page redraws for a new count, a cell with the
 * same item is skipped unless an observable it read has changed, so the result must be looked up
 * in here.
 */
const Cell = observer(function Cell({ item }: { item: QoAssetEntity }) {
  const logic = find();
  const result = logic.resultOf(item.id);
  // Three columns have two gaps of `w(2)`, hence the `w(4)` taken off first: a width of 379 with
  // `w(4)` equal to 4 gives 125. Changing the grid's gap or column count means changing this too.
  const side = (ScreenUtil.screenWidth - w(4)) / 3;
  return (
    <div data-testid={`face_index_cell_${item.id}`} style={{ position: "relative", width: "100%", aspectRatio: "1" }}>
      <QOImageWidget assetEntity={item} width={side} height={side} fit="cover" />
      {item.typeInt === AssetType.video ? (
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOAssetsImage name="assets/images/bofang.png" package={cloudPackage} width={w(30)} height={w(30)} />
        </div>
      ) : null}
      {result ? (
        <TapArea
          testid="face_index_label"
          onTap={() => logic.onTapLabel(item)}
          style={{
            position: "absolute",
            top: w(4),
            left: w(4),
            maxWidth: "70%",
            display: "flex",
            alignItems: "center",
            padding: `${w(2)}px ${w(4)}px`,
            borderRadius: w(4),
            background: "rgba(0, 0, 0, 0.5)",
          }}
        >
          <div style={{ overflow: "hidden", minWidth: 0 }}>
            <QOText
              text={getStudName(result.studList ?? [])}
              fontSize={sp(11)}
              color={0xffffffff}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          <QOAssetsImage name="icon_right_white.png" package={cloudPackage} width={w(10)} height={w(10)} />
        </TapArea>
      ) : (
        <div
          data-testid="face_index_wait"
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0, 0, 0, 0.5)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: w(4),
          }}
        >
          <QOAssetsImage name="icon_wait.png" package={cloudPackage} width={w(24)} height={w(24)} />
          <QOText text="等待识别" fontSize={sp(12)} color={0xffffffff} />
        </div>
      )}
      <TapArea
        testid="face_index_delete"
        onTap={() => logic.onTapDelete(item.id)}
        style={{ position: "absolute", top: w(2), right: w(2) }}
      >
        <QOAssetsImage name="icon_close.png" package={cloudPackage} width={w(18)} height={w(18)} />
      </TapArea>
    </div>
  );
});
