import { FileUtil } from "@core/util/file_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { w } from "@platform/screen";
import type { FileList } from "@services/timeline/entity/entrust/entrust_details_emtity";
import { ENTRUST_PACKAGE } from "../configs/entrust_config.ts";

export interface FontFilesWidgetProps {
  files?: readonly FileList[] | null;
  onTap: (index: number) => void;
}

/** A request's photos or video as a strip of tiles; a video shows its cover with the play mark. */
export function FontFilesWidget({ files, onTap }: FontFilesWidgetProps) {
  if (!files || files.length === 0) return null;
  const size = w(88);
  return (
    <div data-testid="entrust_files" style={{ display: "flex", gap: w(8), height: size, overflowX: "auto" }}>
      {files.map((file, i) => {
        const url = file.fileUrl ?? "";
        const video = FileUtil.isVideo(url);
        return (
          <TapArea
            // biome-ignore lint/suspicious/noArrayIndexKey: a file may come twice; its place is its identity.
            key={i}
            onTap={() => onTap(i)}
            testid={`entrust_file_${i}`}
            style={{ position: "relative", flexShrink: 0, width: size, height: size }}
          >
            <div data-video={video} style={{ width: size, height: size, borderRadius: w(6), overflow: "hidden" }}>
              <QOImageWidget
                source={video ? FileUtil.getQiuVideoImage(url) : url}
                width={size}
                height={size}
                fit="cover"
              />
            </div>
            {video ? (
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <QOAssetsImage name="icon-bf.png" width={w(26)} height={w(26)} package={ENTRUST_PACKAGE} />
              </div>
            ) : null}
          </TapArea>
        );
      })}
    </div>
  );
}
