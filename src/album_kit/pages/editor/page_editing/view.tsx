/*
 * Draws the page-management screen, where a book's pages appear as thumbnails in groups and can be
 * selected, reordered, copied and deleted. PageEditingPage looks up one PageEditingLogic and hands
 * it down to the group list and the button bar. Taps, drags and buttons call that logic, which
 * holds the state; the components keep none of their own. What they read from the state inside an
 * observer brings them back to render when it changes, so some values are read just to be tracked.
 */
import { AppUtils } from "@core/util/app_utils";
import { cssColor } from "@core/util/hex_color";
import { LONG_PRESS_MS, TapArea, TOUCH_SLOP } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import {
  DndContext,
  type DragEndEvent,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ModelTmplLevelList } from "../../../core/entity/model_tmpl_level_list.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { SliverGroupedListView2 } from "../../../widgets/grouped_list/sliver_grouped_list_view2.tsx";
import { noDataWidget } from "../../../widgets/no_data_widget.tsx";
import { colorMain } from "../../../widgets/util_style.ts";
import { PageEditingLogic } from "./logic.ts";

/** "05 标题": the page's sort as received, in at least two digits, and its title. */
export const pageLabel = (page: ModelTmplLevelList) => `${String(page.sort).padStart(2, "0")} ${page.title}`;

/**
 * One thumbnail, which is both a thing to drag and a place to drop on. It is not an observer, so a
 * new selection reaches it through the render of GroupGrid around it.
 */
function PageCell({
  logic,
  group,
  index,
  page,
}: {
  logic: PageEditingLogic;
  group: string;
  index: number;
  page: ModelTmplLevelList;
}) {
  // The NUL between the parts keeps ids apart: group "A1" with index 2 and group "A" with index 12
  // would both give "A12" if simply joined.
  const id = `${group}\u0000${index}`;
  // The group and index travel with the drag and drop records, and onDragEnd reads them back from
  // there, so the id is never parsed.
  const drag = useDraggable({ id, data: { group, index } });
  const drop = useDroppable({ id, data: { group, index } });
  // Compared by page id and not by place, so the mark stays with the page when it moves to another
  // index.
  const selected = page.id === logic.state.selectItem.value.id;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the drag attributes give the cell its button role
    <div
      ref={(node) => {
        // Both hooks measure the same element. Without the first call the cell could not be
        // dragged, and without the second it could not receive a drop.
        drag.setNodeRef(node);
        drop.setNodeRef(node);
      }}
      {...drag.attributes}
      {...drag.listeners}
      data-testid={`edit_page_${page.id}`}
      data-selected={selected ? "true" : "false"}
      data-dragging={drag.isDragging ? "true" : undefined}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => logic.onSelect(group, index)}
      onKeyDown={(e) => {
        // A div does not turn Enter into a click as a native button does, so the key is handled
        // here for a cell reached by keyboard.
        if (e.key === "Enter") logic.onSelect(group, index);
      }}
      style={{
        width: w(104),
        touchAction: "manipulation",
        userSelect: "none",
        WebkitTouchCallout: "none",
        transform: drag.transform ? `translate(${drag.transform.x}px, ${drag.transform.y}px)` : undefined,
        zIndex: drag.isDragging ? 2 : undefined,
        position: "relative",
      }}
    >
      <div
        style={{
          width: w(104),
          height: w(140),
          boxSizing: "border-box",
          border: `2px solid ${selected ? cssColor(colorMain) : "#fff"}`,
          overflow: "hidden",
          background: "#f5f5f5",
        }}
      >
        <QOImageWidget source={HelperUtil.getThumbImg(page.thumbUrl)} height={w(136)} fit="cover" />
      </div>
      <div
        style={{
          marginTop: w(8),
          fontSize: sp(12),
          color: "#666",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {pageLabel(page)}
      </div>
    </div>
  );
}

/**
 * The grid of one group. It opens its own DndContext, so the cells of other groups are not drop
 * targets for a drag begun here.
 */
