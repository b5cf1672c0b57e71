import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { HelperUtil } from "../../../../../core/utils/helper_util.ts";
import { GestureBoxWidget } from "../../../../../widgets/gesture_box_widget.tsx";
import { ImageShow } from "../../../../../widgets/image_show.tsx";
import { AlbumPageViewController } from "../page/album_page/logic.ts";
import { POPUP_TAG } from "../popup_decal/logic.ts";
import { PopupTabs } from "../popup_decal/view.tsx";
import { popupWidget } from "../popup_widget.tsx";
import { registerPopup, type ToolWidgetController } from "../tool_widget_controller.ts";
import { PopupReplacePageController } from "./logic.ts";

export const PopupReplacePage = observer(function PopupReplacePage({
  controller,
}: {
  controller: PopupReplacePageController;
}) {
  const c = controller;
  const canvas = Get.isRegistered(AlbumPageViewController) ? Get.find(AlbumPageViewController) : undefined;
  const back = canvas?.page.back_preview_url;
  const selected = c.selectTmplPageId.value;
  return popupWidget(
    c.pageList.isEmpty && c.loadFailed.value ? (
      <QoLoadFailedWidget testid="layout_failed" onRetry={() => c.retry()} />
    ) : (
      <div
        ref={c.scrollController.ref}
        data-testid="layout_grid"
        style={{
          marginTop: w(16),
          height: w(240),
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: `repeat(4, ${w(78)}px)`,
          justifyContent: "space-between",
          gap: w(10),
          alignContent: "start",
        }}
      >
        {c.pageList.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
          <Fragment key={`${t.tmpl_page_id ?? ""}-${i}`}>
            {GestureBoxWidget(
              <ImageShow
                source={HelperUtil.getThumbImg(t.no_back_thumb_url)}
                imgWidth={w(78)}
                imgHeight={w(110)}
                fit="contain"
              />,
              selected !== "" && selected === t.tmpl_page_id,
              () => c.onSelectItem(t),
              {
                radius: w(5),
                width: w(78),
                height: w(110),
                image: back ? HelperUtil.getThumbImg(back) : undefined,
                testid: `layout_${t.tmpl_page_id ?? i}`,
              },
            )}
          </Fragment>
        ))}
      </div>
    ),
    w(358),
    "换布局",
    {
      tabWidget: (
        <PopupTabs
          items={c.groupEntity.value.listCount ?? []}
          label={(n) => `${HelperUtil.toChinese(n)}图`}
          selected={(n) => n === c.selectCount.value}
          onTap={(n) => c.onSelectGroup(n)}
          testid={(n) => `layout_count_${n}`}
        />
      ),
    },
  );
});

registerPopup("replacePage", (tool: ToolWidgetController, codePage: string) => {
  Get.delete(PopupReplacePageController, { tag: POPUP_TAG });
  const controller = Get.put(new PopupReplacePageController(tool, codePage), { tag: POPUP_TAG });
  return [
    <PopupReplacePage key="layout" controller={controller} />,
    () => {
      Get.delete(PopupReplacePageController, { tag: POPUP_TAG });
    },
  ];
});
