/*
 * Draws the bar at the bottom of a choosing page: delete, the count of chosen files, download and
 * archive. The caller passes in its own list of chosen files and three callbacks; the bar watches
 * that list and redraws itself as files are added or removed. It never changes the list, and the
 * callbacks must cope with an empty choice.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import type { RxList } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { Files } from "@services/cloud/entity/files_time_entity";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CLOUD_ACCENT } from "../../../package.ts";

function ToolButton({
  text,
  onTap,
  dimmed,
  testid,
}: {
  text: string;
  onTap: () => void;
  /**
   * Only lowers the opacity. The tap handler stays attached, so a dimmed button still calls back.
   */
  dimmed: boolean;
  testid: string;
}) {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{
        opacity: dimmed ? 0.6 : 1,
        border: `1px solid ${cssColor(CLOUD_ACCENT)}`,
        borderRadius: w(16),
        padding: `${w(5)}px ${w(18)}px`,
      }}
    >
      <QOText text={text} fontSize={sp(14)} color={CLOUD_ACCENT} />
    </TapArea>
  );
}

const Tool = observer(function Tool({
  chosen,
  onDelete,
  onDownload,
  onArchive,
}: {
  chosen: RxList<Files>;
  onDelete: () => void;
  onDownload: () => void;
  onArchive: () => void;
}) {
  // Reading the length inside the observer ties the bar to the list. A length of 0 gives 选择照片 and
  // buttons at 0.6; a length of 3 gives 已选3个 at full opacity.
  const n = chosen.length;
  const dimmed = n === 0;
  return (
    <div
      data-testid="cloud_tool_bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        background: "#ffffff",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${w(10)}px ${w(16)}px`,
        }}
      >
        <ToolButton text="删除" onTap={onDelete} dimmed={dimmed} testid="cloud_tool_delete" />
        <span data-testid="cloud_tool_count">
          <QOText text={n > 0 ? `已选${n}个` : "选择照片"} fontSize={sp(14)} color={0xff333333} />
        </span>
        <div style={{ display: "flex", gap: w(10) }}>
          <ToolButton text="下载" onTap={onDownload} dimmed={dimmed} testid="cloud_tool_download" />
          <ToolButton text="归档" onTap={onArchive} dimmed={dimmed} testid="cloud_tool_archive" />
        </div>
      </div>
    </div>
  );
});

/** The choosing pages' bottom bar; it follows the list of chosen files, and its taps always call back. */
export function buildTool(
  chosen: RxList<Files>,
  onDelete: () => void,
  onDownload: () => void,
  onArchive: () => void,
): ReactNode {
  // Drawn as a component so that the list is read in the bar's own render, not in the caller's.
  return <Tool chosen={chosen} onDelete={onDelete} onDownload={onDownload} onArchive={onArchive} />;
}
