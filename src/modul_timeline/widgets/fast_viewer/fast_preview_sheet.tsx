import type { FileEntity } from "@core/entitys/file_entity";
import { FileUtil } from "@core/util/file_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, sp, w } from "@platform/screen";
import { CommonUtils } from "@services/utils/common_utils";
import { useEffect } from "react";
import { timelinePackage } from "../../package.ts";

function orientation(landscape: boolean): void {
  CommonUtils.supportForLandscape(landscape).catch((e: unknown) => logger.debug("orientation", e));
}

export function JoinTag() {
  return (
    <div
      style={{
        position: "absolute",
        bottom: w(4),
        left: "50%",
        transform: "translateX(-50%)",
        background: "rgba(0, 0, 0, 0.45)",
        borderRadius: w(4),
        padding: `0 ${w(6)}px`,
      }}
    >
      <QOText text="已加入" color={0xffffffff} fontSize={sp(12)} />
    </div>
  );
}

/** The picture of a file: a video's frame or a photo's thumbnail. */
export function previewUrl(url: string): string {
  return FileUtil.isVideo(url) ? FileUtil.getQiuVideoImage(url) : FileUtil.getThumbsImageUrl(url);
}

/** Every file of the post, four a row, to jump to; the sheet stays open. Held in portrait while it shows. */
export function FastPreviewSheet({
  fileList,
  onTapItem,
}: {
  fileList: readonly FileEntity[];
  onTapItem: (index: number) => void;
}) {
  useEffect(() => {
    orientation(false);
    return () => orientation(true);
  }, []);
  return (
    <div
      data-testid="fast_preview_sheet"
      style={{
        background: "#ffffff",
        borderRadius: `${w(16)}px ${w(16)}px 0 0`,
        padding: `0 ${w(16)}px ${w(16)}px`,
        minHeight: 100,
        maxHeight: ScreenUtil.screenHeight * 0.7,
        overflowY: "auto",
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: w(52) }}>
        <button
          type="button"
          data-testid="fast_preview_close"
          onClick={() => Get.back()}
          style={{ border: "none", background: "none", padding: 0, width: w(24), fontSize: sp(20) }}
        >
          ✕
        </button>
        <QOText text="快速预览" fontSize={sp(17)} fontFamily="Medium" fontWeight={500} />
        <span style={{ width: w(24) }} />
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: w(9) }}>
        {fileList.map((file, i) => {
          const url = file.fileUrl ?? "";
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: a file may come twice.
              key={i}
              data-testid={`fast_preview_cell_${i}`}
              onClick={() => onTapItem(i)}
              style={{
                position: "relative",
                aspectRatio: "1",
                border: "none",
                padding: 0,
                borderRadius: w(5),
                overflow: "hidden",
              }}
            >
              <QOImageWidget source={previewUrl(url)} width={w(79)} height={w(79)} fit="cover" />
              {FileUtil.isVideo(url) ? (
                <div
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <span
                    data-testid="fast_preview_video_mark"
                    style={{ display: "flex", filter: "drop-shadow(0 2px 4px rgba(159, 137, 255, 0.6))" }}
                  >
                    <QOAssetsImage
                      name="video_icon.png"
                      width={w(52)}
                      height={w(24)}
                      fit="contain"
                      package={timelinePackage}
                    />
                  </span>
                </div>
              ) : null}
              {file.addGrowth ? <JoinTag /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the sheet as the bottom-sheet route "FastPreviewSheet". */
export function showFastPreviewSheet(
  fileList: readonly FileEntity[],
  onTapItem: (index: number) => void,
): Promise<unknown> {
  return QOSheetUtil.showBaseModalBottomSheet(<FastPreviewSheet fileList={fileList} onTapItem={onTapItem} />, {
    routeName: "FastPreviewSheet",
    isDismissible: true,
  });
}
