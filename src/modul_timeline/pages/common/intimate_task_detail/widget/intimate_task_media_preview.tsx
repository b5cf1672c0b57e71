import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoPermission } from "@core/util/qo_permission";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { QoMediaPreview } from "@core/widget/preview/qo_media_preview";
import { rx } from "@platform/get";
import { logger } from "@platform/log";
import { setStatusBarIcons } from "@platform/system_ui";
import { useEffect, useState } from "react";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

/** The preview's files and the page on screen. */
export class IntimateTaskMediaPreviewModel {
  readonly currentIndex;

  constructor(
    readonly urls: readonly string[],
    index: number,
  ) {
    this.currentIndex = rx(index);
  }

  /** "保存" once photo access is given. */
  async onTapMoreHandle(): Promise<void> {
    if (!(await QoPermission.photos())) return;
    await QOSheetUtil.showTextSheet(null, () => this.onSaveHandle().catch(failed("the save")), "保存");
  }

  async onSaveHandle(): Promise<void> {
    await QODialogUtil.showDownloadProgress(this.urls[this.currentIndex.value] ?? "");
  }
}

/** The task's files full screen, on black; the more button and a long press offer to save the one shown. */
export function IntimateTaskMediaPreview({ urls, index }: { urls: readonly string[]; index: number }) {
  const [model] = useState(() => new IntimateTaskMediaPreviewModel(urls, index));
  useEffect(() => {
    setStatusBarIcons("light").catch(failed("the status bar"));
  }, []);
  return (
    <div data-testid="intimate_task_media_preview" style={{ position: "fixed", inset: 0, background: "#000000" }}>
      <QoMediaPreview
        files={model.urls}
        initialIndex={index}
        showMore
        justPreview={false}
        onPageChanged={(i) => {
          model.currentIndex.value = i;
        }}
        onMoreTap={() => model.onTapMoreHandle().catch(failed("the save sheet"))}
        onLongPress={() => model.onTapMoreHandle().catch(failed("the save sheet"))}
      />
    </div>
  );
}

/** Opens the preview over the page at the given file; does not wait for it. */
export function showIntimateTaskMediaPreview(urls: readonly string[], index: number): void {
  QODialogUtil.showWidget(<IntimateTaskMediaPreview urls={urls} index={index} />, {
    name: "IntimateTaskMediaPreview",
  }).catch(failed("the preview"));
}
