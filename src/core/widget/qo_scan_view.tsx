/*
 * Shows the camera picture full size and closes its dialog route with a single text. Three sources
 * lead to that end: a code the camera recognises, the back button, and a picture from the album; a
 * camera that cannot start counts as going back. All of them go through `finish`, which lets only
 * the first one through, pauses the scanner and then closes the route. The scanner arrives as a
 * promise kept in a ref, so starting, pausing and decoding share one instance across renders.
 */
import { AssetUtil } from "@core/util/asset_util.ts";
import { cssColor } from "@core/util/hex_color.ts";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import type { QoFile } from "@core/util/qo_file.ts";
import { type QrScanner, qrScanner } from "@core/util/qr_scanner/qr_scanner.ts";
import { SafeArea } from "@core/util/safe_area.ts";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { LeftOutline } from "antd-mobile-icons";
import { useEffect, useRef } from "react";
import { closeDialog } from "./dialog/dialog_widget.tsx";
import css from "./qo_scan_view.module.css";
import { QOText } from "./text/qo_text.tsx";

const MAIN = 0xff9f89ff;

/**
 * The full-screen QR scanner, shown as a dialog. It closes with the code's text, or with the empty text
 * when the user goes back or an album picture holds no readable code.
 */
export function QoScanView() {
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const scanner = useRef<Promise<QrScanner> | null>(null);
  // A ref rather than state: it has to be visible at once to callbacks that are already waiting,
  // not after the next render.
  const done = useRef(false);
  // Asked for on the first render only; later renders find the promise already set.
  scanner.current ??= qrScanner();

  const finish = async (text: string) => {
    // Set before the first await below, so a second code arriving while the pause is still running
    // stops here.
    if (done.current) return;
    done.current = true;
    // A failed pause, or a scanner that never became available, is only logged; the dialog must
    // close all the same.
    try {
      await (await scanner.current!).pause();
    } catch (e) {
      logger.debug("QR scanning: pause failed", e);
    }
    closeDialog(route, text);
  };
  // The effect runs once and would otherwise keep the first render's `finish`; the ref leads it to
  // the latest one and its route.
  const latestFinish = useRef(finish);
  latestFinish.current = finish;

  useEffect(() => {
    // Tells the waiting callbacks that the view is gone, so a scanner that arrives late is not
    // started and a late failure does not close anything.
    let left = false;
    const pending = scanner.current!;
    pending
      .then((s) => (left ? undefined : s.start(video.current, (text) => void latestFinish.current(text))))
      .catch((e: unknown) => {
        logger.info("QR scanning: no camera", e);
        if (!left) void latestFinish.current("");
      });
    return () => {
      left = true;
      // `finish` has already taken care of the pause. In the other case the pause is queued behind
      // the start on the same promise, so it cannot overtake it.
      if (done.current) return;
      pending.then((s) => s.pause()).catch((e: unknown) => logger.debug("QR scanning: pause failed", e));
    };
  }, []);

  const onAlbum = async () => {
    let file: QoFile | undefined;
    try {
      file = await AssetUtil.onAssetsPhoto(null, true);
    } catch (e) {
      logger.debug("QR scanning: photo pick failed", e);
    }
    // Without a picture, after a cancelled or failed pick, the camera simply goes on. The camera
    // may also have found a code while the picker was open, and that result stands.
    if (!file || done.current) return;
    // Stays empty both when decoding yields null and when it throws, so either way the dialog
    // closes with "".
    let text = "";
    try {
      text = (await (await scanner.current!).decodeFile(file.path)) ?? "";
    } catch (e) {
      logger.info("QR scanning: the picture could not be read", e);
    }
    await finish(text);
  };

  return (
    // Sized, not fixed: the dialog route scales its content in, and a transformed parent would hold a fixed child.
    <div data-testid="qo-scan-view" data-qo-scan-view="" className={css.view}>
      <video ref={video} muted playsInline style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      <div className={css.area} data-testid="qo-scan-area" style={{ border: `1px solid ${cssColor(MAIN)}` }}>
        <div className={css.line} style={{ background: cssColor(MAIN) }} />
      </div>
      <button
        type="button"
        data-testid="qo-scan-back"
        onClick={() => void finish("")}
        style={{
          position: "absolute",
          top: w(54),
          left: w(24),
          width: w(24),
          height: w(24),
          borderRadius: w(24),
          border: "none",
          padding: 0,
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <LeftOutline />
      </button>
      <div
        style={{
          position: "absolute",
          left: w(10),
          right: w(10),
          bottom: w(47) + SafeArea.bottomBarHeight,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <QOText text="将二维码对准屏幕中间区域" color={0xffffffff} fontSize={sp(14)} fontWeight={400} maxLines={1} />
        <div style={{ height: w(80) }} />
        {QOButtonUtil.imgTextVerticalButton("icon_album.png", w(44), w(44), () => void onAlbum(), "相册", {
          fontColor: 0xffffffff,
          fontSize: sp(15),
          imgBottomSpacing: w(9),
          testid: "qo-scan-album",
        })}
      </div>
    </div>
  );
}
