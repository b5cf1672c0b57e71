/*
 * Downloads one file as soon as it is shown and reports through its result whether that worked.
 * The mount effect picks the video or image download, feeds the progress bar and moves the status
 * on when the download ends. Success keeps the dialog open until the button confirms it with true;
 * failure closes it at once without a result. The button, the failure path and a cancelled
 * download can all ask for a close, so they go through one guarded `close`.
 */
import { FileUtil } from "@core/util/file_util.ts";
import { cssColor } from "@core/util/hex_color.ts";
import { QoDownloadUtil } from "@core/util/qo_download_util.ts";
import { packageFontFamily } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOTextButton } from "@core/widget/qo_text_button.tsx";
import { useRoute } from "@platform/nav";
import { useEffect, useRef, useState } from "react";
import { closeDialog } from "./dialog_widget.tsx";

export interface DownlaodProgressDialogProps {
  url: string;
  /** For a photo: the full-size file instead of the reduced copy. */
  isOriginal?: boolean;
}

const RED = 0xffff5b59;
/**
 * The quotes keep a family name in one piece even if it holds characters CSS would not take bare.
 */
const font = (family: string) => `"${packageFontFamily(family)}", sans-serif`;

/** Downloads one photo or video into the gallery with a progress bar. */
export function DownlaodProgressDialog({ url, isOriginal = false }: DownlaodProgressDialogProps) {
  const route = useRoute();
  const [progress, setProgress] = useState(0);
  // 0 before the start, 1 downloading, 2 done, 3 failed.
  const [status, setStatusState] = useState(0);
  // Mirrors `status` for `onTap`: the ref changes at once, while the state waits for the next
  // render.
  const statusRef = useRef(0);
  const closed = useRef(false);

  const setStatus = (next: number) => {
    statusRef.current = next;
    setStatusState(next);
  };
  const close = (result?: unknown) => {
    // A stop closes the dialog first, and the cancelled download may then end as not ok and call
    // this again. Without the flag that second call could close the route beneath.
    if (closed.current) return;
    closed.current = true;
    closeDialog(route, result);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one download for the dialog's life
  useEffect(() => {
    setStatus(1);
    // 5 of 10 bytes gives 0.5, drawn as 50%. An unknown size, reported as zero or less, keeps the
    // bar at 0 and avoids a division by zero.
    const onProgress = (received: number, total: number) => setProgress(total > 0 ? received / total : 0);
    const download = FileUtil.isVideo(url)
      ? QoDownloadUtil.downloadNetVideo(url, onProgress)
      : QoDownloadUtil.downloadNetImage(url, { onReceiveProgress: onProgress, original: isOriginal });
    void download.then((ok) => {
      if (ok) {
        setStatus(2);
      } else {
        // No result is passed, which is how the opener tells a failure or a stop from a confirmed
        // download.
        setStatus(3);
        close();
      }
    });
  }, []);

  const onTap = () => {
    // While downloading, the tap cancels and then also reaches the `else` below, so the dialog
    // closes without waiting for the download to end.
    if (statusRef.current === 1) QoDownloadUtil.cancel();
    if (statusRef.current === 2) close(true);
    else close();
  };

  // The counts are fixed texts because the dialog handles a single file: 0 of 1 until it is done,
  // then 1.
  const number = (n: string) => <span style={{ color: cssColor(RED) }}>{n}</span>;
  // A failed download keeps the downloading layout for the moment until the dialog is gone.
  const done = status === 2;
  return (
    <div data-testid="download_progress_dialog" style={{ display: "inline-flex", flexDirection: "column" }}>
      <QOAssetsImage name="dialog_download_bg.png" package="qelcore" height={94} fit="fitHeight" />
      <div style={{ marginTop: 24, display: "flex", flexDirection: "column", alignItems: "center" }}>
        {done ? (
          <>
            <div style={{ fontSize: 17, color: cssColor(0xff191919), fontFamily: font("Medium") }}>下载完成啦！</div>
            <div style={{ marginTop: 12, width: 209, textAlign: "center", fontSize: 15, color: cssColor(0xff191919) }}>
              已成功下载{number("1")}个素材，请在手机 相册查看
            </div>
          </>
        ) : (
          <>
            <div
              data-testid="download_count"
              style={{ fontSize: 15, color: cssColor(0xff191919), fontFamily: font("Regular") }}
            >
              已下载{number("0")}个，总下载{number("1")}个！
            </div>
            <div
              role="progressbar"
              aria-valuenow={Math.round(progress * 100)}
              style={{
                margin: "24px 33px 0",
                width: 216,
                height: 8,
                borderRadius: 15,
                overflow: "hidden",
                background: cssColor(0xfff1f1f1),
              }}
            >
              <div style={{ width: `${progress * 100}%`, height: "100%", background: cssColor(0xff9f89ff) }} />
            </div>
          </>
        )}
      </div>
      <div style={{ margin: "24px auto", display: "flex", justifyContent: "center" }}>
        <QOTextButton
          enable
          text={done ? "好的" : "停止下载"}
          onTap={onTap}
          width={196}
          height={44}
          radius={22}
          fontWeight={400}
          fontSize={15}
          textColor={0xffffffff}
          highlightColor={0xff9f89ff}
          color={0xff9f89ff}
          boxShadow={[]}
          testid="download_button"
        />
      </div>
    </div>
  );
}
