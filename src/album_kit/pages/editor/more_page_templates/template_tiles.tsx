import { TapArea } from "@core/widget/common/tap_area";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { markScrollView } from "@core/widget/pull_to_refresh/scroll_view";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { ScreenUtil, sp, w } from "@platform/screen";
import { type ReactNode, useCallback, useRef } from "react";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { StackImageTitle } from "../../../widgets/stack_image_title.tsx";

/** A template's page id, or none when it has no page to take. */
export const templateId = (t: ModelAlbumPage): string | undefined => t.tmpl_page_id || undefined;

/** A template tile: its thumbnail (the placeholder without one) and title; a template without a page id is not taken. */
export function TemplateTile({
  template,
  width,
  height,
  radius,
  onTap,
  testid,
}: {
  template: ModelAlbumPage;
  width: number;
  height: number;
  radius: number;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea testid={testid} onTap={templateId(template) ? onTap : null}>
      <div
        style={{
          width,
          height,
          borderRadius: radius,
          overflow: "hidden",
          background: "#f5f5f5",
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)",
        }}
      >
        <StackImageTitle
          url={template.thumb_url ?? ""}
          imageHeight={height}
          captionWidth={width}
          caption={template.tmpl_app_name ?? ""}
        />
      </div>
    </TapArea>
  );
}

/** The search box of the template pages: it is not typed into, a tap anywhere on it acts. */
export function TemplateSearchBox({ onTap, testid }: { onTap: () => void; testid: string }) {
  return (
    <div style={{ padding: `${w(8)}px ${w(16)}px`, flexShrink: 0 }}>
      <TapArea testid={testid} onTap={onTap}>
        <div
          style={{
            height: w(36),
            borderRadius: w(18),
            background: "#f5f5f5",
            display: "flex",
            alignItems: "center",
            padding: `0 ${w(12)}px`,
            gap: w(6),
          }}
        >
          <QOAssetsImage name="icon_search.png" width={w(16)} height={w(16)} fit="contain" />
          <span style={{ fontSize: sp(15), color: "#999" }}>搜索关键字</span>
        </div>
      </TapArea>
    </div>
  );
}

type HeadingRow = { heading: ReactNode };
type TilesRow = { templates: readonly ModelAlbumPage[]; first: number };
type GridRow = HeadingRow | TilesRow;

const rowKey = (row: GridRow, i: number) => ("first" in row ? `row-${row.first}` : `heading-${i}`);

/**
 * The grid's rows: a row of the last build is kept while its heading or its three templates are the same objects, so
 * a page of templates more draws only the rows it changed.
 */
function useGridRows(templates: readonly ModelAlbumPage[], heading: ReactNode | undefined): readonly GridRow[] {
  const last = useRef<{ heading?: HeadingRow; rows: TilesRow[]; all: GridRow[] }>({ rows: [], all: [] });
  const prev = last.current;
  let same = true;
  let head: HeadingRow | undefined;
  if (heading !== undefined) {
    head = prev.heading?.heading === heading ? prev.heading : { heading };
    same = head === prev.heading;
  } else same = prev.heading === undefined;
  const rows: TilesRow[] = [];
  for (let i = 0; i < templates.length; i += 3) {
    const old = prev.rows[i / 3];
    const kept =
      old !== undefined &&
      old.templates.length === Math.min(3, templates.length - i) &&
      old.templates.every((t, j) => t === templates[i + j]);
    rows.push(kept ? old : { templates: templates.slice(i, i + 3), first: i });
    if (!kept) same = false;
  }
  if (same && rows.length === prev.rows.length) return prev.all;
  const all: GridRow[] = head ? [head, ...rows] : rows;
  last.current = { heading: head, rows, all };
  return all;
}

/** A cell of the three-column template grid: the screen less 16 on each side and two gaps of 11, in three. */
export function templateCellWidth(): number {
  return Math.floor(((ScreenUtil.screenWidth || window.innerWidth) - 2 * w(16) - 2 * w(11)) / 3);
}

/**
 * Three templates a row under an optional heading, as the refresh list's own scroll view: only the rows near the
 * viewport are mounted.
 */
export const TemplateGrid = markScrollView(function TemplateGrid({
  templates,
  heading,
  ratio,
  radius,
  onTap,
  testid,
}: {
  templates: readonly ModelAlbumPage[];
  /** Kept as one row while the same node comes again. */
  heading?: ReactNode;
  /** Cell width ÷ height. */
  ratio: number;
  radius: number;
  onTap: (index: number) => void;
  testid: string;
}) {
  const gap = w(11);
  const cellWidth = templateCellWidth();
  const cellHeight = Math.round(cellWidth / ratio);
  const rows = useGridRows(templates, heading);
  // The rows drawn stay while only the tap handler is new.
  const tap = useRef(onTap);
  tap.current = onTap;
  const renderRow = useCallback(
    (row: GridRow) =>
      "heading" in row ? (
        row.heading
      ) : (
        <div style={{ display: "flex", gap, padding: `0 ${w(16)}px ${gap}px` }}>
          {row.templates.map((t, j) => (
            <TemplateTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the list; ids may repeat or be absent
              key={`${row.first + j}`}
              template={t}
              width={cellWidth}
              height={cellHeight}
              radius={radius}
              onTap={() => tap.current(row.first + j)}
              testid={`${testid}_${row.first + j}`}
            />
          ))}
        </div>
      ),
    [gap, cellWidth, cellHeight, radius, testid],
  );
  return (
    <VirtualListView
      items={rows}
      estimateSize={cellHeight + gap}
      itemKey={rowKey}
      renderItem={renderRow}
      testid={testid}
    />
  );
}, "list");

/** The heading of a group: its name, shrinking from 15 to no less than 12 points to fit. */
export function GroupHeading({ name, trailing }: { name: string; trailing?: ReactNode }) {
  const size = Math.max(12, Math.min(15, Math.floor((w(240) / Math.max(1, [...name].length)) * 0.95)));
  return (
    <div
      style={{
        height: w(21),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${w(16)}px ${w(16)}px 0`,
        marginBottom: w(8),
      }}
    >
      <span
        style={{
          fontSize: sp(size),
          fontWeight: 500,
          color: "#191919",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {name}
      </span>
      {trailing}
    </div>
  );
}
