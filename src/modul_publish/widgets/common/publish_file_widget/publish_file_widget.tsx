/*
 * Shows a post's media as a four-column grid and lets the user add, preview, delete and reorder
 * it. The caller's list is the one source of truth: picking, deleting and dragging change it in
 * place, and the observer view renders the result. What may be added comes from the rules module,
 * which is asked again on each render. During a drag, movements also feed an auto-scroller that
 * moves the page, and both drop and cancel must stop it. The voice and add tiles are not drop
 * targets, so files trade places just among themselves.
 */
import { AppUtils } from "@core/util/app_utils";
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { FileUtil } from "@core/util/file_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { SafeArea } from "@core/util/safe_area";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RequestType } from "@core/widget/assets_picker/photo_library_types";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import type { ScrollController } from "@core/widget/scroll_controller";
import {
  type CollisionDetection,
  DndContext,
  type DragMoveEvent,
  type DragOverEvent,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import type { RxList } from "@platform/get";
import { logger } from "@platform/log";
import { r, ScreenUtil, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useMemo, useRef, useState } from "react";
import { publishPackage } from "../../../package.ts";
import { AudioLocalWidget } from "./audio_local_widget.tsx";
import { checkSupportFileType, DragAutoScroller, exchangeItem, type ScrollTarget } from "./file_grid_rules.ts";

export interface PublishFileWidgetProps {
  /**
   * Owned by the caller and changed in place, never replaced by another list.
   */
  files: RxList<QoAssetEntity>;
  audioFile: QOAudioFile | undefined;
  /**
   * Counts the recording too: with 50 and a recording, 49 photos fit.
   */
  maxCount: number;
  /**
   * Called after a pick or a file's deletion, but not after a reorder.
   */
  onChanged?: () => void;
  /** The page's scroll view, moved while a tile is dragged near an edge. */
  scrollController: ScrollController;
  /** The voice tile's delete, after its confirmation. */
  onDeleteAudio?: () => Promise<void>;
}

const COLUMNS = 4;
const LONG_PRESS_MS = 500;

const tileBox: CSSProperties = { position: "relative", width: "100%", aspectRatio: "1 / 1" };

// The tile under the finger, not the one the dragged copy overlaps most.
const tileUnderPointer: CollisionDetection = ({ droppableContainers, pointerCoordinates }) => {
  // No collision means the drag has no `over`, so nothing is reordered. The same holds for a
  // pointer in a gap or outside the files.
  if (!pointerCoordinates) return [];
  const { x, y } = pointerCoordinates;
  for (const container of droppableContainers) {
    // Measured afresh on each call, because the page may scroll and the tiles change places during
    // the drag. The right and bottom edges are excluded, so a point on the border of two touching
    // tiles belongs to just one.
    const rect = container.node.current?.getBoundingClientRect();
    if (rect && x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom) return [{ id: container.id }];
  }
  return [];
};

function FilePicture({ asset }: { asset: QoAssetEntity }) {
  // An asset without a network address is drawn from the asset itself.
  const url = asset.netUrl ?? "";
  if (url === "") return <QOImageWidget assetEntity={asset} width={w(80)} height={w(80)} fit="cover" />;
  // A video's address cannot be shown as a picture, so a still image's address is derived from it.
  const source = FileUtil.isVideo(url) ? FileUtil.getQiuVideoImage(url) : url;
  return <QOImageWidget source={source} width={w(80)} height={w(80)} fit="cover" />;
}

function FileTile({
  asset,
  dragging,
  onTap,
  onDelete,
}: {
  asset: QoAssetEntity;
  dragging: boolean;
  onTap: () => void;
  onDelete: () => void;
}) {
  // The same tile can be picked up and dropped on, so both hooks share its id and, below, its
  // node. The asset travels in `data`, which lets the drag handlers read it without searching the
  // list.
  const drag = useDraggable({ id: asset.id, data: { asset } });
  const drop = useDroppable({ id: asset.id, data: { asset } });
  // While dragged, the tile loses its content but its box stays mounted: it keeps the gap in the
  // grid open and the drag's node in place, while the overlay shows the picture.
  return (
    <div
      ref={(node) => {
        drag.setNodeRef(node);
        drop.setNodeRef(node);
      }}
      {...drag.attributes}
      {...drag.listeners}
      data-testid={`file_tile_${asset.id}`}
      style={{ ...tileBox, touchAction: "manipulation" }}
    >
      {dragging ? null : (
        <TapArea onTap={onTap} style={{ position: "absolute", inset: 0 }}>
          <div style={{ width: "100%", height: "100%", overflow: "hidden" }}>
            <FilePicture asset={asset} />
          </div>
          {asset.typeInt === 2 ? (
            <div
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <QOAssetsImage name="icon_video_file.png" width={w(32)} height={w(32)} package={publishPackage} />
            </div>
          ) : null}
        </TapArea>
      )}
      {dragging ? null : (
        <span style={{ position: "absolute", top: 0, right: 0 }} onPointerDown={(e) => e.stopPropagation()}>
          <QOAssetsImage
            name="icon_delete_file.png"
            width={r(18)}
            height={r(18)}
            package={publishPackage}
            onTap={onDelete}
            testid={`file_delete_${asset.id}`}
          />
        </span>
      )}
    </div>
  );
}

/** The add tile: a dashed pale violet box. */
export function AddFileWidget({ onTap }: { onTap: () => void }) {
  return (
    <TapArea onTap={onTap} testid="add_file_tile" style={tileBox}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          border: `1px dashed #c5b8ff`,
          background: "#fbfaff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOAssetsImage name="icon_add_file.png" width={w(32)} height={w(32)} package={publishPackage} />
      </div>
    </TapArea>
  );
}

/** The post's media: the voice tile, the files (reordered by long-press dragging) and the add tile. */
export const PublishFileWidget = observer(function PublishFileWidget({
  files,
  audioFile,
  maxCount,
  onChanged,
  scrollController,
  onDeleteAudio,
}: PublishFileWidgetProps) {
  // This is the list's own array, not a copy, so in-place changes are visible through it too.
  const list = files.value;
  const { supportType, isFull, pickLimit } = checkSupportFileType(list, audioFile, maxCount);
  const [draggingId, setDraggingId] = useState<string | null>(null);
  // The drag's total vertical delta at the previous move, from which the latest movement is worked
  // out.
  const lastY = useRef(0);
  // Touch events, not pointer events: a finger that moves before the long press scrolls the page, and once the
  // press has picked a tile up its moves are the drag's (pointer events would be cancelled by the page's pan).
  const longPress = { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } };
  // The mouse gets the same rule as the finger: a press shorter than 500 ms stays a tap, and
  // moving more than 8 px before then gives up the pick-up.
  const sensors = useSensors(useSensor(TouchSensor, longPress), useSensor(MouseSensor, longPress));
  // Kept across renders because it owns the running timer. A drag renders this view again, and a
  // fresh scroller would know nothing of the old one's timer, so stop() could not end it.
  const scroller = useMemo(() => {
    // Called for each scroll step, so offset and extent are current. With no scroll view attached
    // it returns null and the step does nothing.
    const target = (): ScrollTarget | null =>
      scrollController.hasClients
        ? {
            offset: scrollController.offset,
            maxScrollExtent: scrollController.position.maxScrollExtent,
            jumpTo: (offset) => scrollController.jumpTo(offset),
          }
        : null;
    return new DragAutoScroller(
      target,
      () => ScreenUtil.screenHeight,
      () => SafeArea.statusBarHeight,
    );
  }, [scrollController]);

  const assetOf = (data: { current?: Record<string, unknown> } | undefined) =>
    data?.current?.asset as QoAssetEntity | undefined;
  // Shared by drop and cancel. Without the stop, the page could go on scrolling after the finger
  // is lifted.
  const endDrag = () => {
    setDraggingId(null);
    scroller.stop();
  };

  // The current files go in as the selection, so the answer contains the ones kept as well as the
  // new ones. No answer leaves the list as it was.
  const choosePhoto = async () => {
    const picked = await QoAssetsPicker.pickAssets(null, {
      maxAssets: pickLimit,
      requestType: RequestType.image,
      selectedAssets: list,
    });
    if (picked) replaceFiles(files, picked, onChanged);
  };
  // A limit of one matches the rule that a video stands alone.
  const chooseVideo = async () => {
    const picked = await QoAssetsPicker.pickAssets(null, {
      maxAssets: 1,
      requestType: RequestType.video,
      selectedAssets: list,
    });
    if (picked) replaceFiles(files, picked, onChanged);
  };
  const failed = (e: unknown) => logger.warn("adding files failed", e);
  // The choice of kind is offered only while the grid is empty. With photos or a recording present
  // (0), the photo picker opens directly, which keeps videos out; with a video (1), the add tile
  // is not shown at all.
  const addFileddHandle = () => {
    AppUtils.hideKeyboard();
    if (supportType === -1) {
      QOSheetUtil.showSelectFile(null, (kind) => {
        (kind === "photo" ? choosePhoto() : chooseVideo()).catch(failed);
      });
    } else if (supportType === 0) {
      choosePhoto().catch(failed);
    }
  };

  // Undefined when no drag is under way, which leaves the overlay empty.
  const dragged = list.find((a) => a.id === draggingId);
  return (
    // The page scrolls only by the grid's own edge rule, not the library's.
    <DndContext
      sensors={sensors}
      autoScroll={false}
      collisionDetection={tileUnderPointer}
      onDragStart={(e) => {
        setDraggingId(String(e.active.id));
        // A new drag counts its delta from zero again; a value left from the last drag would give
        // a false first movement.
        lastY.current = 0;
      }}
      onDragMove={(e: DragMoveEvent) => {
        // A press at 600 with a delta of 110 gives y = 710. If the previous delta was 105, the
        // movement passed on is 5, so on a screen 800 high this scrolls down, 710 being past 680.
        const y = startY(e.activatorEvent) + e.delta.y;
        scroller.onMove(y, e.delta.y - lastY.current);
        // Stored after onMove, which needs the difference from the previous value.
        lastY.current = e.delta.y;
      }}
      onDragOver={(e: DragOverEvent) => {
        const move = assetOf(e.active.data);
        const to = assetOf(e.over?.data);
        // Reorders while the finger is still moving, so the others make room at once. The dragged
        // tile then often lies under the pointer itself, and that case is skipped.
        if (move && to && move !== to) exchangeItem(files, move, to);
      }}
      onDragEnd={(e) => {
        const move = assetOf(e.active.data);
        const to = assetOf(e.over?.data);
        // Usually the tile is dropped on itself by now, which leaves the order as onDragOver made
        // it.
        if (move && to) exchangeItem(files, move, to);
        endDrag();
      }}
      onDragCancel={endDrag}
    >
      <div
        data-testid="publish_file_grid"
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
          gap: w(8),
          padding: `${w(12)}px ${w(16)}px`,
        }}
      >
        {audioFile ? <AudioLocalWidget audioFile={audioFile} onDelete={onDeleteAudio} /> : null}
        {list.map((asset, i) => (
          <FileTile
            key={asset.id}
            asset={asset}
            dragging={asset.id === draggingId}
            onTap={() => QODialogUtil.showMediaPreview(list, i)}
            onDelete={() => {
              // `i` is the position among the files; the voice tile in front of them is not
              // counted.
              files.removeAt(i);
              onChanged?.();
            }}
          />
        ))}
        {isFull ? null : <AddFileWidget onTap={addFileddHandle} />}
      </div>
      <DragOverlay>
        {dragged ? (
          <div style={{ width: ScreenUtil.screenWidth / 4, aspectRatio: "1 / 1", overflow: "hidden" }}>
            <FilePicture asset={dragged} />
          </div>
        ) : null}
      </DragOverlay>
    </DndContext>
  );
});

/** Where the press that started a drag was, on the screen's vertical axis: a finger's or the mouse's. */
function startY(event: Event | null): number {
  // Some desktop browsers do not define TouchEvent, and a bare instanceof would throw there.
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) {
    // `touches` can be empty once the finger is up; changedTouches still holds the point.
    return (event.touches[0] ?? event.changedTouches[0])?.clientY ?? 0;
  }
  return event instanceof MouseEvent ? event.clientY : 0;
}

/** The picker's answer is the whole new selection: it replaces the list's contents in place. */
function replaceFiles(files: RxList<QoAssetEntity>, picked: QoAssetEntity[], onChanged?: () => void): void {
  // The spread is evaluated before splice removes anything, so this works even if the picker hands
  // back the same array. With three files and an answer of two, the list ends with those two.
  files.value.splice(0, files.value.length, ...picked);
  files.refresh();
  // Comes last, so the callback already sees the new contents.
  onChanged?.();
}
