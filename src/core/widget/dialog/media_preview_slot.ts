import type { ComponentType, ReactNode } from "react";

/** Moves a media preview's swiper from outside. */
export interface MediaPreviewController {
  jumpTo(index: number): void;
}

/** What the media dialog gives the full-screen preview. */
export interface QoMediaPreviewProps {
  /** Addresses, picked assets or file records, in page order. */
  files: readonly unknown[];
  initialIndex: number;
  showMore: boolean;
  justPreview: boolean;
  /** Shown in place of the preview's own top bar. */
  topBar?: ReactNode;
  /** The long-press action of network photos, in place of the preview's own save sheet. */
  onLongPress?: (index: number) => void;
  /** Filled by the preview with its swiper's mover. */
  controller?: { current: MediaPreviewController | null };
  onPageChanged?: (index: number) => void;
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
