import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { FileUtil } from "@core/util/file_util";
import { sanitizeHtml } from "@core/util/sanitize_html";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOWebView } from "@core/widget/qo_web_view";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { QOVerticalText } from "@core/widget/text/qo_vertical_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import type { BearHelperEntity } from "@services/qeb/entities/bear_helper_entity";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { BtnBackWidget } from "../widget/btn_back_widget.tsx";
import { HelpCenterLogic } from "./logic.ts";

const url = (name: string) => JSON.stringify(assetUrl(`assets/images/bear/${name}`, QEB_PACKAGE));
const LIGHT_BLUE = "#DDF1FF";

/** An HTML body, sanitised before it is shown. */
export function HelpHtml({ html }: { html: string }) {
  return (
    <div
      data-testid="help_html"
      style={{ background: LIGHT_BLUE, padding: qoW(10), borderRadius: qoW(8), overflow: "hidden" }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the app's one sanitiser
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}

const Body = observer(function Body({ l, item }: { l: HelpCenterLogic; item: BearHelperEntity }) {
  const content = item.content ?? "";
  const width = qoW(420);
  switch (item.type) {
    case "img":
      return <QOImageWidget source={content} width={width} fit="fitWidth" isShowDefault={false} radius={qoW(8)} />;
    case "video":
      return (
        <TapArea onTap={() => l.jumpToVideo(item)} testid="help_video">
          <div
            style={{
              background: LIGHT_BLUE,
              borderRadius: qoW(8),
              height: qoW(160),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              position: "relative",
            }}
          >
            <QOImageWidget source={FileUtil.getQiuVideoImage(content)} width={qoW(240)} height={qoW(140)} fit="cover" />
            <div style={{ position: "absolute" }}>
              <QOAssetsImage name="bear/video_play.png" package={QEB_PACKAGE} width={qoW(44)} height={qoW(44)} />
            </div>
          </div>
        </TapArea>
      );
    case "html":
      return <HelpHtml html={content} />;
    default:
      return (
        <div style={{ height: l.state.webHeight.value, borderRadius: qoW(8), overflow: "hidden" }}>
          <QOWebView
            url={content}
            cache
            isLoading={false}
            options={{ cacheEnabled: true, supportZoom: false }}
            onContentHeight={(height, c) => l.onWebHeight(height * c.getZoomScale())}
            testid="help_web"
          />
        </div>
      );
  }
});

/** The help centre of the coding-pen course. */
export const HelpCenterPage = observer(function HelpCenterPage() {
  useScreen();
  const l = Get.find(HelpCenterLogic);
  const items = l.state.helperList.value;
  const panelHeight = ScreenUtil.screenHeight - qoW(30);
  const tabTop = (panelHeight - qoW(110)) / (DeviceUtil.isPad ? 4 : 3);
  const back = () => {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    Get.back();
  };
  return (
    <div
      data-testid="help_center"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        backgroundImage: `url(${url("help_bg.png")})`,
        backgroundSize: "100% 100%",
      }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, display: "flex", justifyContent: "center" }}>
        <div
          style={{
            marginTop: tabTop,
            alignSelf: "flex-start",
            background: "#FFFFFF",
            borderRadius: `${qoW(12)}px 0 0 ${qoW(12)}px`,
            padding: qoW(8),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: qoW(4),
          }}
        >
          <QOAssetsImage name="bear/icon_query.png" package={QEB_PACKAGE} width={qoW(26)} height={qoW(26)} />
          <QOVerticalText text="帮助中心" width={qoW(18)} fontSize={qoW(14)} color={0xff3e9bff} />
        </div>
        <div
          data-testid="help_panel"
          style={{
            width: qoW(480),
            height: panelHeight,
            backgroundImage: `url(${url("help_content_bg.png")})`,
            backgroundSize: "100% 100%",
            padding: qoW(24),
            boxSizing: "border-box",
            overflowY: "auto",
          }}
        >
          {items.length === 0 && l.state.loadFailed.value ? (
            <QoLoadFailedWidget onRetry={() => l.getUnitList()} testid="help_failed" />
          ) : null}
          {items.map((item, i) => (
            <div
              key={item.title ?? String(i)}
              data-testid="help_item"
              data-open={item.open === true ? "true" : undefined}
              style={{ marginBottom: qoW(10) }}
            >
              <TapArea onTap={() => l.openIllustrate(item)} testid="help_title">
                <div
                  style={{
                    background: "#FFFFFF",
                    borderRadius: qoW(10),
                    height: qoW(38),
                    display: "flex",
                    alignItems: "center",
                    gap: qoW(8),
                    padding: `0 ${qoW(10)}px`,
                  }}
                >
                  <QOAssetsImage name="bear/icon_q.png" package={QEB_PACKAGE} width={qoW(20)} height={qoW(20)} />
                  <div style={{ flex: 1 }}>
                    <QOText text={item.title ?? ""} fontSize={qoW(14)} color={0xff333333} maxLines={1} />
                  </div>
                  <QOAssetsImage
                    name={item.open === true ? "bear/arrow_down.png" : "bear/arrow_up.png"}
                    package={QEB_PACKAGE}
                    width={qoW(18)}
                    height={qoW(18)}
                    testid="help_arrow"
                  />
                </div>
              </TapArea>
              {item.open === true ? (
                <div data-testid="help_body" style={{ marginTop: qoW(6), borderRadius: qoW(8), overflow: "hidden" }}>
                  <Body l={l} item={item} />
                </div>
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: "absolute", left: 0, top: 0 }}>
        <BtnBackWidget onTap={back} margin={{ left: qoW(20), top: qoW(12) }} testid="help_back" />
      </div>
    </div>
  );
});
