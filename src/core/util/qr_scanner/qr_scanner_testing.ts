import type { QrPreview, QrScanner } from "./qr_scanner_types.ts";

/** A scriptable scanner: `see` shows the camera a code; pictures are read from `pictures` by path. */
export class FakeQrScanner implements QrScanner {
  /** Path to the code in that picture (null: none); a path not listed cannot be read. */
  readonly pictures = new Map<string, string | null>();
  running = false;
  starts = 0;
  pauses = 0;
  private onCode: ((text: string) => void) | null = null;
  private startError: Error | null = null;

  /** The next start fails with the error, as without a camera. */
  failStart(error = new Error("no camera")): this {
    this.startError = error;
    return this;
  }

  async start(_preview: QrPreview, onCode: (text: string) => void): Promise<void> {
    this.starts += 1;
    const error = this.startError;
    this.startError = null;
    if (error) throw error;
    this.running = true;
    this.onCode = onCode;
  }

  async pause(): Promise<void> {
    this.pauses += 1;
    this.running = false;
    this.onCode = null;
  }

  /** The camera sees a code; nothing happens while paused. */
  see(text: string): void {
    if (this.running) this.onCode?.(text);
  }

  async decodeFile(path: string): Promise<string | null> {
    if (!this.pictures.has(path)) throw new Error("cannot read the picture");
    return this.pictures.get(path) ?? null;
  }
}
