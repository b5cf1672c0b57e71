import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { exchangeItem as exchangeInList } from "@core/widget/qo_image_upload_draggable_widget";
import type { RxList } from "@platform/get";

export interface SupportFileType {
  /** -1 nothing yet, 0 photos (or a recording), 1 a video. */
  supportType: number;
  /** No add tile. */
  isFull: boolean;
  /** How many photos the picker may return. */
  pickLimit: number;
}

const isVideo = (asset: QoAssetEntity): boolean => asset.typeInt === 2;

/** What the grid may still take: photos beside a recording, a video alone, at most `maxCount` tiles of files. */
export function checkSupportFileType(
  files: readonly QoAssetEntity[],
  audioFile: QOAudioFile | undefined,
  maxCount: number,
): SupportFileType {
  const pickLimit = audioFile ? maxCount - 1 : maxCount;
  if (audioFile) return { supportType: 0, isFull: files.length + 1 >= maxCount, pickLimit };
  if (files.length === 0) return { supportType: -1, isFull: false, pickLimit };
  if (files.some(isVideo)) return { supportType: 1, isFull: true, pickLimit };
  return { supportType: 0, isFull: files.length >= maxCount, pickLimit };
}

/** Moves the dragged asset to the target's place; the list is changed in place. */
export function exchangeItem(files: RxList<QoAssetEntity>, dragged: QoAssetEntity, target: QoAssetEntity): void {
  exchangeInList(files.value, dragged, target);
  files.refresh();
}

/** The page's scroll view as the drag scroll moves it. */
export interface ScrollTarget {
  readonly offset: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

/** A periodic timer, injectable for tests. */
export interface PeriodicTimer {
  every(ms: number, fn: () => void): { cancel(): void };
}

export const realTimer: PeriodicTimer = {
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return { cancel: () => clearInterval(id) };
  },
};

const EDGE_BOTTOM = 120;
const EDGE_TOP = 80;
const FIRST_STEP = 3;
const STEP_GROWTH = 0.2;

/**
 * Scrolls the page while a tile is dragged near its top or bottom edge: a first step of 3 at once, then a step
 * growing by 0.2 every 17 ms down or 34 ms up, until the page's end. At most one timer runs.
 */
export class DragAutoScroller {
  private timer: { cancel(): void } | undefined;

  constructor(
    private readonly target: () => ScrollTarget | null,
    private readonly screenHeight: () => number,
    private readonly statusBarHeight: () => number,
    private readonly clock: PeriodicTimer = realTimer,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** One movement of the dragged tile: `y` on the screen, `dy` since the last movement. */
  onMove(y: number, dy: number): void {
    if (Math.abs(dy) < 0.3 && this.running) return;
    if (y > this.screenHeight() - EDGE_BOTTOM) this.start(true, dy, 17);
    else if (y < this.statusBarHeight() + EDGE_TOP) this.start(false, dy, 34);
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  private start(down: boolean, dy: number, periodMs: number): void {
    this.stop();
    let step = FIRST_STEP;
    this.scrollStep(down, dy, step);
    this.timer = this.clock.every(periodMs, () => {
      step += STEP_GROWTH;
      this.scrollStep(down, dy, step);
    });
  }

  // A step acts only in the direction the drag that started it was moving.
  private scrollStep(down: boolean, dy: number, step: number): void {
    if (down ? !(dy > 0) : !(dy < 0)) return;
    const target = this.target();
    if (!target) return;
    const max = target.maxScrollExtent;
    const next = target.offset + (down ? step : -step);
    if (next <= 0 || next >= max) this.stop();
    target.jumpTo(Math.min(Math.max(next, 0), max));
  }
}
