import { qoW } from "@core/extension/size_extension";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOVideoPlayer } from "@core/widget/video_bar/qo_video_player.tsx";
import { Get } from "@platform/get";
import { useRoute } from "@platform/nav";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";

/** One video in the course's frame, with a round close button. */
export function VideoPlayerDialog({ url }: { url: string }) {
  const route = useRoute();
  const close = () => {
    if (route && !route.disposed) Get.removeRoute(route);
  };
  const width = qoW(420);
  const height = qoW(260);
  const frame = JSON.stringify(assetUrl("assets/images/bear/video_bg.png", QEB_PACKAGE));
  return (
    <div data-testid="bear_video_dialog" style={{ position: "relative", width, height }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          padding: qoW(10),
          boxSizing: "border-box",
          borderRadius: qoW(16),
          overflow: "hidden",
          backgroundImage: `url(${frame})`,
          backgroundSize: "100% 100%",
        }}
      >
        <div style={{ position: "relative", width: "100%", height: "100%", borderRadius: qoW(10), overflow: "hidden" }}>
          <QOVideoPlayer url={url} isShowPauseBtn />
        </div>
      </div>
      <div style={{ position: "absolute", top: -qoW(14), right: -qoW(14) }}>
        {QOButtonUtil.iconButton(qoW(32), close, QEB_PACKAGE, qoW(32), {
          icon: "bear/icon_close_yellow",
          testid: "bear_video_close",
        })}
      </div>
    </div>
  );
}

/** Shows the framed video; completes when it closes. */
export function showVideoPlayerDialog(url: string): Promise<unknown> {
  return QODialogUtil.showWidget(<VideoPlayerDialog url={url} />, { name: "/kam_modul_qeb/video_player_dialog" });
}
