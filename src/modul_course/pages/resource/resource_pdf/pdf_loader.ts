/*
 * Wraps pdf.js: points it at its bundled worker, opens documents and draws pages to a canvas.
 */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type PDFPageProxy } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

// Must be set before the first getDocument call.
GlobalWorkerOptions.workerSrc = workerUrl;

export function loadPdf(url: string): Promise<PDFDocumentProxy> {
  return getDocument({ url, isEvalSupported: false }).promise;
}

/** Draws one page into the canvas at the given CSS width. */
export async function renderPage(page: PDFPageProxy, canvas: HTMLCanvasElement, width: number): Promise<void> {
  const base = page.getViewport({ scale: 1 });
  // Draws at device resolution: width 360, a 600-unit page and ratio 2 give scale 1.2, so 720
  // canvas pixels shown across 360 CSS pixels.
  const scale = (width / base.width) * (globalThis.devicePixelRatio || 1);
  const viewport = page.getViewport({ scale });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${(width / base.width) * base.height}px`;
  await page.render({ canvas, viewport }).promise;
}
