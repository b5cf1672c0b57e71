/*
 * Builds the two kinds of row in a grouped selection list, the item and the group header. Both
 * functions are stateless: they draw the record's flags as they are at the call, and a tap only
 * hands the record back through a callback. The caller changes `isSelect` or `isExpand` and must
 * draw again before the mark or the arrow follows. Sizes given as options are design units and are
 * scaled here.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import type { SelectListModel, SelectModel } from "../select_model.ts";

/**
 * Called while a row is drawn, so `w` is not run at import.
 */
const line = (color: number) => `${w(1)}px solid ${cssColor(color)}`;

/** The rows of grouped selection lists. */
export class QOSelectItem {
  /** One item: check mark, optional round avatar, the name and "已异动" when it moved. */
  static itemAvatarWidget(
    item: SelectModel,
    onTap: (item: SelectModel) => void,
    {
      avatar = true,
      colorLine = 0xffe1e1e1,
      height = 64,
      isSearch = false,
    }: { avatar?: boolean; colorLine?: number; height?: number; isSearch?: boolean } = {},
  ): ReactNode {
    // The divider moves with `isSearch`: in a search it belongs to the whole row and runs under
    // the mark and avatar too, otherwise it belongs to the name column and starts to the right of
    // them. That column is stretched to the row's full height so that its border sits at the
    // bottom edge. `minWidth: 0` lets a long name shrink to the space left instead of widening the
    // row. Without an avatar its 16 unit gap goes as well.
    return (
      <TapArea
        testid={`select_item_${item.id}`}
        onTap={() => onTap(item)}
        style={{
          boxSizing: "border-box",
          height: w(height),
          display: "flex",
          alignItems: "center",
          borderBottom: isSearch ? line(colorLine) : undefined,
        }}
      >
        <QORadioIcon state={item.isSelect ? 1 : 0} enable={1} />
        {avatar ? (
          <>
            <div style={{ width: w(16) }} />
            <QOAvatarWidget url={item.avatar ?? ""} width={w(40)} height={w(40)} radius={w(40)} />
          </>
        ) : null}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: "stretch",
            marginLeft: w(12),
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            borderBottom: isSearch ? undefined : line(colorLine),
          }}
        >
          <QOText text={item.name} fontSize={sp(17)} color={0xff1a1a1a} maxLines={1} />
          {item.isMoved ? <QOText text="已异动" fontSize={sp(12)} color={0xffffa33c} /> : null}
        </div>
      </TapArea>
    );
  }

  /** A group's header: its check mark, name and open or closed arrow; in a search only the grey name. */
  static itemParentWidget(
    group: SelectListModel,
    onTap: (group: SelectListModel) => void,
    onSelectAll: (group: SelectListModel) => void,
    {
      colorLine = 0xffe1e1e1,
      fontSize = 17,
      height = 56,
      isSearch = false,
    }: { colorLine?: number; fontSize?: number; height?: number; isSearch?: boolean } = {},
  ): ReactNode {
    // In a search the header is a plain div without handlers, so neither callback can be reached
    // from it, and `fontSize` and `colorLine` have no effect. The test id is the same as on the
    // normal header.
    if (isSearch) {
      return (
        <div
          data-testid={`select_group_${group.id}`}
          style={{ height: w(height), display: "flex", alignItems: "center" }}
        >
          <QOText text={group.name} fontSize={sp(15)} color={0xff666666} />
        </div>
      );
    }
    // Two tap targets are nested here: the row calls `onTap`, the button around the mark calls
    // `onSelectAll`. The name takes at most 260 units, and the flexible spacer after it pushes the
    // arrow to the right edge. The arrow's picture and width change together, 12 units when open
    // and 8 when closed.
    return (
      <TapArea
        testid={`select_group_${group.id}`}
        onTap={() => onTap(group)}
        style={{ height: w(height), display: "flex", alignItems: "center" }}
      >
        <button
          type="button"
          data-testid={`select_all_${group.id}`}
          onClick={(e) => {
            // The mark's own tap does not also open or close the group.
            e.stopPropagation();
            // The group still has the `isSelect` that was drawn; flipping it is left to the
            // callback, as `StudPopWidgetState.toggleSelectAll` does.
            onSelectAll(group);
          }}
          style={{ border: "none", padding: 0, margin: 0, background: "transparent", display: "flex" }}
        >
          <QORadioIcon state={group.isSelect ? 1 : 0} enable={1} />
        </button>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: "stretch",
            display: "flex",
            alignItems: "center",
            borderBottom: line(colorLine),
          }}
        >
          <div style={{ width: w(12) }} />
          <div style={{ maxWidth: w(260), minWidth: 0 }}>
            <QOText text={group.name} fontSize={sp(fontSize)} color={0xff1a1a1a} maxLines={1} softWrap={false} />
          </div>
          <div style={{ flex: 1 }} />
          <QOAssetsImage
            name={group.isExpand ? "icon_down.png" : "icon_right.png"}
            width={w(group.isExpand ? 12 : 8)}
          />
        </div>
      </TapArea>
    );
  }
}
