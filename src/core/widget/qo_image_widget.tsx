import { Capacitor } from "@capacitor/core";
import { fileTypeOf } from "@core/util/file_type.ts";
import { cssColor } from "@core/util/hex_color.ts";
import { fileStore } from "@core/util/qo_file.ts";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { TapArea } from "./common/tap_area.tsx";
import { CachedNetworkImage } from "./network_image/cached_network_image.tsx";
import { assetUrl, QelCore } from "./qel_core.ts";

export type BoxFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";
export type Alignment =
  | "center"
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

export const boxFitCss: Record<BoxFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  fitWidth: "contain",
  fitHeight: "contain",
  none: "none",
  scaleDown: "scale-down",
};
const maskSize: Record<BoxFit, string> = {
  cover: "cover",
  contain: "contain",
  fill: "100% 100%",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
  none: "auto",
  scaleDown: "contain",
};
const position: Record<Alignment, string> = {
  center: "center",
  topLeft: "left top",
  topCenter: "center top",
  topRight: "right top",
  centerLeft: "left center",
  centerRight: "right center",
  bottomLeft: "left bottom",
  bottomCenter: "center bottom",
  bottomRight: "right bottom",
};

/** A picked photo-library asset, as the picture views read it. */
export interface QoPickedAsset {
  readonly id: string;
  /** The asset's thumbnail of that size in that format. */
  thumbnailDataWithSize(width: number, height: number, format: "jpeg"): Promise<Blob>;
  /** The full-size file. */
  originBytes(): Promise<Blob>;
}

/** An asset-image source: a name under "assets/images/" of a package (absent: the app's own). */
export interface AssetImageSource {
  readonly assetName: string;
  readonly package?: string;
  readonly url: string;
}

/** Every "assets/images/" is dropped from the name, then one is put in front. */
export function quAssetImage(name: string, pkg?: string | null): AssetImageSource {
  const assetName = `assets/images/${name.replaceAll("assets/images/", "")}`;
  return { assetName, package: pkg ?? undefined, url: assetUrl(assetName, pkg) };
}

const DEFAULT_IMAGE = "wei_bg.png";

export interface QOImageWidgetProps {
  source?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  alignment?: Alignment;
  radius?: number;
  color?: number;
  isShowDefault?: boolean;
  headPortrait?: boolean;
  package?: string | null;
  assetEntity?: QoPickedAsset | null;
  isOriginal?: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  testid?: string;
}

const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);

function imgStyle(p: QOImageWidgetProps): CSSProperties {
  return {
    display: "block",
    width: px(p.width),
    height: px(p.height),
    objectFit: boxFitCss[p.fit ?? "cover"],
    objectPosition: position[p.alignment ?? "center"],
  };
}

/** The picture shown while loading: the package's (or the core's) default picture at its own size. */
function defaultPicture(p: QOImageWidgetProps): string {
  return quAssetImage(DEFAULT_IMAGE, p.package ?? QelCore.packageName).url;
}

function errorWidget(p: QOImageWidgetProps): ReactNode {
  const name = p.headPortrait ? "baby_avatar.png" : "image_placeholder_1.png";
  return (
    <img
      src={quAssetImage(name, QelCore.packageName).url}
      alt=""
      data-role="error"
      style={{ display: "block", width: px(p.width), height: px(p.height), objectFit: "fill" }}
    />
  );
}

function NetworkView({ p, url }: { p: QOImageWidgetProps; url: string }) {
  return (
    <CachedNetworkImage
      url={url}
      imageStyle={imgStyle(p)}
      boxStyle={{ minWidth: px(p.width), minHeight: px(p.height) }}
      placeholder={(p.isShowDefault ?? true) ? <img src={defaultPicture(p)} alt="" data-role="default" /> : null}
      error={errorWidget(p)}
    />
  );
}

