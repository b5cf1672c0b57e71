/** Where a live scan's preview goes: a video element in the browser; the device draws under the page. */
export type QrPreview = HTMLVideoElement | null;

/** The platform QR scanner: a live camera scan, and the reading of a code from a picture file. */
export interface QrScanner {
  /** Starts the camera; `onCode` gets the text of each code seen until `pause`. Fails without a camera. */
  start(preview: QrPreview, onCode: (text: string) => void): Promise<void>;
  /** Stops the camera and its preview. */
  pause(): Promise<void>;
  /** The text of a QR code in the picture at the path; null when it holds none. Fails when it cannot be read. */
  decodeFile(path: string): Promise<string | null>;
}