const GroupGrid = observer(function GroupGrid({ logic, group }: { logic: PageEditingLogic; group: string }) {
  const s = logic.state;
  // A key without an entry in the map gives an empty list, so the code below can count and map it
  // without a check.
  const pages = s.groupMap.get(group) ?? [];
  // Read for tracking alone. PageCell compares the selection outside an observer, so without this
  // line a tap would leave the old border in place.
  s.selectItem.value;
  // A finger picks a page up by a long press, so that a swipe scrolls the list; a mouse after a short travel. A tap
  // still selects.
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: TOUCH_SLOP } }),
    useSensor(MouseSensor, { activationConstraint: { distance: 8 } }),
  );
  // This return has to stay below the sensor hooks, because React needs the same hooks in the same
  // order on each render. A blank of fixed height takes the grid's place.
  if (!logic.checkMapItemInfo(group)) return <div style={{ height: w(188) }} />;
  const onDragEnd = (e: DragEndEvent) => {
    // The data was set by PageCell. The target is undefined when the finger or mouse lets go over
    // no cell, since over is null then.
    const from = e.active.data.current as { group: string; index: number } | undefined;
    const to = e.over?.data.current as { group: string; index: number } | undefined;
    // Drops outside the cells or into a different group change nothing. A drop on the cell's own
    // place does pass, with equal indexes, such as 2 and 2.
    if (!from || !to || from.group !== to.group) return;
    logic.onDragSwap(group, from.index, to.index);
  };
  // The minimum height reserves whole rows of three. With 7 pages there are ceil(7 / 3) = 3 rows,
  // so 3 × (186 + 16) + 16 = 622, each figure being passed through w first. The 16 at the end
  // makes up, with the gap counted after the last row, the padding above and below.
  return (
    <DndContext sensors={sensors} onDragEnd={onDragEnd}>
      <div
        data-testid={`edit_group_${group}`}
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(3, ${w(104)}px)`,
          gap: w(16),
          padding: w(16),
          minHeight: Math.ceil(pages.length / 3) * (w(186) + w(16)) + w(16),
          boxSizing: "border-box",
          alignContent: "start",
        }}
      >
        {pages.map((p, i) => (
          <PageCell key={p.id} logic={logic} group={group} index={i} page={p} />
        ))}
      </div>
    </DndContext>
  );
});

/**
 * The title line of a group with its two arrows. The position is the group's index among
 * groupKeys, and the arrows ask the logic to move it by -1 or +1.
 */
const GroupHeader = observer(function GroupHeader({
  logic,
  group,
  position,
}: {
  logic: PageEditingLogic;
  group: string;
  position: number;
}) {
  // The first and last groups have an arrow disabled, so a move past either end is not offered. A
  // sole group is both first and last and has both disabled.
  const count = logic.state.groupKeys.length;
  const first = position === 0;
  const last = position === count - 1;
  // Long names get smaller type, between 12 and 17. If w(260) is 260, 10 characters give 26, cut
  // to 17; 20 give 13; 30 give 8, raised to 12. Spreading the string counts a character outside
  // the basic plane once, and an empty name divides by 1.
  const size = Math.max(12, Math.min(17, Math.floor(w(260) / Math.max(1, [...group].length))));
  return (
    <div
      data-testid={`edit_group_header_${group}`}
      style={{ height: w(24), display: "flex", alignItems: "center", gap: w(12), padding: `${w(12)}px ${w(16)}px 0` }}
    >
      <span style={{ flex: 1, fontSize: sp(size), fontWeight: 500, color: "#191919", whiteSpace: "nowrap" }}>
        {group}
      </span>
      <TapArea testid={`group_up_${group}`} enabled={!first} onTap={() => logic.onMoveGroup(position, -1)}>
        {albumImageWidget(`icons/icon_move_up${first ? "_disable" : ""}.png`, w(20), w(20))}
      </TapArea>
      <TapArea testid={`group_down_${group}`} enabled={!last} onTap={() => logic.onMoveGroup(position, 1)}>
        {albumImageWidget(`icons/icon_move_down${last ? "_disable" : ""}.png`, w(20), w(20))}
      </TapArea>
    </div>
  );
});

/** The bar of 删除, 复制, 前移 and 后移, each with its icon, or its disabled form. */
export const ButtonBar = observer(function ButtonBar({ logic }: { logic: PageEditingLogic }) {
  const s = logic.state;
  // Read what the rules depend on, so the bar follows every change.
  s.selectItem.value;
  s.selectIndex.value;
  s.selectGroup.value;
  s.elementCounter.value;
  s.maxPages.value;
  s.minPages.value;
  s.groupMap.value;
  // Each entry holds label, icon path without suffix, enabled flag and action. The checks run on
  // each render, the actions on a tap. The label also serves as React key and test id, so two
  // buttons must not share one.
  const buttons: [string, string, boolean, () => void][] = [
    ["删除", "icons/icon_delete", logic.checkEnableDelete(), () => logic.onDel()],
    ["复制", "icons/icon_copy", logic.checkEnableCopy(), () => logic.onCopy()],
    ["前移", "icons/icon_move_left", logic.checkEnableToLeft(), () => logic.onForWard()],
    ["后移", "icons/icon_move_right", logic.checkEnableToRight(), () => logic.onBackWard()],
  ];
  return (
    <div
      data-testid="edit_button_bar"
      style={{
        height: w(67),
        background: "#fff",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: w(40),
        flexShrink: 0,
      }}
    >
      {buttons.map(([label, icon, enabled, action]) => (
        <TapArea key={label} testid={`edit_${label}`} enabled={enabled} onTap={action}>
          <div
            data-enabled={enabled ? "true" : "false"}
            style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(4) }}
          >
            <span data-icon={`${icon}${enabled ? "" : "_disable"}.png`}>
              {albumImageWidget(`${icon}${enabled ? "" : "_disable"}.png`, w(26), w(26))}
            </span>
            <span style={{ fontSize: sp(12), color: "#191919" }}>{label}</span>
          </div>
        </TapArea>
      ))}
    </div>
  );
});

const Groups = observer(function Groups({ logic }: { logic: PageEditingLogic }) {
  const s = logic.state;
  const keys = s.groupKeys.value;
  s.groupMap.value;
  if (keys.length === 0) {
    // Failure is tested before loading, so with both flags set the retry page shows. A retry that
    // fails again is logged and not thrown further.
    if (s.loadFailed.value)
      return (
        <QoLoadFailedWidget
          testid="page_editing_failed"
          onRetry={() =>
            logic.getPageEditing().catch((e: unknown) => logger.warn("album: the book's pages", String(e)))
          }
        />
      );
    // With no groups and no failure, this tells a list still on its way from one that is really
    // empty.
    return s.isLoading.value ? <Loading /> : noDataWidget();
  }
  // The elements are the group keys themselves and groupBy returns them unchanged. Distinct keys
  // thus form groups of one item each: a header followed by a single grid.
  return (
    <div data-testid="edit_groups" style={{ height: "100%" }}>
      <SliverGroupedListView2
        elements={keys}
        groupBy={(k) => k}
        groupSeparatorBuilder={(k, p) => <GroupHeader logic={logic} group={k} position={p} />}
        itemBuilder={(k) => <GroupGrid logic={logic} group={k} />}
      />
    </div>
  );
});

/** Page management: the book's pages by group, with 保存 and the button bar. */
export function PageEditingPage() {
  // The logic must be registered before this render. The page is not an observer; Groups and
  // ButtonBar below follow the state by themselves.
  const logic = Get.find(PageEditingLogic);
  return (
    <div
      data-testid="page_editing"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      {QOAppBar.getAppBar({
        title: "页面编辑",
        actions: [
          <TapArea
            key="save"
            testid="page_editing_save"
            onTap={() => {
              // A failed save leaves the page open and is logged. Without the catch the rejection
              // would go unhandled.
              logic.onSave().catch((e: unknown) => logger.warn("album: the page order was not saved", String(e)));
            }}
            style={{ marginRight: w(16) }}
          >
            <span style={{ color: cssColor(colorMain), fontSize: sp(17) }}>保存</span>
          </TapArea>,
        ],
      })}
      {/* biome-ignore lint/a11y: a tap on the body takes the keyboard focus away */}
      <div style={{ flex: 1, minHeight: 0 }} onClick={() => AppUtils.hideKeyboard()}>
        <Groups logic={logic} />
      </div>
      <ButtonBar logic={logic} />
    </div>
  );
}

export { PageEditingBinding } from "./binding.ts";
