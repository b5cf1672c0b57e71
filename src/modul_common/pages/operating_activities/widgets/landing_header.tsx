import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { ScreenUtil, sp, w } from "@platform/screen";

/** The activity's picture at the screen's width, its title in a band near the top. */
export function LandingHeader({ url, title, height }: { url: string; title: string; height?: number }) {
  return (
    <div style={{ position: "relative", width: ScreenUtil.screenWidth, height }} data-testid="landing_header">
      <QOImageWidget source={url} width={ScreenUtil.screenWidth} height={height} fit="fitWidth" alignment="topCenter" />
      <div
        style={{ position: "absolute", top: w(96), left: w(16), right: w(16), textAlign: "center" }}
        data-testid="landing_title"
      >
        <QOText text={title} color={0xffffffff} fontSize={sp(22)} fontFamily="Medium" maxLines={1} textAlign="center" />
      </div>
    </div>
  );
}
