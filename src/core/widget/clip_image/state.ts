import { QoFile } from "@core/util/qo_file.ts";
import { rx } from "@platform/get";

/** One button of the action row: its title and the name of its picture. */
export interface ClipAction {
  title: string;
  icon: string;
}

export const DEFAULT_ACTIONS: readonly ClipAction[] = [
  { title: "左旋转", icon: "clip_left" },
  { title: "右旋转", icon: "clip_right" },
  { title: "重置", icon: "clip_reset" },
];

export const REPLACE_ACTIONS: readonly ClipAction[] = [
  { title: "替换", icon: "clip_replace" },
  { title: "重置", icon: "clip_reset" },
];

export class QoClipImageState {
  /** The picture being cropped; its path is empty until the arguments give one. */
  readonly file = rx(new QoFile(""));
  /** Width ÷ height of the crop frame; null: square. */
  readonly cropRatio = rx<number | null>(null);
  compress = false;
  maxWidth = 2000;
  isOnlyPhoto = false;
  upload = false;
  actionType: string | null = null;
  /** A crop is running. */
  busy = false;
  readonly showActions = rx(true);
  actions: readonly ClipAction[] = DEFAULT_ACTIONS;
}
