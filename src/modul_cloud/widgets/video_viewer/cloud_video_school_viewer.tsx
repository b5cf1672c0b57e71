/*
 * Shows a list of media addresses full screen, with a bar holding a close button and a
 * "current/total" counter. The preview reports each page change, the viewer writes it to an
 * observable index, and the counter reads that index. `show` wraps the viewer in a dialog, and the
 * cross closes it through the route the viewer was rendered under.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { closeDialog } from "@core/widget/dialog/dialog_widget.tsx";
import { QoMediaPreview } from "@core/widget/preview/qo_media_preview.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { type Rx, rx } from "@platform/get";
import { useRoute } from "@platform/nav";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ClassBar } from "./class_bar.tsx";

/**
 * The index is read in here so that a page turn redraws the counter alone and leaves the preview
 * unrendered. Index 2 of 5 addresses shows "3/5".
 */
const Counter = observer(function Counter({ index, count }: { index: Rx<number>; count: number }) {
  return (
    <span data-testid="cloud_viewer_counter">
      <QOText text={`${index.value + 1}/${count}`} fontSize={17} color={0xffffffff} />
    </span>
  );
});

export interface CloudVideoSchoolViewerProps {
  srcs: readonly string[];
  startIndex: number;
}

/** The school side's viewer of a list of addresses, with the close cross and the position counter. */
export function CloudVideoSchoolViewer({ srcs, startIndex }: CloudVideoSchoolViewerProps) {
  const route = useRoute();
  // Created once per opened viewer; a later change of `startIndex` would not move the counter.
  const [currentIndex] = useState(() => rx(startIndex));
  return (
    <div data-testid="cloud_video_school_viewer" style={{ position: "fixed", inset: 0, background: "#000000" }}>
      <QoMediaPreview
        files={srcs}
        initialIndex={startIndex}
        showMore={false}
        justPreview={false}
        onPageChanged={(i) => {
          currentIndex.value = i;
        }}
        topBar={
          <ClassBar onClose={() => closeDialog(route)} middle={<Counter index={currentIndex} count={srcs.length} />} />
        }
      />
    </div>
  );
}

/** Opens the viewer full screen; resolves when it closes. */
CloudVideoSchoolViewer.show = (srcs: readonly string[], startIndex = 0): Promise<unknown> =>
  QODialogUtil.showWidget(<CloudVideoSchoolViewer srcs={srcs} startIndex={startIndex} />, {
    name: "CloudVideoSchoolViewer",
    barrierColor: 0xff000000,
  });
