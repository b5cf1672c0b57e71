import { QoFile } from "@core/util/qo_file.ts";
import type { ClipAction } from "@core/widget/clip_image/state.ts";
import { rx } from "@platform/get";

export class ClipImageState {
  readonly file = rx(new QoFile(""));
  /** Width ÷ height of the crop frame; null: square. */
  readonly scale = rx<number | null>(null);
  avatar = true;
  compress = false;
  maxWidth = 2000;
  upload = false;
  /** A crop runs. */
  cropping = false;
  actions: readonly ClipAction[] = [
    { title: "左旋转", icon: "clip_left" },
    { title: "右旋转", icon: "clip_right" },
    { title: "重置", icon: "clip_reset" },
  ];
  readonly replaceActions: readonly ClipAction[] = [
    { title: "替换", icon: "clip_replace" },
    { title: "重置", icon: "clip_reset" },
  ];
  readonly showActions = rx(true);
  actionType: string | null = null;
}
