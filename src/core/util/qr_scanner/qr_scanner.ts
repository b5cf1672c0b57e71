import { Capacitor } from "@capacitor/core";
import type { QrScanner } from "./qr_scanner_types.ts";

export type { QrPreview, QrScanner } from "./qr_scanner_types.ts";

let scanner: QrScanner | null = null;

export async function platformQrScanner(): Promise<QrScanner> {
  if (Capacitor.isNativePlatform()) return new (await import("./mlkit_qr_scanner.ts")).MlKitQrScanner();
  return new (await import("./web_qr_scanner.ts")).WebQrScanner();
}

/** The scanner in use: an installed one (tests), else the platform's, loaded on first use. */
export async function qrScanner(): Promise<QrScanner> {
  scanner ??= await platformQrScanner();
  return scanner;
}

/** Installs a scanner (tests); without an argument the platform's is loaded again at next use. */
export function setQrScanner(next?: QrScanner): void {
  scanner = next ?? null;
}
