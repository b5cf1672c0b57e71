/*
 * Draws the share preview: the book's web page on a black ground and, once that page has reported
 * in, a bar for music and sharing. The web view passes its controller and messages to the logic,
 * which answers through observable state that the body and the music rows follow. The music button
 * opens a sheet whose rows either try a music out or apply it to the book. The logic must be
 * registered with Get before the page renders.
 */
import { QoHelperUtil } from "@core/util/helper_util";
import { cssColor } from "@core/util/hex_color";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { SafeArea } from "@core/util/safe_area";
import { TapArea } from "@core/widget/common/tap_area";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOWebView } from "@core/widget/qo_web_view";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ModelMusicInfo } from "../../../core/entity/model_music_info.ts";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { MainPillButton } from "../../../widgets/main_pill_button.tsx";
import { colorMain } from "../../../widgets/util_style.ts";
import { SharePreviewLogic } from "./logic.ts";

export { SharePreviewBinding } from "./binding.ts";

/**
 * An observer of its own: openMusicSheet builds the sheet's content once, so each row has to
 * follow the state itself for its icon and its label to change while the sheet is open.
 */
const MusicRow = observer(function MusicRow({
  logic,
  music,
  last,
}: {
  logic: SharePreviewLogic;
  music: ModelMusicInfo;
  last: boolean;
}) {
  const s = logic.state;
  // Two independent marks: playing compares ids with the music being tried, applied compares
  // addresses with the book's music. With M1 applied and M2 being tried, M1 reads 已应用 while M2
  // shows the pause icon.
  const playing = music.musicId === s.playingMusicId.value;
  // Compared by address, since the web page too reports its music that way, without an id.
  const applied = s.bgmUrl.value === music.musicUrl;
  return (
    <div
      data-testid={`music_${music.musicId ?? ""}`}
      style={{
        height: w(64),
        display: "flex",
        alignItems: "center",
        gap: w(12),
        padding: `0 ${w(16)}px`,
        borderBottom: last ? "none" : "1px solid #f0f0f0",
      }}
    >
      <TapArea testid={`music_play_${music.musicId ?? ""}`} onTap={() => logic.onPlayMusic(music)}>
        <span data-icon={playing ? "icons/icon_pause.png" : "icons/icon_play.png"}>
          {albumImageWidget(playing ? "icons/icon_pause.png" : "icons/icon_play.png", w(24), w(24))}
        </span>
      </TapArea>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: sp(15),
            color: "#333333",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {music.musicName ?? ""}
        </div>
        <div style={{ fontSize: sp(12), color: "#999999" }}>{QoHelperUtil.getStrDuration(music.duration ?? 0)}</div>
      </div>
      <TapArea testid={`music_use_${music.musicId ?? ""}`} onTap={() => logic.useBgm(music)}>
        <div
          style={{
            width: w(52),
            height: w(24),
            borderRadius: w(12),
            fontSize: sp(12),
            color: "#ffffff",
            background: cssColor(colorMain),
            opacity: applied ? 0.4 : 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {applied ? "已应用" : "应用"}
        </div>
      </TapArea>
    </div>
  );
});

function openMusicSheet(logic: SharePreviewLogic): void {
  // The navigation bar turns white for as long as the sheet is open; onClose below turns it back.
  logic.setSystemStyleWhite();
  // The list as it stands now; one that arrives later shows the next time.
  const list = [...logic.state.musicList.value];
  QOSheetUtil.showPageSheet(
    null,
    <div data-testid="music_sheet">
      {list.map((music, i) => (
        <MusicRow key={music.musicId ?? i} logic={logic} music={music} last={i === list.length - 1} />
      ))}
      <TapArea testid="music_clear" onTap={() => logic.clearBgm()}>
        <div
          style={{ height: w(44), display: "flex", alignItems: "center", justifyContent: "center", color: "#666666" }}
        >
          清除背景音乐
        </div>
      </TapArea>
    </div>,
    w(390),
    "center",
    "选择背景音乐",
    {
      showCancel: false,
      showClose: true,
      // Without arguments, setSystemStyle returns to the preview's black bar. clearPlayer ends a
      // trial that would otherwise play on after its stop button is gone; the applied music in
      // bgmUrl is not touched.
      onClose: () => {
        logic.setSystemStyle();
        logic.clearPlayer();
      },
    },
  ).catch((e: unknown) => logger.warn("album: the music sheet failed", String(e)));
}

const Body = observer(function Body({ logic }: { logic: SharePreviewLogic }) {
  const s = logic.state;
  // The book comes only with the route's arguments: without one there is nothing to load.
  if (s.bookId.value === "") return <QoEmptyWidget />;
  // pageUrl already has its bookId query, so type=app is joined with &. Only the loaded address
  // gets it; the one that is shared stays as the logic built it. The bar follows showBottom, which
  // starts false, turns true on a bgmUrl, bookInfo or closeVideo message and false again on
  // playVideo.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOWebView
          url={`${s.pageUrl.value}&type=app`}
          options={{ supportZoom: false, cacheEnabled: false }}
          cache={false}
          isLoading
          testid="share_preview_web"
          onWebViewCreated={(controller) => {
            // Stored in a plain field, so keeping the controller does not redraw the body; from
            // here on sendWebview can reach the page.
            s.webController = controller;
          }}
          onMessage={(message) => logic.webViewEvent(message)}
        />
      </div>
      {s.showBottom.value ? (
        <div
          data-testid="share_preview_bar"
          style={{ height: w(44), margin: `0 ${w(20)}px`, display: "flex", alignItems: "center", gap: w(20) }}
        >
          <TapArea testid="share_preview_music" onTap={() => openMusicSheet(logic)}>
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                color: "#ffffff",
                fontSize: sp(12),
              }}
            >
              {albumImageWidget("icons/icon_music.png", w(24), w(24))}
              音乐
            </div>
          </TapArea>
          <MainPillButton
            testid="share_preview_share"
            text="分享"
            onTap={() => logic.onShare().catch(() => undefined)}
            style={{ flex: 1 }}
          />
        </div>
      ) : null}
    </div>
  );
});

/** "分享预览". */
export function SharePreviewPage() {
  // With the lazy binding, this lookup is what creates the logic. The page reads no observable
  // itself and leaves that to Body, so state changes do not redraw the frame. Its safe-area
  // paddings count inside the full height because of border-box.
  const logic = Get.find(SharePreviewLogic);
  return (
    <div
      data-testid="share_preview_page"
      style={{
        height: "100%",
        background: "#000000",
        paddingTop: SafeArea.statusBarHeight,
        paddingBottom: SafeArea.bottomBarHeight,
        boxSizing: "border-box",
      }}
    >
      <Body logic={logic} />
    </div>
  );
}
