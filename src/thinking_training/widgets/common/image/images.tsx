import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image";
import type { BoxFit } from "@core/widget/qo_image_widget";
import { boxFitCss, QOImageWidget, quAssetImage } from "@core/widget/qo_image_widget";
import { ProgressCircle, SpinLoading } from "antd-mobile";
import { Globals } from "../../../globals.ts";
import { CV_PACKAGE } from "../../cv_assets.ts";

export interface ImageViewProps {
  /** A path of the module's package, such as "assets/images/btn_back.png". */
  path: string;
  fit?: BoxFit;
  height?: number;
  width?: number;
  testid?: string;
}

/** A picture of the module's package; without a size it takes all the room its parent allows. */
export function ImageView({ path, fit = "fill", height, width, testid }: ImageViewProps) {
  const box = { width: width ?? "100%", height: height ?? "100%", display: "flex" };
  if (width === undefined && height === undefined) {
    // Drawn over the whole box by its fit; where the box has no height of its own, at the picture's proportions.
    return (
      <div style={box} data-testid={testid}>
        <img
          src={quAssetImage(path, CV_PACKAGE).url}
          alt=""
          style={{ display: "block", width: "100%", height: "100%", objectFit: boxFitCss[fit] }}
        />
      </div>
    );
  }
  return (
    <div style={box} data-testid={testid}>
      <QOImageWidget source={path} package={CV_PACKAGE} fit={fit} width={width} height={height} />
    </div>
  );
}

/** The module user's avatar, 64 square with round corners: its load progress while it loads, an empty box on failure. */
export function buildAvatar() {
  const box = { width: 64, height: 64 };
  return (
    <div style={{ ...box, borderRadius: 40, overflow: "hidden" }} data-testid="cv_avatar">
      <CachedNetworkImage
        url={Globals.avatarUrl}
        boxStyle={box}
        imageStyle={{ ...box, objectFit: "cover", display: "block" }}
        progress={(p) => (
          <div style={{ ...box, display: "flex", alignItems: "center", justifyContent: "center" }}>
            {p?.total ? (
              <ProgressCircle
                data-testid="cv_avatar_progress"
                percent={Math.min(100, (p.loaded / p.total) * 100)}
                style={{ "--size": "24px", "--track-width": "3px" }}
              />
            ) : (
              <SpinLoading data-testid="cv_avatar_spinner" style={{ "--size": "24px" }} />
            )}
          </div>
        )}
        error={<div style={box} data-testid="cv_avatar_empty" />}
      />
    </div>
  );
}

/** A network picture through the image cache, covering the given box. */
export function CvImageFromUrl({ url, height, width }: { url: string; height?: number; width?: number }) {
  return <QOImageWidget source={url} height={height} width={width} fit="cover" />;
}
