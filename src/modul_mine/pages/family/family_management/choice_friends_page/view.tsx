/*
 * Draws the kinship-title chooser as a grid of two columns, with a last tile for adding a title of
 * one's own. A tap on a title marks it in the logic's state and leaves the page open; the confirm
 * action then returns the marked title to the caller, while the close action returns nothing.
 * Pulling down loads the titles again through the logic, which also ends the refresh indicator.
 * The grid alone observes the state, so choosing or adding a title doesn't redraw the app bar.
 */
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { CloseOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { minePackage } from "../../../../package.ts";
import { choiceFriendTag } from "./binding.ts";
import { ChoiceFriendLogic } from "./logic.ts";

/**
 * Opaque accent colour as alpha, red, green, blue. The selected tile's background uses the same
 * colour with alpha 0x1a, which is 26 of 255 or about a tenth.
 */
const ACCENT = 0xff9f89ff;

/**
 * The tile shared by the titles and the add button. Its height follows from the column width by
 * the 11 to 3 ratio: a tile 165 wide is 45 high.
 */
function Cell({
  children,
  background,
  onTap,
  testid,
}: {
  children: ReactNode;
  background: number;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      <div
        style={{
          aspectRatio: "11 / 3",
          borderRadius: r(8),
          background: cssColor(background),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: w(4),
        }}
      >
        {children}
      </div>
    </TapArea>
  );
}

const Grid = observer(function Grid({ logic }: { logic: ChoiceFriendLogic }) {
  // Takes out the observables and not their values; the values are read further down during the
  // render, which is what makes the observer follow them.
  const { titles, chosen } = logic.state;
  return (
    <div style={{ padding: `${w(16)}px ${w(32)}px` }}>
      <div
        data-testid="kinship_grid"
        style={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", rowGap: w(16), columnGap: w(32) }}
      >
        {titles.value.map((title, i) => {
          // Selection goes by text and not by position. With the titles 爸爸, 妈妈, 爸爸 and 爸爸 chosen,
          // the first and the third tile are both marked. A chosen title that isn't in the list
          // marks no tile, yet confirming still returns it.
          const selected = title === chosen.value;
          return (
            <Cell
              // Titles can repeat: the position tells the cells apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
              key={`${i}-${title}`}
              background={selected ? 0x1a9f89ff : 0xfff8f8f8}
              onTap={() => logic.onTapCellHandle(title)}
              testid="kinship_cell"
            >
              <span data-selected={selected} style={{ whiteSpace: "pre" }}>
                <QOText text={title} color={selected ? ACCENT : 0xff666666} fontSize={sp(15)} />
              </span>
            </Cell>
          );
        })}
        <Cell background={0xfff8f8f8} onTap={() => logic.onTapAddKinshipHandle()} testid="kinship_add">
          <QOImageWidget source="assets/images/tianjia.png" package={minePackage} width={w(14)} isShowDefault={false} />
          <QOText text="添加自定义称谓" color={0xff666666} fontSize={sp(14)} />
        </Cell>
      </div>
    </div>
  );
});

/** The kinship-title chooser. */
export function ChoiceFriendComponent() {
  // Looks the logic up under the tag set at the end of the module, the same constant the binding
  // registers with.
  const logic = Get.find(ChoiceFriendLogic, { tag: ChoiceFriendComponent.tag });
  return (
    <div
      data-testid="choice_friends_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({
        title: "选择称谓",
        leading: (
          <TapArea onTap={() => logic.onTapCloseHandle()} testid="kinship_close">
            <div style={{ paddingLeft: w(16), display: "flex" }}>
              <CloseOutline fontSize={w(22)} />
            </div>
          </TapArea>
        ),
        actions: [
          <TapArea key="ok" onTap={() => logic.onTapConfirmHandle()} testid="kinship_confirm">
            <div style={{ padding: `0 ${w(16)}px` }}>
              <QOText text="确定" color={ACCENT} fontSize={sp(15)} />
            </div>
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="kinship_refresh">
            <Grid logic={logic} />
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

ChoiceFriendComponent.tag = choiceFriendTag;
