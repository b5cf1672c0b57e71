/*
 * Draws the child's tags from the logic's observable state. The page component finds the logic and
 * hands it to `Body`, which picks one of three views: a retry, an empty view or the rows. A tap on
 * a row sends its index back to the logic, which looks the tag up and opens its events. `Body` is
 * the only observer here, so a state read that has to cause a redraw belongs in it.
 */
import { FileUtil } from "@core/util/file_util.ts";
import { ImagePlaceholderWidget } from "@core/widget/common/image_placeholder_widget.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { BabyTagEntity } from "@services/cloud/entity/baby_tag_entity";
import { observer } from "mobx-react-lite";
import { cloudPackage } from "../../../package.ts";
import { BabyTagsLogic } from "./logic.ts";

/**
 * One tag as a cover and a tappable strip beside it; the cover itself lies outside the tap area.
 * The row is no observer and gets new data when `Body` renders again. `index` must be the tag's
 * position in `state.tags`, because the tap handler looks the tag up by it.
 */
function TagRow({ logic, tag, index }: { logic: BabyTagsLogic; tag: BabyTagEntity; index: number }) {
  // A tag without a cover goes on as an empty string, so the helpers below get a string in either
  // case.
  const file = tag.file ?? "";
  const size = w(48);
  // Decides the picture URL and the placeholder type together: a video shows its frame picture
  // with type 0, anything else the file itself with type 1.
  const video = FileUtil.isVideo(file);
  return (
    <div data-testid={`baby_tag_${index}`} style={{ display: "flex", alignItems: "center", padding: `0 ${w(16)}px` }}>
      <div
        data-testid="baby_tag_cover"
        data-video={video}
        data-src={video ? FileUtil.getQiuVideoImage(file) : file}
        style={{ width: size, height: size, borderRadius: w(8), overflow: "hidden", flex: "none" }}
      >
        <CachedNetworkImage
          url={video ? FileUtil.getQiuVideoImage(file) : file}
          boxStyle={{ width: size, height: size }}
          imageStyle={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
          placeholder={<ImagePlaceholderWidget type={video ? 0 : 1} index={0} />}
          error={<ImagePlaceholderWidget type={video ? 0 : 1} index={1} />}
        />
      </div>
      <TapArea
        onTap={() => logic.onTapCellHandle(index)}
        testid={`baby_tag_tap_${index}`}
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          marginLeft: w(12),
          padding: `${w(12)}px 0`,
          borderBottom: "0.5px solid #eeeeee",
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <QOText text={tag.labelName ?? ""} fontSize={sp(15)} color={0xff333333} fontFamily="Medium" maxLines={1} />
          <QOText text={`${tag.count ?? 0}条记录`} fontSize={sp(12)} color={0xff999999} testid="baby_tag_count" />
        </div>
        <QOAssetsImage name="icon_right.png" package={cloudPackage} width={w(14)} height={w(14)} />
      </TapArea>
    </div>
  );
}

/**
 * Reads `tags` and `loadFailed` while rendering, so a change of either redraws it. The order of
 * the branches matters: a failed load and an empty answer both leave the list empty, and only the
 * flag tells them apart.
 */
const Body = observer(function Body({ logic }: { logic: BabyTagsLogic }) {
  const tags = logic.state.tags;
  // Both conditions are needed: tags that are already loaded stay on screen when a later load
  // fails.
  if (tags.isEmpty && logic.state.loadFailed.value) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoLoadFailedWidget
          onRetry={() => logic.onRefresh()}
          picUrl="assets/images/not_data_pic_baby.png"
          testid="baby_tags_failed"
        />
      </div>
    );
  }
  // Reached after a successful load without tags, and also until the first answer arrives, since
  // the list starts empty and the flag false.
  if (tags.isEmpty) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoEmptyWidget
          content="还没标签信息哦～"
          picUrl="assets/images/not_data_pic_baby.png"
          package="kam_core_lib"
          testid="baby_tags_empty"
        />
      </div>
    );
  }
  // Only this part scrolls; the app bar sits outside it. The map index doubles as the row's key
  // and as the position reported on a tap.
  return (
    <div data-testid="baby_tags_list" style={{ flex: 1, overflowY: "auto" }}>
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position; the list is replaced, never reordered.
        <TagRow key={i} logic={logic} tag={tag} index={i} />
      ))}
    </div>
  );
});

/** The child's tags. */
export function BabyTagsPage() {
  // The tag has to be the one used in the binding, or the lookup would not match the registration.
  const logic = Get.find(BabyTagsLogic, { tag: BabyTagsLogic.tag });
  return (
    <div
      data-testid="baby_tags_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "标签" })}
      <Body logic={logic} />
    </div>
  );
}
