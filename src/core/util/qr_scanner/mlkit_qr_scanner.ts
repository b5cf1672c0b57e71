import type { PluginListenerHandle } from "@capacitor/core";
import { BarcodeFormat, BarcodeScanner } from "@capacitor-mlkit/barcode-scanning";
import type { QrPreview, QrScanner } from "./qr_scanner_types.ts";

// The camera draws beneath the web view: the page turns transparent while this class is on <html>.
const ACTIVE_CLASS = "qo-qr-scanning";

/** ML Kit on the device: the live scan runs under the page's overlay. */
export class MlKitQrScanner implements QrScanner {
  private listener: PluginListenerHandle | null = null;

  async start(_preview: QrPreview, onCode: (text: string) => void): Promise<void> {
    await this.pause();
    this.listener = await BarcodeScanner.addListener("barcodesScanned", (event) => {
      const text = event.barcodes.find((b) => b.rawValue)?.rawValue;
      if (text) onCode(text);
    });
    document.documentElement.classList.add(ACTIVE_CLASS);
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  }

  async pause(): Promise<void> {
    document.documentElement.classList.remove(ACTIVE_CLASS);
    const listener = this.listener;
    this.listener = null;
    await listener?.remove();
    await BarcodeScanner.stopScan();
  }

  async decodeFile(path: string): Promise<string | null> {
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path, formats: [BarcodeFormat.QrCode] });
    return barcodes.find((b) => b.rawValue)?.rawValue ?? null;
  }
}
