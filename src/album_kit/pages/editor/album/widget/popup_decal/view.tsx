import { QOButtonUtil } from "@core/util/qo_button_util";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { HelperUtil } from "../../../../../core/utils/helper_util.ts";
import { GestureBoxWidget } from "../../../../../widgets/gesture_box_widget.tsx";
import { ImageShow } from "../../../../../widgets/image_show.tsx";
import { popupWidget } from "../popup_widget.tsx";
import { registerPopup, type ToolWidgetController } from "../tool_widget_controller.ts";
import { POPUP_TAG, PopopDecalController } from "./logic.ts";

/** A row of group chips; the chosen one in the kit's colour. */
export function PopupTabs<T>({
  items,
  label,
  selected,
  onTap,
  testid,
}: {
  items: readonly T[];
  label: (item: T) => string;
  selected: (item: T) => boolean;
  onTap: (item: T) => void;
  testid: (item: T) => string;
}) {
  return (
    <div style={{ display: "flex", gap: w(10), overflowX: "auto", height: w(28), whiteSpace: "nowrap" }}>
      {items.map((item) => {
        const on = selected(item);
        return (
          <div key={testid(item)} style={{ flexShrink: 0 }}>
            {QOButtonUtil.generalButton({
              text: label(item),
              height: w(28),
              radius: w(14),
              fontSize: sp(14),
              bgColor: on ? 0xff9f89ff : 0xfff1f1f1,
              textColor: on ? 0xffffffff : 0xff666666,
              onTap: () => onTap(item),
              testid: testid(item),
            })}
          </div>
        );
      })}
    </div>
  );
}

export const PopopDecalWidget = observer(function PopopDecalWidget({
  controller,
}: {
  controller: PopopDecalController;
}) {
  const c = controller;
  const selected = c.selectDecalId.value;
  const cell = (w(375) - w(32) - 3 * w(8)) / 4;
  return popupWidget(
    c.decalList.isEmpty && c.loadFailed.value ? (
      <QoLoadFailedWidget testid="decal_failed" onRetry={() => c.retry()} />
    ) : (
      <div
        ref={c.scrollController.ref}
        data-testid="decal_grid"
        style={{
          marginTop: w(20),
          // The grid fills what the sheet leaves under its gap, so it scrolls its last row into sight itself.
          height: `calc(100% - ${w(20)}px)`,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "repeat(4, 1fr)",
          gap: w(8),
          alignContent: "start",
        }}
      >
        {c.decalList.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same sticker may come twice; the list only grows at its end
          <Fragment key={`${d.decalId ?? ""}-${i}`}>
            {GestureBoxWidget(
              <div
                style={{
                  width: "100%",
                  height: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <ImageShow source={HelperUtil.getThumbImg(d.imgUrl)} imgWidth={w(80)} imgHeight={w(80)} fit="contain" />
              </div>,
              selected !== "" && selected === d.decalId,
              () => c.onSelectItem(d),
              { color: 0xfff8f8f8, radius: w(5), width: cell, height: cell, testid: `decal_${d.decalId ?? i}` },
            )}
          </Fragment>
        ))}
      </div>
    ),
    w(328),
    "贴纸",
    {
      tabWidget: (
        <PopupTabs
          items={c.groupList.value}
          label={(g) => g.groupName ?? ""}
          selected={(g) => g.groupId === c.selectGroupId.value}
          onTap={(g) => c.onSelectGroup(g)}
          testid={(g) => `decal_group_${g.groupId ?? ""}`}
        />
      ),
    },
  );
});

registerPopup("decal", (tool: ToolWidgetController) => {
  // A controller left from an earlier opening would be reused by the registry: start afresh.
  Get.delete(PopopDecalController, { tag: POPUP_TAG });
  const controller = Get.put(new PopopDecalController(tool), { tag: POPUP_TAG });
  return [
    <PopopDecalWidget key="decal" controller={controller} />,
    () => {
      Get.delete(PopopDecalController, { tag: POPUP_TAG });
    },
  ];
});
