import { FileEntity } from "@core/entitys/file_entity";
import type { UploadAssetEntity } from "@core/entitys/upload_asset_entity";
import { utils } from "@core/util/utils";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import type { Rx, RxList } from "@platform/get";
import { openPopup, type Route, removeRoute, useBackGuard } from "@platform/nav";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { UploadFileWidget } from "../../widgets/upload_file_widget.tsx";
import { UploadImageWidget } from "../../widgets/upload_image_widget.tsx";

/** The record of a file finished on an upload page, from its asset and the stored file's full address. */
export function finishedFileEntity(asset: QoAssetEntity, fullName: string, uploadHash: boolean): FileEntity {
  const created =
    asset.createDateSecond === undefined ? undefined : utils.dateUtil.inChina(asset.createDateSecond * 1000);
  return new FileEntity({
    id: asset.id,
    fileUrl: fullName,
    width: asset.width,
    height: asset.height,
    duration: asset.duration,
    createTime: created ? utils.dateUtil.formatDate(created, "yyyy-MM-dd HH:mm:ss") : undefined,
    suffix: fullName.slice(fullName.lastIndexOf(".") + 1),
    ...(uploadHash ? { hashId: asset.id } : {}),
  });
}

/** The event data of a finished file: its asset id and its full address. */
export function finishedEvent(data: unknown): { id: string; fullName: string } | null {
  if (typeof data !== "object" || data === null) return null;
  const { id, fullName } = data as { id?: unknown; fullName?: unknown };
  if (typeof id !== "string") return null;
  return { id, fullName: typeof fullName === "string" ? fullName : "" };
}

function NoBack({ children }: { children: ReactNode }) {
  useBackGuard(() => false);
  return <>{children}</>;
}

export interface UploadDialogButton {
  text: string;
  onTap?: () => unknown;
  /** False: the button's action runs first and closes the dialog itself. */
  closesFirst?: boolean;
}

/**
 * The upload pages' dialogs: only their buttons close them (no barrier tap, no system back), each by its own
 * handle, so a button whose action navigated or opened the next dialog first is not undone.
 */
export class UploadDialogs {
  private open: Route | null = null;

  get isOpen(): boolean {
    return this.open !== null && !this.open.disposed;
  }

  /** Closes the page's dialog on screen, if any. */
  closeOpen(): void {
    const route = this.open;
    this.open = null;
    if (route && !route.disposed) removeRoute(route);
  }

  show(content: string, left: UploadDialogButton, right?: UploadDialogButton): Route {
    let route: Route | null = null;
    const close = () => {
      if (route && !route.disposed) removeRoute(route);
      if (this.open === route) this.open = null;
    };
    const button = (b: UploadDialogButton) =>
      new DialogButton({
        text: b.text,
        autoClose: false,
        onTap: async () => {
          if (b.closesFirst ?? true) {
            close();
            await b.onTap?.();
          } else {
            await b.onTap?.();
            close();
          }
        },
      });
    const view = (
      <NoBack>
        <DialogWidget content={content} cancelButton={button(left)} confirmButton={right ? button(right) : undefined} />
      </NoBack>
    );
    route = openPopup("dialog", view, {
      barrierDismissible: false,
      barrierColor: 0x80000000,
      name: "upload.dialog",
    }).route;
    this.open = route;
    return route;
  }
}

export interface UploadQueueViewProps {
  progress: Rx<number>;
  successCount: Rx<number>;
  uploadList: RxList<UploadAssetEntity>;
  onBack: () => void;
  testid: string;
}

const GAP = 6;

/** The upload pages' screen: the bar, the count line and the three-column grid of the queue. */
export const UploadQueueView = observer(function UploadQueueView({
  progress,
  successCount,
  uploadList,
  onBack,
  testid,
}: UploadQueueViewProps) {
  useBackGuard(() => false);
  const done = successCount.value;
  const items = uploadList.value;
  const size = (ScreenUtil.screenWidth - w(16) * 2 - w(GAP) * 2) / 3;
  const share = Math.max(0, Math.min(1, progress.value));
  return (
    <div
      data-testid={testid}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: "上传图片视频", backTap: onBack })}
      <div style={{ padding: `${w(16)}px ${w(16)}px ${w(12)}px` }}>
        <div style={{ height: w(8), borderRadius: w(4), background: "#EEEEEE", overflow: "hidden" }}>
          <div
            data-testid="upload_progress_bar"
            data-progress={share}
            style={{ width: `${share * 100}%`, height: "100%", borderRadius: w(4), background: "#9F89FF" }}
          />
        </div>
        <div data-testid="upload_count" style={{ marginTop: w(10), display: "flex", alignItems: "baseline" }}>
          <QOText text="已上传" fontSize={sp(14)} color={0xff999999} fontFamily="Regular" />
          <QOText text={String(done)} fontSize={sp(14)} color={0xff333333} fontFamily="Medium" />
          <QOText text="张，剩余" fontSize={sp(14)} color={0xff999999} fontFamily="Regular" />
          <QOText text={String(items.length - done)} fontSize={sp(14)} color={0xff333333} fontFamily="Medium" />
          <QOText text="张" fontSize={sp(14)} color={0xff999999} fontFamily="Regular" />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${w(16)}px ${w(16)}px` }}>
        <div
          data-testid="upload_grid"
          style={{ display: "grid", gridTemplateColumns: `repeat(3, ${size}px)`, gap: w(GAP) }}
        >
          {items.map((item, i) =>
            item.uploadUrl ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the queue keeps its order.
              <UploadImageWidget key={i} url={item.uploadUrl} size={size} testid="upload_image_cell" />
            ) : (
              <UploadFileWidget key={item.asset?.id ?? i} item={item} size={size} testid="upload_file_cell" />
            ),
          )}
        </div>
      </div>
    </div>
  );
});
