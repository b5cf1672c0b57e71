import type { FileEntity } from "@core/entitys/file_entity";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoMediaPreview } from "@core/widget/preview/qo_media_preview";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { logger } from "@platform/log";
import { useBackCloses } from "@platform/nav";
import { sp, useScreen, w } from "@platform/screen";
import { setStatusBarIcons } from "@platform/system_ui";
import { Popover, type SwiperRef } from "antd-mobile";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { timelinePackage } from "../../package.ts";
import { started } from "../../utils/paged_list.ts";
import { AIStudListPage } from "./ai_stud_list_page.tsx";
import { showFastPreviewSheet } from "./fast_preview_sheet.tsx";
import { ViewerModel } from "./viewer_model.ts";

export const VIEWER_ROUTE = "TimelineVideoViewer";

export interface TimelineVideoViewerProps {
  timelineId: string;
  userId: string;
  /** The post's files; a deleted photo leaves this very list. */
  fileList: FileEntity[];
  initialIndex: number;
  /** 0 a family post, 1 a class post. */
  type: number;
}

const iconButton = { border: "none", background: "none", padding: 0, color: "#ffffff", fontSize: sp(22) } as const;

const ClassBar = observer(function ClassBar({ model }: { model: ViewerModel }) {
  useScreen();
  const onTapAiBtnHandle = () => model.onTapAiBtnHandle((list) => <AIStudListPage list={list} />);
  return (
    <div
      data-testid="viewer_bar"
      style={{
        display: "flex",
        alignItems: "center",
        background: "rgba(0, 0, 0, 0.3)",
        padding: `${w(8)}px 0`,
        width: "100%",
      }}
    >
      <div style={{ width: w(120), paddingLeft: w(16) }}>
        <button type="button" data-testid="viewer_close" onClick={() => model.close()} style={iconButton}>
          ✕
        </button>
      </div>
      <div style={{ flex: 1, textAlign: "center" }}>
        <QOText
          text={`${model.currentIndex.value + 1}/${model.srcs.length}`}
          color={0xffffffff}
          fontSize={sp(17)}
          textAlign="center"
          testid="viewer_count"
        />
      </div>
      <div style={{ width: w(120), display: "flex", justifyContent: "flex-end", gap: w(12), paddingRight: w(16) }}>
        {model.showsAiButton ? (
          <button
            type="button"
            data-testid="viewer_ai"
            onClick={() => started("face list", onTapAiBtnHandle())}
            style={iconButton}
          >
            <QOAssetsImage name="ai_icon.png" width={w(18)} height={w(18)} package={timelinePackage} />
          </button>
        ) : null}
        {model.showsMorePopup ? (
          <MorePopup model={model} />
        ) : (
          <button type="button" data-testid="viewer_more" onClick={() => model.onTapMoreHandle()} style={iconButton}>
            …
          </button>
        )}
      </div>
    </div>
  );
});

/** The school side's landscape "more": a dark menu with its one entry, "保存". */
const MorePopup = observer(function MorePopup({ model }: { model: ViewerModel }) {
  useBackCloses(model.popupOpen.value, () => {
    model.popupOpen.value = false;
  });
  return (
    <Popover.Menu
      mode="dark"
      placement="bottom-end"
      trigger="click"
      visible={model.popupOpen.value}
      onVisibleChange={(open) => {
        model.popupOpen.value = open;
      }}
      getContainer={null}
      destroyOnHide
      // The dark mode's own variable, which the component's style type leaves out.
      style={{ "--background": "#191919" } as CSSProperties}
      actions={[
        {
          key: "save",
          text: <span data-testid="viewer_popup_save">保存</span>,
          icon: <QOAssetsImage name="icon_save.png" width={w(16)} height={w(16)} package="kam_core_lib" />,
          onClick: () => started("save", model.onSaveHandle(false)),
        },
      ]}
    >
      <button type="button" data-testid="viewer_more" style={iconButton}>
        …
      </button>
    </Popover.Menu>
  );
});

const FastPreviewButton = observer(function FastPreviewButton({
  model,
  jump,
}: {
  model: ViewerModel;
  jump: (index: number) => void;
}) {
  useScreen();
  if (!model.showsFastPreview) return null;
  const open = () => started("fast preview", showFastPreviewSheet(model.files, jump));
  return (
    <button
      type="button"
      data-testid="viewer_fast_preview"
      onClick={open}
      style={{
        position: "absolute",
        right: 0,
        bottom: w(120),
        border: "none",
        display: "flex",
        alignItems: "center",
        gap: w(4),
        padding: `${w(6)}px ${w(12)}px`,
        borderRadius: `${w(16)}px 0 0 ${w(16)}px`,
        background: "linear-gradient(90deg, #EFC7FF, #9F89FF)",
      }}
    >
      <QOAssetsImage name="icon_fast_preview.png" width={w(14)} height={w(14)} package={timelinePackage} />
      <QOText text="快速预览" color={0xffffffff} fontSize={sp(12)} />
    </button>
  );
});

/** The swiper over the post's files; it starts again at the shown file when the list changes. */
const ViewerPages = observer(function ViewerPages({
  model,
  swiper,
}: {
  model: ViewerModel;
  swiper: React.RefObject<SwiperRef | null>;
}) {
  // Only a new list re-renders the preview: its page changes stay inside its swiper.
  const version = model.version.value;
  const initialIndex = untracked(() => model.currentIndex.value);
  return (
    <QoMediaPreview
      key={version}
      files={model.srcs}
      initialIndex={initialIndex}
      showMore={false}
      justPreview={false}
      topBar={<ClassBar model={model} />}
      onLongPress={() => model.onTapMoreHandle()}
      swiperController={swiper}
      onPageChanged={(i) => model.onPageChanged(i)}
    />
  );
});

/** The photos and videos of a post full screen, with the bar, the fast preview and the "more" actions. */
export const TimelineVideoViewer = observer(function TimelineVideoViewer(props: TimelineVideoViewerProps) {
  const [model] = useState(
    () => new ViewerModel(props.timelineId, props.userId, props.fileList, props.initialIndex, props.type),
  );
  const swiper = useRef<SwiperRef | null>(null);
  useEffect(() => () => model.dispose(), [model]);
  // Light icons over the black page; the pages beneath have dark ones.
  useEffect(() => {
    setStatusBarIcons("light").catch((e: unknown) => logger.debug("status bar style", e));
    return () => {
      setStatusBarIcons("dark").catch((e: unknown) => logger.debug("status bar style", e));
    };
  }, []);
  const jump = (index: number) => {
    model.onPageChanged(index);
    swiper.current?.swipeTo(index);
  };
  return (
    <div data-testid="timeline_video_viewer" style={{ position: "fixed", inset: 0, background: "#000000" }}>
      <div style={{ position: "absolute", inset: 0, paddingTop: "env(safe-area-inset-top)" }}>
        <ViewerPages model={model} swiper={swiper} />
      </div>
      <FastPreviewButton model={model} jump={jump} />
    </div>
  );
});

/** Opens the viewer full screen as the route "TimelineVideoViewer". */
export function showTimelineVideoViewer(props: TimelineVideoViewerProps): Promise<unknown> {
  return QODialogUtil.showWidget(<TimelineVideoViewer {...props} />, {
    name: VIEWER_ROUTE,
    barrierColor: 0xff000000,
    transitionBuilder: "fadeIn",
  });
}
