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

/** Runs a tap on the action row: a quarter turn either way, the reset, or the replacement of the picture. */
export function applyClipAction(title: string, editor: ClipImageEditor | null, replace: () => void): void {
  switch (title) {
    case "左旋转":
      editor?.rotate(-90);
      break;
    case "右旋转":
      editor?.rotate(90);
      break;
    case "重置":
      editor?.reset();
      break;
    case "替换":
      replace();
      break;
  }
}
