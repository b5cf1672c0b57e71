import { QoFile } from "@core/util/qo_file.ts";
import { type ClipAction, DEFAULT_ACTIONS, REPLACE_ACTIONS } from "@core/widget/clip_image/state.ts";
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
  actions: readonly ClipAction[] = DEFAULT_ACTIONS;
  readonly replaceActions: readonly ClipAction[] = REPLACE_ACTIONS;
  readonly showActions = rx(true);
  actionType: string | null = null;
}
