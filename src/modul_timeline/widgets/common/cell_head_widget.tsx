/*
 * Lays out the head of a class post as an avatar beside two lines of text. The upper line holds
 * the name, an optional ad icon and, pushed to the right edge, the type; the lower one holds the
 * time and the source after "来自". It keeps no state: everything drawn comes from the props.
 */
import { getEnumDesc } from "@core/extension/string_extension";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";

export interface CellHeadWidgetProps {
  avatarUrl: string;
  /**
   * Null, missing and empty all mean no icon.
   */
  advIconUrl?: string | null;
  /** The formatted publish time. */
  time: string;
  /**
   * Drawn as it is, so an empty text leaves "来自" standing alone.
   */
  fromDesc: string;
  /** The author label. */
  name: string;
  /** A "code-description" text. */
  type?: string | null;
}

/** The ad icon shows only from an encrypted address. */
export function showsAdIcon(advIconUrl: string | null | undefined): boolean {
  return (advIconUrl ?? "").startsWith("https://");
}

/** The head row of a class post: avatar, author, ad icon, the type's description, time and source. */
export function CellHeadWidget({ avatarUrl, advIconUrl, time, fromDesc, name, type }: CellHeadWidgetProps) {
  // The name is held to one line and 160 scaled units, which keeps a long one from pushing out the
  // icon and the type. A type such as "1-通知" is drawn as "通知", and one without a dash as an empty
  // text.
  return (
    <div data-testid="cell_head" style={{ display: "flex", alignItems: "center", padding: `${w(12)}px 0` }}>
      <QOAvatarWidget url={avatarUrl} width={w(40)} height={w(40)} radius={w(20)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <div style={{ maxWidth: w(160), minWidth: 0 }}>
              <QOText text={name} fontSize={sp(17)} maxLines={1} testid="cell_head_name" />
            </div>
            {showsAdIcon(advIconUrl) ? (
              <div style={{ margin: `0 ${w(8)}px` }}>
                <QOImageWidget source={advIconUrl} width={w(72)} testid="cell_head_ad" isShowDefault={false} />
              </div>
            ) : null}
          </div>
          <QOText text={getEnumDesc(type ?? "")} color={0xffbfbfbf} fontSize={sp(10)} testid="cell_head_type" />
        </div>
        <div style={{ display: "flex", alignItems: "center", marginTop: w(4) }}>
          <QOText text={time} color={0xff8c8c8c} fontSize={sp(12)} />
          <span style={{ width: w(10) }} />
          <QOText text="来自" color={0xff8c8c8c} fontSize={sp(12)} />
          <span style={{ width: w(4) }} />
          <QOText text={fromDesc} fontSize={sp(12)} testid="cell_head_from" />
        </div>
      </div>
    </div>
  );
}
