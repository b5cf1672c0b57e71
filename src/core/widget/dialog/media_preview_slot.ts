import type { ComponentType } from "react";

/** What the media dialog gives the full-screen preview. */
export interface QoMediaPreviewProps {
  /** Addresses, picked assets or file records, in page order. */
  files: readonly unknown[];
  initialIndex: number;
  showMore: boolean;
  justPreview: boolean;
}

let preview: ComponentType<QoMediaPreviewProps> | null = null;

/**
 * The media preview lives with the media module, which core may not import: the module fills
 * this slot when it loads. While it is empty the media dialog shows nothing.
 */
export const mediaPreviewSlot = {
  get component(): ComponentType<QoMediaPreviewProps> | null {
    return preview;
  },
  fill(component: ComponentType<QoMediaPreviewProps> | null): void {
    preview = component;
  },
};
