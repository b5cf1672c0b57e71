import { logger } from "@platform/log";
import { type Route, useRoute } from "@platform/nav";
import { w } from "@platform/screen";
import { LeftOutline } from "antd-mobile-icons";
import { type RefObject, useEffect, useRef } from "react";
import { closeDialog } from "./dialog/dialog_widget.tsx";

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

const SCAN_EVERY_MS = 250;

function barcodeDetector(): BarcodeDetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof found === "function" ? found : null;
}

/** Reads codes from the camera until one is found; the browser's barcode detector does the reading. */
function useScanner(video: RefObject<HTMLVideoElement | null>, route: Route | null): void {
  useEffect(() => {
    const Detector = barcodeDetector();
    const media = globalThis.navigator?.mediaDevices;
    let detector: BarcodeDetectorLike | null = null;
    try {
      if (Detector && typeof media?.getUserMedia === "function") detector = new Detector({ formats: ["qr_code"] });
    } catch (e) {
      logger.debug("QR scanning: no QR reader", e);
    }
    if (!detector || !media) {
      logger.info("QR scanning: not available on this device");
      closeDialog(route);
      return;
    }
    const reader = detector;
    let live = true;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
    const scan = async () => {
      const el = video.current;
      if (!live || !el) return;
      try {
        const text = (await reader.detect(el)).find((c) => c.rawValue)?.rawValue;
        if (live && text) {
          stop();
          closeDialog(route, text);
          return;
        }
      } catch (e) {
        // A frame before the camera is ready cannot be read; the next one may.
        logger.debug("QR scanning: a frame failed", e);
      }
      if (live) timer = setTimeout(() => void scan(), SCAN_EVERY_MS);
    };
    media
      .getUserMedia({ video: { facingMode: "environment" } })
      .then((s) => {
        stream = s;
        if (!live) {
          stop();
          return;
        }
        const el = video.current;
        if (el) {
          el.srcObject = s;
          el.play().catch((e: unknown) => logger.debug("QR scanning: preview did not start", e));
        }
        return scan();
      })
      .catch((e: unknown) => {
        logger.info("QR scanning: no camera", e);
        if (live) closeDialog(route);
      });
    return stop;
  }, [video, route]);
}

/** The QR scanner, shown as a dialog: it closes with the scanned text; closed by the user, with none. */
export function QoScanView() {
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  useScanner(video, route);
  return (
    // Sized, not fixed: the dialog route scales its content in, and a transformed parent would hold a fixed child.
    <div
      data-testid="qo-scan-view"
      style={{ position: "relative", width: "100vw", height: "100dvh", background: "#000000" }}
    >
      <video ref={video} muted playsInline style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      <button
        type="button"
        data-testid="qo-scan-back"
        onClick={() => closeDialog(route)}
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
    </div>
  );
}
