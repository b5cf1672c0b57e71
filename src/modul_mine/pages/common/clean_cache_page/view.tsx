/*
 * Lays out four title rows in three groups, all with the same fixed size text. It has no state,
 * logic class or tap handler, so the rows only display.
 */
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { minePackage } from "../../../package.ts";

/**
 * The title is the one part that varies; size text and arrow are the same for each row. The empty
 * flex item takes up the free width and pushes them to the right edge.
 */
function ItemCell({ title }: { title: string }) {
  return (
    <div
      style={{ height: w(54), display: "flex", alignItems: "center", padding: `0 ${w(16)}px`, background: "#FFFFFF" }}
    >
      <QOText text={title} color={0xff191919} fontSize={sp(16)} />
      <div style={{ flex: 1 }} />
      <QOText text="0.0KB" color={0xff999999} fontSize={sp(14)} />
      <div style={{ marginLeft: w(6) }}>
        <QOImageWidget
          source="assets/images/clean_cache_arrow.png"
          package={minePackage}
          width={w(6)}
          isShowDefault={false}
        />
      </div>
    </div>
  );
}

/**
 * Separates the groups: the grey page background shows through between the white rows.
 */
const Gap = () => <div style={{ height: w(12) }} />;

/** A static page of cache sizes; nothing computes them. */
export function CleanCachePage() {
  return (
    <div data-testid="clean_cache_page" style={{ height: "100%", background: "#F5F5F5" }}>
      {QOAppBar.getAppBar({ title: "清理缓存" })}
      <ItemCell title="总占用空间" />
      <Gap />
      <ItemCell title="视频占用" />
      <ItemCell title="图片占用" />
      <Gap />
      <ItemCell title="留言缓存" />
    </div>
  );
}
