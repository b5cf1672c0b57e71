/*
 * Pages through a child's cloud files full screen and offers actions on the file in view. One
 * logic object, made when the viewer opens, holds the index and the lists; the preview and the
 * bottom bar observe it separately, so a page turn reaches the bar without rebuilding the preview.
 * A tap on "more" or a long press opens the share bar, while the recycle bin adds buttons to
 * delete and restore. Removing the last file closes the dialog.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { closeDialog } from "@core/widget/dialog/dialog_widget.tsx";
import { QoMediaPreview } from "@core/widget/preview/qo_media_preview.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import type { RxList } from "@platform/get";
import { useRoute } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { setStatusBarIcons } from "@platform/system_ui";
import type { CloudPreviewEntity } from "@services/cloud/entity/cloud_preview_entity";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { dropped } from "../../common/errors.ts";
import { CloudVideoViewerLogic } from "./cloud_video_viewer_logic.ts";

// Rebuilt only when the list changes: the preview starts again at the index on every render.
const Pages = observer(function Pages({ logic }: { logic: CloudVideoViewerLogic }) {
  const srcs = logic._srcs.value;
  // A tracked read would render the preview again on each page turn. When a removal changes the
  // list, the render it causes picks up the index as it then stands.
  const index = untracked(() => logic.currentIndex.value);
  return (
    <QoMediaPreview
      files={srcs}
      initialIndex={index}
      showMore
      justPreview={false}
      onPageChanged={(i) => logic.onPageChanged(i)}
      onMoreTap={() => logic.onTapMoreHandleWithFamily().catch(dropped("the share bar"))}
      onLongPress={() => logic.onTapMoreHandleWithFamily().catch(dropped("the share bar"))}
    />
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: CloudVideoViewerLogic }) {
  // The bare read subscribes the bar to page turns even when the empty check below returns before
  // `current` is reached.
  logic.currentIndex.value;
  // Checked per file: the bar can vanish on one page and come back on the next, as the user may
  // change their own uploads but not another's unless `isParent` holds.
  if (logic._files.isEmpty || !logic.canChange(logic.current)) return null;
  const button = (text: string, onTap: () => void, testid: string) => (
    <TapArea onTap={onTap} testid={testid} style={{ padding: `${w(12)}px ${w(20)}px` }}>
      <QOText text={text} fontSize={sp(16)} color={0xffffffff} />
    </TapArea>
  );
  // The bar is mounted for the recycle bin alone, so delete here asks for state "400" and restore
  // for "200"; either way the file leaves the list once the request succeeds.
  return (
    <div
      data-testid="cloud_viewer_bottom"
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 3,
        background: "#000000",
        display: "flex",
        justifyContent: "space-between",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      {button("删除", () => logic.onShareDelete().catch(dropped("the delete dialog")), "cloud_viewer_delete")}
      {button("恢复", () => logic.onRecoverHandle().catch(dropped("the restore dialog")), "cloud_viewer_recover")}
    </div>
  );
});

export interface CloudVideoViewerProps {
  /**
   * The caller's live list, not a copy: a file removed here disappears from the caller's list too.
   */
  files: RxList<CloudPreviewEntity>;
  inRecycleBin: boolean;
  startIndex: number;
}

/** The parent-side viewer of a child's cloud files: share, download, delete, and in the recycle bin restore. */
export function CloudVideoViewer({ files, inRecycleBin, startIndex }: CloudVideoViewerProps) {
  const route = useRoute();
  const [logic] = useState(() => new CloudVideoViewerLogic(files, inRecycleBin, startIndex));
  // Replaces the default `Get.back()`, so that removing the last file closes this viewer's own
  // route. Being set during render, it is in place before a button can be tapped.
  logic.close = () => closeDialog(route);
  useEffect(() => {
    setStatusBarIcons("light").catch(dropped("the status bar"));
  }, []);
  return (
    <div data-testid="cloud_video_viewer" style={{ position: "fixed", inset: 0, background: "#000000" }}>
      <Pages logic={logic} />
      {inRecycleBin ? <BottomBar logic={logic} /> : null}
    </div>
  );
}

/** Opens the viewer full screen; resolves when it closes. */
CloudVideoViewer.show = (
  files: RxList<CloudPreviewEntity>,
  { inRecycleBin = false, startIndex = 0 }: { inRecycleBin?: boolean; startIndex?: number } = {},
): Promise<unknown> =>
  QODialogUtil.showWidget(<CloudVideoViewer files={files} inRecycleBin={inRecycleBin} startIndex={startIndex} />, {
    name: "CloudVideoViewer",
    barrierColor: 0xff000000,
  });
