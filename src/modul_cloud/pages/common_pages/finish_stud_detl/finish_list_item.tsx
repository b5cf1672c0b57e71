/*
 * Builds the list row of one child: the name above a three-column grid of thumbnails.
 * finishListItem decides how many files show and which cell opens the rest, and _gridItem draws a
 * single cell. No state is kept here: a tap is reported to the caller, and the row grows when it
 * is built again with isOpen set.
 */
import { FileUtil } from "@core/util/file_util.ts";
import { utils } from "@core/util/utils.ts";
import { ImagePlaceholderWidget } from "@core/widget/common/image_placeholder_widget.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import type { Files } from "@services/cloud/entity/files_time_entity";
import type { LeaveStudEntity } from "@services/cloud/entity/leave_entity";
import type { ReactNode } from "react";
import { cloudPackage } from "../../../package.ts";
import { _isVideo, fixedGrid } from "../../../widgets/home.tsx";
import { fileHostUrl } from "./logic.ts";

/**
 * Two full rows of the three-column grid.
 */
const SHOWN = 6;

function More({ dark }: { dark: boolean }) {
  return (
    <span data-testid="finish_more" style={{ display: "inline-flex", alignItems: "center", gap: w(2) }}>
      <QOText text="更多" fontSize={sp(12)} color={dark ? 0xff333333 : 0xffffffff} />
      <QOAssetsImage name="icon_down_white.png" package={cloudPackage} width={w(10)} height={w(10)} />
    </span>
  );
}

/**
 * On a picture the "更多" label covers the whole cell with a light shade; on a video it sits in the
 * corner beside the duration.
 */
function _gridItem(file: Files, more: boolean, onTap: () => void): ReactNode {
  // Resolved once, because the video test, the thumbnail and the duration all work from the full
  // address.
  const url = fileHostUrl(file.file ?? "");
  const video = _isVideo(url);
  const picture = video ? FileUtil.getQiuVideoImage(url) : FileUtil.getThumbsImageUrl(url);
  const kind = video ? 0 : 1;
  // The duration is read from the file name, the part after the last slash. It is divided by 1000
  // and floored for secondToTime, so 65400 becomes 65.
  const seconds = Math.floor(FileUtil.getMediaTime(url.slice(url.lastIndexOf("/") + 1)) / 1000);
  return (
    <TapArea
      onTap={onTap}
      testid={`finish_cell_${file.id ?? ""}`}
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      <CachedNetworkImage
        url={picture}
        boxStyle={{ width: "100%", height: "100%" }}
        imageStyle={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
        placeholder={<ImagePlaceholderWidget type={kind} index={0} />}
        error={<ImagePlaceholderWidget type={kind} index={1} />}
      />
      {more && !video ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0,0,0,0.2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <More dark={false} />
        </div>
      ) : null}
      {video ? (
        <div
          style={{ position: "absolute", right: w(4), bottom: w(4), display: "flex", gap: w(4), alignItems: "center" }}
        >
          {more ? <More dark /> : null}
          <QOText text={utils.dateUtil.secondToTime(seconds)} fontSize={sp(11)} color={0xffffffff} />
        </div>
      ) : null}
    </TapArea>
  );
}

/** One child of a graduated class: the name over the first six files, or all once opened; the sixth offers "更多". */
export function finishListItem(
  stud: LeaveStudEntity,
  onOpenAll: (studId: string) => void,
  onPhotoView: (stored: string) => void,
): ReactNode {
  const files = stud.files ?? [];
  // Six files do not close the row: its sixth cell opens the preview as usual. With seven, six
  // show and the sixth cell carries "更多".
  const closed = !stud.isOpen && files.length > SHOWN;
  const shown = closed ? files.slice(0, SHOWN) : files;
  return (
    <div data-testid={`finish_stud_${stud.studId ?? ""}`} style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <QOText text={stud.studName ?? ""} fontSize={sp(16)} color={0xff333333} fontFamily="Medium" />
      <div style={{ height: w(8) }} />
      {fixedGrid(
        1,
        3,
        (i) => {
          const file = shown[i]!;
          const more = closed && i === SHOWN - 1;
          // The stored address is passed on unresolved, since onPhotoView resolves it itself. Once
          // the child is open, the sixth cell previews like the others.
          return _gridItem(file, more, () => (more ? onOpenAll(stud.studId ?? "") : onPhotoView(file.file ?? "")));
        },
        shown.length,
        w(4),
        w(4),
      )}
    </div>
  );
}
