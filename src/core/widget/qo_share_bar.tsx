import { cssColor } from "@core/util/hex_color.ts";
import { Get } from "@platform/get";
import { r, ScreenUtil, useScreen } from "@platform/screen";
import { TapArea } from "./common/tap_area.tsx";
import { QOAssetsImage } from "./qo_assets_image.tsx";
import { QOText } from "./text/qo_text.tsx";

/** One entry of the share bar: the key it hands back, its caption and its icon under "assets/images/". */
export class ShareItem {
  readonly key: string;
  readonly title: string;
  readonly icon: string;
  /** The icon's asset package; the core library's when unset. */
  readonly package?: string | null;

  constructor(key: string, title: string, icon: string, pkg?: string | null) {
    this.key = key;
    this.title = title;
    this.icon = icon;
    this.package = pkg;
  }
}

/** The bar's built-in items, in their order. */
export function builtInShareItems(): ShareItem[] {
  return [
    new ShareItem("session", "微信", "icon_share_SESSION.png"),
    new ShareItem("timeline", "朋友圈", "icon_share_TIMELINE.png"),
    new ShareItem("poster", "分享海报", "icon_share_poster.png"),
    new ShareItem("download", "下载", "icon_share_dowload.png"),
    new ShareItem("delete", "删除", "icon_share_delete.png"),
  ];
}

/** What the bar shows: the built-in items less the poster, less "下载" for type 1 and "删除" unless deletable, then the extras. */
export function shareBarItems({
  canDelete,
  itemIcons,
  type = 0,
}: {
  canDelete?: boolean | null;
  itemIcons?: readonly ShareItem[] | null;
  type?: number;
}): ShareItem[] {
  const shown = builtInShareItems().filter(
    (item) =>
      item.key !== "poster" &&
      !(item.key === "download" && type === 1) &&
      !(item.key === "delete" && canDelete !== true),
  );
  return [...shown, ...(itemIcons ?? [])];
}

export interface QOShareBarProps {
  onSelect: (key: string) => void;
  canDelete?: boolean | null;
  itemIcons?: readonly ShareItem[] | null;
  /** 1 hides "下载". */
  type?: number;
}

/** The share panel of a bottom sheet: round icons with captions and, in portrait, a cancel row. */
export function QOShareBar({ onSelect, canDelete, itemIcons, type = 0 }: QOShareBarProps) {
  useScreen();
  const landscape = ScreenUtil.isLandscape;
  const items = shareBarItems({ canDelete, itemIcons, type });
  return (
    <div
      data-testid="share_bar"
      style={{
        background: landscape ? "rgba(25, 25, 25, 0.8)" : cssColor(0xfff8f8f8),
        borderTopLeftRadius: r(18),
        borderTopRightRadius: r(18),
        overflow: "hidden",
        paddingBottom: "env(safe-area-inset-bottom)",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
      }}
    >
      <div style={{ display: "flex", flexWrap: "wrap", gap: 21, padding: 21, alignItems: "flex-start" }}>
        {items.map((item) => (
          <TapArea
            key={item.key}
            testid={`share_item_${item.key}`}
            onTap={() => {
              Get.back();
              onSelect(item.key);
            }}
            style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
          >
            <QOAssetsImage name={item.icon} package={item.package} width={48} height={48} radius={48} />
            <div style={{ height: 8 }} />
            <QOText
              text={item.title}
              fontSize={12}
              color={0xff666666}
              fontWeight={400}
              fontFamily="Regular"
              maxLines={1}
              softWrap={false}
            />
          </TapArea>
        ))}
      </div>
      {landscape ? null : (
        <TapArea
          testid="share_cancel"
          onTap={() => Get.back()}
          style={{ width: "100%", background: "#ffffff", padding: "16px 0", display: "flex", justifyContent: "center" }}
        >
          <QOText text="取消" fontSize={17} color={0xff191919} fontWeight={400} fontFamily="Regular" />
        </TapArea>
      )}
    </div>
  );
}
