import type { VersionEntity } from "@core/entitys/version_entity.ts";
import { ConfirmationDialog } from "@core/widget/dialog/confirmation_dialog.tsx";
import { DialogInputTextView, type DialogInputTextViewProps } from "@core/widget/dialog/dialog_input_text_view.tsx";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget.tsx";
import { SpinnerDialog } from "@core/widget/dialog/spinner_dialog.tsx";
import { TopBgDialog } from "@core/widget/dialog/top_bg_dialog.tsx";
import { QOText, type TextAlign } from "@core/widget/text/qo_text.tsx";
import { logger } from "@platform/log";
import { sp } from "@platform/screen";
import type { ReactNode } from "react";
import type { ShowConfirmationOptions } from "./dialog_options.ts";
import { PermissionPlugin } from "./permission/permission_plugin.ts";
import { QoPermission } from "./qo_permission.ts";
import { QOPickerUtil } from "./qo_picker_util.tsx";
import { type ShowWidgetOptions, showWidget } from "./show_widget.ts";

export type { ShowConfirmationOptions } from "./dialog_options.ts";
export type { ShowWidgetOptions } from "./show_widget.ts";

export interface ShowInfoOptions {
  confirmText?: string;
  contentTextAlign?: TextAlign;
  contentWidget?: ReactNode;
  onCancel?: () => unknown;
  title?: string;
}

export type ShowInputDialogOptions = Omit<DialogInputTextViewProps, "onConfirm" | "hintText" | "title">;

// Operations that do not wait still must not leave a failure unhandled.
function dropFailure(what: string): (e: unknown) => void {
  return (e) => logger.warn(`${what} failed`, e);
}

/** The update dialog on screen, while it shows. */
let versionOffer: Promise<void> | null = null;

/**
 * Every modal dialog of the app, pushed as a dialog route of the one navigator (there is no
 * per-page context: the navigator is the only place a dialog can stand).
 */
export class QODialogUtil {
  /** Resolves with the route's result when the dialog closes; null when it gave none. */
  static showWidget<T = unknown>(view: ReactNode, options?: ShowWidgetOptions): Promise<T | null> {
    return showWidget<T>(view, options);
  }

  static showConfirmation(onConfirm: () => unknown, options: ShowConfirmationOptions = {}): Promise<unknown> {
    const { routeName = "showConfirmation.dialog", ...card } = options;
    return QODialogUtil.showWidget(<ConfirmationDialog onConfirm={onConfirm} {...card} />, { name: routeName });
  }

  /** Does not wait for the dialog. */
  static showInfo(
    content: string,
    {
      confirmText = "我知道了",
      contentTextAlign = "center",
      contentWidget,
      onCancel,
      title = "提示",
    }: ShowInfoOptions = {},
  ): void {
    QODialogUtil.showWidget(
      <DialogWidget
        showTitle
        title={title}
        content={content}
        contentTextAlign={contentTextAlign}
        contentWidget={contentWidget}
        confirmButton={new DialogButton({ text: confirmText, onTap: onCancel, autoClose: true })}
      />,
      { name: "showInfo.dialog" },
    ).catch(dropFailure("the info dialog"));
  }

  /** Does not wait for the dialog. */
  static showInputDialog(
    onConfirm: (text: string) => void,
    hintText: string,
    title: string,
    options: ShowInputDialogOptions = {},
  ): void {
    QODialogUtil.showWidget(
      <DialogInputTextView onConfirm={onConfirm} hintText={hintText} title={title} {...options} />,
    ).catch(dropFailure("the input dialog"));
  }

  /** Does not wait for the dialog. */
  static showTopBgDialog(
    avatarUrl: string | null | undefined,
    onTap: () => void,
    message: string,
    { btnText = "去查看", showCloseBtn = false }: { btnText?: string; showCloseBtn?: boolean } = {},
  ): void {
    QODialogUtil.showWidget(
      <TopBgDialog
        avatarUrl={avatarUrl}
        onTap={onTap}
        message={message}
        btnText={btnText}
        showCloseBtn={showCloseBtn}
      />,
    ).catch(dropFailure("the top-background dialog"));
  }

  /** The offer of a newer release; completes when it closes. Its code loads with its first use. */
  /** One offer at a time: a second check while the dialog shows joins the one on screen. */
  static async showVersionDialog(
    version: VersionEntity,
    appType: string,
    channel: string,
    onTap: () => void,
  ): Promise<void> {
    if (versionOffer) return versionOffer;
    const offer = import("@core/widget/dialog/upd_version_dialog.tsx")
      .then(({ UpdVersionDialog }) =>
        QODialogUtil.showWidget(
          <UpdVersionDialog version={version} appType={appType} channel={channel} onTap={onTap} />,
        ),
      )
      .then(() => undefined);
    versionOffer = offer;
    try {
      await offer;
    } finally {
      if (versionOffer === offer) versionOffer = null;
    }
  }

  /**
   * Downloads one photo or video into the gallery; resolves true when the user confirms the finished download.
   * Its code loads with its first use.
   */
  static async showDownloadProgress(
    url: string,
    { isOriginal = false }: { isOriginal?: boolean } = {},
  ): Promise<unknown> {
    const { DownlaodProgressDialog } = await import("@core/widget/dialog/downlaod_progress_dialog.tsx");
    return QODialogUtil.showWidget(
      <div style={{ background: "#ffffff", borderRadius: 15, overflow: "hidden" }}>
        <DownlaodProgressDialog url={url} isOriginal={isOriginal} />
      </div>,
      { name: "showDownloadProgress.dialog" },
    );
  }

  /** The prompt to switch Bluetooth on; completes when it closes. */
  static async showBlueToothConfirm(): Promise<void> {
    await QODialogUtil.showConfirmation(QODialogUtil.openBlueToothSettings, {
      content: "",
      contentWidget: (
        <QOText
          text="蓝牙未开启，请去设置中打开蓝牙，并允许新连接"
          fontSize={sp(17)}
          color={0xff191919}
          fontWeight={500}
          textAlign="center"
          maxLines={2}
        />
      ),
      confirmBtn: <QOText text="去设置" fontSize={sp(17)} color={0xff191919} fontWeight={500} textAlign="center" />,
    });
  }

  static async openBlueToothSettings(): Promise<void> {
    await PermissionPlugin.openBluetoothSettings();
  }

  /** Does not wait; shows nothing until the media module has filled its preview's slot. */
  /** The full-screen media preview in a dialog; its code loads with its first use. */
  static showMediaPreview(files: readonly unknown[], index: number, { justPreview = false } = {}): void {
    import("@core/widget/preview/qo_media_preview.tsx")
      .then(({ QoMediaPreview }) =>
        QODialogUtil.showWidget(
          <QoMediaPreview files={files} initialIndex={index} showMore={false} justPreview={justPreview} />,
        ),
      )
      .catch(dropFailure("the media preview"));
  }

  /** The spinner dialog; the caller closes it by popping the top route. It never times out. */
  static showLoading(): void {
    QODialogUtil.showWidget(<SpinnerDialog />, {
      name: "showInfo.dialog",
      barrierColor: 0x00000000,
      barrierDismissible: false,
    }).catch(dropFailure("the spinner dialog"));
  }
}

// The permission road shows its card and its settings dialog through these; it cannot import them.
QoPermission.setPrompts({
  showTopSheet: (text, title) => QOPickerUtil.showTopSheet(text, title),
  closeOverlayEntry: () => QOPickerUtil.closeOverlayEntry(),
  showConfirmation: (onConfirm, options) => QODialogUtil.showConfirmation(onConfirm, options),
});