/** Resolves a device file or a picked asset to an address the image element can draw. */
function useLocalSource(kind: "plain" | "phone" | "asset", value: string, p: QOImageWidgetProps) {
  const [src, setSrc] = useState<string | null>(kind === "asset" ? null : value);
  const [error, setError] = useState(false);
  const entity = p.assetEntity;
  const original = p.isOriginal ?? false;
  useEffect(() => {
    setError(false);
    if (kind === "phone" && !Capacitor.isNativePlatform()) {
      // The browser's files live in the app's own store, which no address reaches: draw them from their bytes.
      setSrc(Capacitor.convertFileSrc(value));
      let live = true;
      let made: string | null = null;
      const store = fileStore();
      store
        .exists(value)
        .then(async (exists) => {
          if (!exists || !live) return;
          made = URL.createObjectURL(await store.read(value));
          if (live) setSrc(made);
          else URL.revokeObjectURL(made);
        })
        .catch(() => live && setError(true));
      return () => {
        live = false;
        if (made) URL.revokeObjectURL(made);
      };
    }
    if (kind !== "asset" || !entity) {
      setSrc(kind === "phone" ? Capacitor.convertFileSrc(value) : value);
      return;
    }
    setSrc(null);
    let live = true;
    let made: string | null = null;
    const read = original ? entity.originBytes() : entity.thumbnailDataWithSize(200, 200, "jpeg");
    read.then(
      (blob) => {
        made = URL.createObjectURL(blob);
        if (live) setSrc(made);
        else URL.revokeObjectURL(made);
      },
      () => live && setError(true),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [kind, value, entity, original]);
  return { src, error, failed: () => setError(true) };
}

function FadeView({
  p,
  src,
  error,
  failed,
}: {
  p: QOImageWidgetProps;
  src: string | null;
  error: boolean;
  failed: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  if (error) return <div data-view="fade">{errorWidget(p)}</div>;
  return (
    // Both pictures share one grid cell, so the box is as large as either without a size of its own.
    <div data-view="fade" style={{ display: "grid", width: px(p.width), height: px(p.height) }}>
      {src ? (
        <img
          src={src}
          alt=""
          loading="lazy"
          data-role="picture"
          style={{ ...imgStyle(p), gridArea: "1 / 1", opacity: loaded ? 1 : 0, transition: "opacity 1ms" }}
          onLoad={() => setLoaded(true)}
          onError={failed}
        />
      ) : null}
      <img
        src={defaultPicture(p)}
        alt=""
        data-role="default"
        style={{
          ...imgStyle(p),
          gridArea: "1 / 1",
          opacity: loaded ? 0 : 1,
          transition: "opacity 200ms",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}

function PlainView({
  p,
  src,
  error,
  failed,
}: {
  p: QOImageWidgetProps;
  src: string | null;
  error: boolean;
  failed: () => void;
}) {
  if (error || !src) return <div data-view="plain" style={{ width: px(p.width), height: px(p.height) }} />;
  const picture = <img src={src} alt="" loading="lazy" data-role="picture" style={imgStyle(p)} onError={failed} />;
  if (p.color === undefined) return <div data-view="plain">{picture}</div>;
  // The tint replaces the picture's colours and keeps its alpha.
  const mask = `url("${src}")`;
  return (
    <div
      data-view="plain"
      data-tint={cssColor(p.color)}
      style={{
        backgroundColor: cssColor(p.color),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: maskSize[p.fit ?? "cover"],
        WebkitMaskSize: maskSize[p.fit ?? "cover"],
        maskPosition: position[p.alignment ?? "center"],
        WebkitMaskPosition: position[p.alignment ?? "center"],
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
      }}
    >
      <div style={{ visibility: "hidden" }}>{picture}</div>
    </div>
  );
}

function LocalView({
  p,
  kind,
  value,
  showDefault,
}: {
  p: QOImageWidgetProps;
  kind: "plain" | "phone" | "asset";
  value: string;
  showDefault: boolean;
}) {
  const { src, error, failed } = useLocalSource(kind, value, p);
  return showDefault ? (
    <FadeView key={src} p={p} src={src} error={error} failed={failed} />
  ) : (
    <PlainView p={p} src={src} error={error} failed={failed} />
  );
}

/** One picture view for every source: network, asset, device file or picked asset. */
export function QOImageWidget(props: QOImageWidgetProps) {
  const { source, assetEntity, radius = 0 } = props;
  let view: ReactNode;
  let kindName: string;
  if (source || assetEntity) {
    const kind = fileTypeOf(source);
    kindName = kind;
    if (kind === "network") view = QOImageWidget.networkImage(props, source ?? "");
    else if (kind === "system")
      view = <LocalView p={props} kind="plain" value={quAssetImage(source!, props.package).url} showDefault={false} />;
    else if (kind === "phone")
      view = <LocalView p={props} kind="phone" value={source!} showDefault={props.isShowDefault ?? true} />;
    else view = <LocalView p={props} kind="asset" value="" showDefault={props.isShowDefault ?? true} />;
  } else {
    kindName = "none";
    view = <LocalView p={props} kind="plain" value={defaultPicture(props)} showDefault={props.isShowDefault ?? true} />;
  }
  return (
    <TapArea
      onTap={props.onTap}
      onLongPress={props.onLongPress}
      testid={props.testid}
      // A picture given a size keeps it in a flex line: clipped to its radius it has no minimum size of its own, and a
      // short column would squeeze it to nothing. A picture without a size still yields to its parent's box, which
      // its own drawn size may well exceed.
      style={{
        borderRadius: `${radius}px`,
        overflow: "hidden",
        width: "fit-content",
        flexShrink: props.width === undefined && props.height === undefined ? undefined : 0,
      }}
    >
      <div data-source-kind={kindName}>{view}</div>
    </TapArea>
  );
}

/** The cached network picture of an address; never tinted. */
QOImageWidget.networkImage = (props: QOImageWidgetProps, url: string) => <NetworkView p={props} url={url} />;
QOImageWidget.errorWidget = errorWidget;
