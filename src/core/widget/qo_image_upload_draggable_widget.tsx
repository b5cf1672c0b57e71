import {
  type CollisionDetection,
  DndContext,
  type DragEndEvent,
  type DragOverEvent,
  DragOverlay,
  type DragStartEvent,
  MeasuringStrategy,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import { r, w } from "@platform/screen";
import { type CSSProperties, type ReactNode, useReducer, useState } from "react";
import { LONG_PRESS_MS, TapArea, TOUCH_SLOP } from "./common/tap_area.tsx";
import { QOAssetsImage } from "./qo_assets_image.tsx";
import { QOImageWidget, type QoPickedAsset } from "./qo_image_widget.tsx";

const MAX_CELLS = 4;

export interface QoUploadImageDraggableWidgetProps<T extends QoPickedAsset> {
  /** The owner's own list; reordering moves its elements in place. */
  images: T[];
  onAdd: () => void;
  onDelete: (index: number) => void;
}

interface ExchangeRequest<T> {
  moveData: T;
  toData: T;
  onAccept: boolean;
}

/**
 * The dragged asset takes the hovered asset's place; those in between shift towards the gap. The target is found
 * before anything moves: [A, B, C, D] with A over C gives [B, C, A, D].
 */
export function exchangeItem<T extends QoPickedAsset>(images: T[], moveData: T, toData: T): void {
  const target = images.findIndex((a) => a.id === toData.id);
  const from = images.findIndex((a) => a.id === moveData.id);
  if (target < 0 || from < 0) return;
  images.splice(from, 1);
  images.splice(target, 0, moveData);
}

// The cell under the finger, measured at each move: cells change places while the finger moves, so rects taken
// earlier would point at the wrong asset.
const cellUnderPointer: CollisionDetection = ({ droppableContainers, pointerCoordinates }) => {
  if (!pointerCoordinates) return [];
  const { x, y } = pointerCoordinates;
  for (const container of droppableContainers) {
    const rect = container.node.current?.getBoundingClientRect();
    if (rect && x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom) return [{ id: container.id }];
  }
  return [];
};

function cellBox(): CSSProperties {
  return { position: "relative", width: w(82), height: w(82) };
}

function AssetPicture<T extends QoPickedAsset>({ asset, onDelete }: { asset: T; onDelete?: () => void }) {
  return (
    <div style={cellBox()}>
      <div style={{ position: "absolute", left: 0, bottom: 0, borderRadius: w(5), overflow: "hidden" }}>
        <QOImageWidget assetEntity={asset} width={w(77)} height={w(77)} fit="cover" radius={w(5)} />
      </div>
      {/* The mark never starts a drag, so its tap always arrives. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the press from the cell's drag; the picture inside takes the tap. */}
      <span
        style={{ position: "absolute", top: 0, right: 0 }}
        onMouseDown={(e) => e.stopPropagation()}
        onTouchStart={(e) => e.stopPropagation()}
        data-testid={`upload_del_${asset.id}`}
      >
        <QOAssetsImage name="icon_del.png" width={r(20)} height={r(20)} radius={r(10)} onTap={onDelete} />
      </span>
    </div>
  );
}

function AssetCell<T extends QoPickedAsset>({
  asset,
  moving,
  onDelete,
}: {
  asset: T;
  moving: boolean;
  onDelete: () => void;
}) {
  const drag = useDraggable({ id: asset.id, data: { asset } });
  const drop = useDroppable({ id: asset.id, data: { asset } });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the drag's attributes give the cell its role; the menu a held finger would open is kept off.
    <div
      ref={(node) => {
        drag.setNodeRef(node);
        drop.setNodeRef(node);
      }}
      {...drag.attributes}
      {...drag.listeners}
      data-testid={`upload_cell_${asset.id}`}
      // A finger's swipe scrolls the form; a held finger has the photo.
      style={{ ...cellBox(), touchAction: "manipulation", WebkitTouchCallout: "none", userSelect: "none" }}
      onContextMenu={(e) => e.preventDefault()}
    >
      {moving ? null : <AssetPicture asset={asset} onDelete={onDelete} />}
    </div>
  );
}

function AddTile({ onAdd }: { onAdd: () => void }) {
  return (
    <div style={cellBox()}>
      <TapArea onTap={onAdd} testid="upload_add" style={{ position: "absolute", left: 0, bottom: 0 }}>
        <div
          style={{
            width: w(77),
            height: w(77),
            borderRadius: w(5),
            background: "#f8f8f8",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOAssetsImage name="add_img.png" width={w(50)} height={w(50)} />
        </div>
      </TapArea>
    </div>
  );
}

/** A form's picked photos before upload: up to four cells, reordered by dragging one onto another. */
export function QoUploadImageDraggableWidget<T extends QoPickedAsset>({
  images,
  onAdd,
  onDelete,
}: QoUploadImageDraggableWidgetProps<T>) {
  const [movingId, setMovingId] = useState("");
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A mouse drags at once; a finger picks a photo up by a long press, so that a swipe over the photos scrolls the
  // form around them.
  const sensors = useSensors(
    useSensor(MouseSensor),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: TOUCH_SLOP } }),
  );

  const assetOf = (data: { current?: Record<string, unknown> } | undefined): T | undefined =>
    data?.current?.asset as T | undefined;
  // A drag started in another grid carries an asset that is not ours.
  const accepts = (asset: T | undefined): asset is T => asset !== undefined && images.includes(asset);

  const _exchangeItemAction = ({ moveData, toData, onAccept }: ExchangeRequest<T>) => {
    exchangeItem(images, moveData, toData);
    if (onAccept) setMovingId("");
    rebuild();
  };
  const _onDragStartedAction = (e: DragStartEvent) => {
    setMovingId(String(e.active.id));
  };
  const _onDraggableCanceledAction = () => {
    setMovingId("");
  };
  const onDragOver = (e: DragOverEvent) => {
    const moveData = assetOf(e.active.data);
    const toData = assetOf(e.over?.data);
    if (!accepts(moveData) || !toData) return;
    _exchangeItemAction({ moveData, toData, onAccept: false });
  };
  const onDragEnd = (e: DragEndEvent) => {
    const moveData = assetOf(e.active.data);
    const toData = assetOf(e.over?.data);
    if (accepts(moveData) && toData) _exchangeItemAction({ moveData, toData, onAccept: true });
    _onDraggableCanceledAction();
  };

  const shown = images.slice(0, MAX_CELLS);
  const moving = images.find((a) => a.id === movingId);
  const cells: ReactNode[] = shown.map((asset) => (
    <AssetCell
      key={asset.id}
      asset={asset}
      moving={asset.id === movingId}
      onDelete={() => onDelete(images.findIndex((a) => a.id === asset.id))}
    />
  ));
  if (images.length < MAX_CELLS) cells.push(<AddTile key="add" onAdd={onAdd} />);

  return (
    // The grid moves nothing around it: the library's edge scroll stays off.
    <DndContext
      sensors={sensors}
      autoScroll={false}
      collisionDetection={cellUnderPointer}
      measuring={{ droppable: { strategy: MeasuringStrategy.Always } }}
      onDragStart={_onDragStartedAction}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={_onDraggableCanceledAction}
    >
      <div
        data-testid="upload_grid"
        style={{ display: "grid", gridTemplateColumns: `repeat(${MAX_CELLS}, ${w(82)}px)`, gap: w(5), height: w(82) }}
      >
        {cells}
      </div>
      <DragOverlay dropAnimation={null}>{moving ? <AssetPicture asset={moving} /> : null}</DragOverlay>
    </DndContext>
  );
}
