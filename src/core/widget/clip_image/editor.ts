import type { ImageEditorState } from "@core/util/image_util.ts";

/** What the clip page asks of the image editor on its screen. */
export interface ClipImageEditor {
  /** A quarter turn: -90 to the left, 90 to the right. */
  rotate(degrees: number): void;
  /** Frame, zoom and turn as they were at first. */
  reset(): void;
  /** The crop frame and turn over the picture's raw bytes; null while the picture is not loaded. */
  editorState(): Promise<ImageEditorState | null>;
}
