import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { w } from "@platform/screen";

/** Uploaded photos by address, four to a row, a tap opening the full-screen preview at that photo. */
export function ImageGridWidget({ urls, size }: { urls: readonly string[]; size: number }) {
  return (
    <div
      data-testid="image_grid"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(4, 1fr)",
        gridAutoRows: size,
        gap: 5,
        margin: `0 ${w(16)}px`,
      }}
    >
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a photo is its position; addresses may repeat or be empty.
        <div key={i} data-testid={`image_grid_cell_${i}`} data-url={url}>
          <QOImageWidget
            source={url}
            width={size}
            height={size}
            radius={5}
            fit="cover"
            onTap={() => QODialogUtil.showMediaPreview(urls, i)}
          />
        </div>
      ))}
    </div>
  );
}
