import { ToastUtil } from "@core/util/toast_util.tsx";
import { ExpandedPopWidget } from "@core/widget/common/expanded_pop_widget.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, useScreen, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type MouseEvent, useRef, useState } from "react";
import type { SelectListModel, SelectModel } from "../select_model.ts";
import { QOSelectItem } from "./qo_select_item.tsx";
import { StudPopWidgetState } from "./stud_pop_state.ts";

export interface StudPopWidgetProps {
  onConfirm: (selected: SelectModel[]) => void;
  selects?: readonly SelectModel[];
  classList: SelectListModel[];
}

/** "幼儿名单": children by class with check marks and a search; "确定" hands back the chosen ones. */
export const StudPopWidget = observer(function StudPopWidget({
  onConfirm,
  selects = [],
  classList,
}: StudPopWidgetProps) {
  useScreen();
  const [state] = useState(() => new StudPopWidgetState(classList, selects));
  const input = useRef<HTMLInputElement>(null);
  // Drawn again whenever the state changes the records.
  state.version.value;

  const confirm = () => {
    if (state.selectedList.length === 0) {
      ToastUtil.showToast("请选择幼儿").catch(() => {});
      return;
    }
    onConfirm(state.selectedList);
    Get.back();
  };
  // A press on the clear mark or "取消" must not blur the field first: the blur hides "取消" and moves the mark
  // before the tap arrives.
  const keepFocus = (e: MouseEvent) => e.preventDefault();
  const clear = () => {
    if (input.current) input.current.value = "";
    state.onClear();
  };

  const titleBar = (
    <div style={{ height: w(50), display: "flex", alignItems: "center", padding: `0 ${w(16)}px` }}>
      <QOAssetsImage
        name="icon_navi_close.png"
        width={w(24)}
        height={w(24)}
        onTap={() => Get.back()}
        testid="stud_pop_close"
      />
      <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <QOText text="幼儿名单" fontSize={sp(17)} color={0xff1a1a1a} />
      </div>
      <TapArea testid="stud_pop_confirm" onTap={confirm}>
        <QOText
          text={state.selectedCount > 0 ? `确定(${state.selectedCount})` : "确定"}
          fontSize={sp(17)}
          color={0xff9f89ff}
        />
      </TapArea>
    </div>
  );

  const searchWidget = (
    <div style={{ height: w(40), display: "flex", alignItems: "center", padding: `0 ${w(16)}px` }}>
      <div
        style={{
          flex: 1,
          height: w(36),
          borderRadius: w(5),
          background: "#f7f7f7",
          display: "flex",
          alignItems: "center",
          padding: `0 ${w(8)}px`,
          gap: w(4),
        }}
      >
        <QOAssetsImage name="icon_search.png" width={w(16)} />
        <input
          ref={input}
          data-testid="stud_pop_search"
          maxLength={100}
          enterKeyHint="search"
          onChange={(e) => state.onSearchText(e.target.value)}
          onFocus={() => state.setFocus(true)}
          onBlur={() => state.setFocus(false)}
          onKeyDown={(e) => {
            if (e.key === "Enter") e.preventDefault();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            fontSize: sp(17),
            color: "#1a1a1a",
          }}
        />
        {state.keyword !== "" ? (
          // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the focus; the mark inside is the button.
          <span onMouseDown={keepFocus}>
            <QOAssetsImage name="close_grey.png" width={w(16)} onTap={clear} testid="stud_pop_clear" />
          </span>
        ) : null}
      </div>
      {state.hasFocus ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the focus; the text inside is the button.
        <span onMouseDown={keepFocus}>
          <TapArea
            testid="stud_pop_cancel"
            onTap={() => {
              input.current?.blur();
              clear();
            }}
            style={{ marginLeft: w(12) }}
          >
            <QOText text="取消" fontSize={sp(14)} color={0xff1a1a1a} />
          </TapArea>
        </span>
      ) : null}
    </div>
  );

  const search = state.isSearch;
  const _buildItemClass = (group: SelectListModel) => (
    <div key={group.id} style={{ paddingLeft: w(16) }}>
      {group.hidden
        ? null
        : QOSelectItem.itemParentWidget(
            group,
            (g) => state.toggleExpand(g),
            (g) => state.toggleSelectAll(g),
            { isSearch: search },
          )}
      {group.isExpand
        ? group.items.map((item) =>
            group.hidden || item.hidden ? null : (
              <div key={item.id} style={{ paddingLeft: search ? 0 : w(31) }}>
                {QOSelectItem.itemAvatarWidget(item, () => state.toggleItem(group, item), { isSearch: search })}
              </div>
            ),
          )
        : null}
    </div>
  );

  return (
    <div data-testid="stud_pop" style={{ height: ScreenUtil.screenHeight, display: "flex", flexDirection: "column" }}>
      <ExpandedPopWidget />
      <div style={{ background: "#ffffff" }}>
        {titleBar}
        {searchWidget}
        <div style={{ height: ScreenUtil.screenHeight * 0.78, overflowY: "auto" }}>
          {classList.map(_buildItemClass)}
        </div>
      </div>
    </div>
  );
});
