import { sanitizeHtml } from "@core/util/sanitize_html";
import { TapArea } from "@core/widget/common/tap_area";
import { QoMediaPreview } from "@core/widget/preview/qo_media_preview";
import { Get } from "@platform/get";
import { useRoute } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { useState } from "react";
import { HeaderBar } from "./header_bar.tsx";
import { ImageShow } from "./image_show.tsx";

/** A media page's "title" and "url", read once when it starts; nothing without arguments. */
function useMediaArgs(): { title: string; url: string } {
  const route = useRoute();
  const [args] = useState(() => {
    const raw = route?.arguments;
    if (typeof raw !== "object" || raw === null) return { title: "", url: "" };
    const map = raw as Record<string, unknown>;
    return { title: String(map.title ?? ""), url: String(map.url ?? "") };
  });
  return args;
}

/** "视频播放": the core media preview of one address, under this page's own top bar. */
export function VideoPlayWidget() {
  const { title, url } = useMediaArgs();
  const bar = (
    <div data-testid="video_play_bar" style={{ background: "rgba(0,0,0,0.5)", paddingTop: w(44), width: "100%" }}>
      <div style={{ height: w(44), display: "flex", alignItems: "center", gap: w(12), padding: `0 ${w(12)}px` }}>
        <TapArea testid="video_play_close" onTap={() => Get.back()}>
          <span style={{ color: "#ffffff", fontSize: sp(22) }}>×</span>
        </TapArea>
        <span
          style={{
            flex: 1,
            color: "#ffffff",
            fontSize: sp(16),
            textAlign: "center",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {title}
        </span>
        <div style={{ width: w(20), height: w(20) }} />
      </div>
    </div>
  );
  return (
    <div data-testid="video_play_widget" style={{ position: "fixed", inset: 0, background: "#000000" }}>
      <QoMediaPreview files={url ? [url] : []} initialIndex={0} topBar={bar} />
    </div>
  );
}

/** "图片显示": the picture fitted to the page's width, scrolling down. */
export function ImageShowWidget() {
  const { title, url } = useMediaArgs();
  return (
    <div
      data-testid="image_show_widget"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      <HeaderBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ImageShow source={url} fit="fitWidth" isOriginal />
      </div>
    </div>
  );
}

/** "html显示": the HTML text filling a vertical scroll; no header, the system back leaves it. */
export function HtmlShowWidget() {
  const { url } = useMediaArgs();
  const [html] = useState(() => sanitizeHtml(url));
  return (
    <div
      data-testid="html_show_widget"
      style={{ height: "100%", overflowY: "auto", background: "#ffffff" }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
