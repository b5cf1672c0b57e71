import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoMediaPreview } from "@core/widget/preview/qo_media_preview";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { CloseOutline } from "antd-mobile-icons";

/** The module's own top bar: a close mark and no counter. */
function TopBar() {
  return (
    <div
      data-testid="entrust_video_bar"
      style={{
        background: "rgba(0,0,0,0.3)",
        padding: `${w(44)}px ${w(16)}px 0`,
        height: w(44),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        boxSizing: "content-box",
      }}
    >
      <button
        type="button"
        data-testid="entrust_video_close"
        onClick={() => Get.back()}
        style={{ border: "none", background: "transparent", color: "#fff", padding: 0 }}
      >
        <CloseOutline fontSize={20} />
      </button>
      <span style={{ width: 20, height: 20 }} />
    </div>
  );
}

export interface VideoPlayWidgetProps {
  urls: readonly string[];
  index: number;
}

/** A request's files full screen, shown as a dialog by the caller. */
export function VideoPlayWidget({ urls, index }: VideoPlayWidgetProps) {
  return <QoMediaPreview files={urls} initialIndex={index} showMore={false} justPreview={false} topBar={<TopBar />} />;
}

/** Shows the preview as a dialog; resolves when it closes. */
export function showVideoPlayWidget(urls: readonly string[], index: number): Promise<unknown> {
  return QODialogUtil.showWidget(<VideoPlayWidget urls={urls} index={index} />);
}
