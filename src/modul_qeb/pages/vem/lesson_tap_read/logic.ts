import { QoAudioPlayer } from "@core/util/audio/qo_audio_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { type Curve, Curves } from "@core/widget/scroll_controller";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { ApiQeb } from "@services/qeb/api_qeb";
import { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { ReadContentEntity } from "@services/qeb/entities/read_content_entity";
import type { Subscription } from "rxjs";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { LessonTapReadState } from "./state.ts";

/** The list of group rows as the controller scrolls and measures it. */
export interface TapReadList {
  readonly offset: number;
  readonly maxOffset: number;
  /** The list's top on the screen. */
  readonly top: number;
  /** The tile with this key on the screen, when it is built. */
  tile(key: string): { top: number; height: number } | null;
  animateTo(offset: number, motion: { duration: number; curve: Curve }): void;
  jumpTo(offset: number): void;
}

/** The list's moves to the item being read: 100 ms, slowing down. */
export const READ_SCROLL = { duration: 100, curve: Curves.easeOut };

/** The row of an item in a grid of seven columns, 60 high with gaps of 15, as the estimate takes it. */
export function estimatedOffset(position: number): number {
  const row = Math.floor(position / 7);
  return 60 * row + 15 * row;
}

/** Tap-to-read: a tap plays an item's recording; a run reads every item in turn. */
export class LessonTapReadLogic extends GetxController {
  static readonly tag = "kam_modul_qeb/LessonTapReadLogic";

  readonly state = new LessonTapReadState();
  tapPlayer: QoAudioPlayer | undefined;
  autoPlayer: QoAudioPlayer | undefined;
  autoSubscription: Subscription | undefined;
  /** Set by the view: the list of group rows. */
  list: TapReadList | undefined;
  /** Each run's number: a step scheduled by an earlier run does nothing. */
  private run = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  screenHeight = () => (typeof window === "undefined" ? 0 : window.innerHeight);

  override onInit(): void {
    started("initAudio", this.initAudio());
    started("initData", this.initData());
  }

  async initAudio(): Promise<void> {
    AudioUtil.instance.playAudio({ audio: "btn_tap_read.mp3" });
  }

  async initData(): Promise<void> {
    ToastUtil.loading("");
    this.state.loadFailed.value = false;
    try {
      await this.reqTypeList();
      started(
        "reqContentList",
        this.reqContentList().catch((e: unknown) => {
          if (!this.isClosed) this.state.loadFailed.value = true;
          throw e;
        }),
      );
      this.state.isLoaded.value = true;
    } catch (e) {
      this.state.isError.value = true;
      this.state.loadFailed.value = true;
      logger.error("initData e=", e);
    } finally {
      toastLayer.dismiss();
    }
  }

  async reqTypeList(): Promise<void> {
    this.state.typeList.value = await ApiQeb.instance.getReadTypeList();
  }

  async reqContentList(): Promise<void> {
    const groups = await ApiQeb.instance.getReadContentList();
    if (this.isClosed) return;
    const state = this.state;
    const kept: ReadContentEntity[] = [];
    for (const group of groups) {
      const items = (group.readInfo ?? []).filter((i) => !!i.dub);
      if (items.length === 0) continue;
      kept.push(new ReadContentEntity({ text: group.text, num: group.num, readInfo: items }));
    }
    for (const group of kept) {
      for (const item of group.readInfo ?? []) {
        state.allItems.push(item);
        const id = item.repositoryId;
        if (id && !state.itemKeys.has(id)) state.itemKeys.set(id, `tap_read_${state.itemKeys.size}`);
      }
    }
    state.contentList.value = kept;
    if (kept.length > 0) state.readType = kept[0]!.text ?? "";
  }

  onItemTap(type: string | undefined, item: LearnIdiomEntity, index: number): void {
    const state = this.state;
    state.isAutoRead.value = false;
    state.readType = type ?? "";
    state.readIndex = index;
    state.readItem.value = item;
    this.resetAutoPlayer();
    this.resetTapPlayer();
    this.playTapAudio(item.dub ?? "");
  }

  playTapAudio(url: string): void {
    if (url === "") return;
    const player = new QoAudioPlayer();
    this.tapPlayer = player;
    started("tap recording", player.play(url));
  }

  switchAutoRead(): void {
    const state = this.state;
    state.isAutoRead.value = !state.isAutoRead.value;
    if (state.isAutoRead.value) {
      this.resetTapPlayer();
      this.playAutoAudio();
    } else {
      this.resetTapPlayer();
      this.resetAutoPlayer();
    }
  }

  playAutoAudio(): void {
    const state = this.state;
    this.resetTapPlayer();
    if (state.readType === "") return;
    let groupIndex = state.contentList.value.findIndex((g) => g.text === state.readType);
    if (groupIndex < 0) return;
    let items = state.contentList.value[groupIndex]!.readInfo ?? [];
    if (items.length === 0) return;
    const run = ++this.run;
    this.autoPlayer ??= new QoAudioPlayer();
    state.readIndex += 1;
    // After the last item of its group the run goes on as a reading step would: the next group, or the end.
    if (state.readIndex >= items.length) {
      if (groupIndex + 1 >= state.contentList.value.length) {
        this.endRun();
        return;
      }
      groupIndex += 1;
      const group = state.contentList.value[groupIndex]!;
      state.readType = group.text ?? "";
      items = group.readInfo ?? [];
      state.readIndex = 0;
    }
    state.readItem.value = items[state.readIndex]!;
    this.scrollToReadIndex();
    started("auto recording", this.autoPlayer.play(state.readItem.value.dub ?? ""));
    this.autoSubscription?.unsubscribe();
    this.autoSubscription = this.autoPlayer.onPlayerStateChanged.subscribe((s) => {
      if (s !== "completed" || !state.isAutoRead.value) return;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (run !== this.run) return;
        ({ groupIndex, items } = this.readingStep(groupIndex, items));
      }, 1000);
      this.timers.add(timer);
    });
  }

  /** One second after a recording: the next item, the next group, or the end of the run. */
  private readingStep(
    groupIndex: number,
    items: LearnIdiomEntity[],
  ): { groupIndex: number; items: LearnIdiomEntity[] } {
    const state = this.state;
    if (!state.isAutoRead.value) return { groupIndex, items };
    if (state.readIndex + 1 < items.length) {
      state.readIndex += 1;
      state.readItem.value = items[state.readIndex]!;
      this.scrollToRead();
      if (this.autoPlayer) started("auto recording", this.autoPlayer.play(state.readItem.value.dub ?? ""));
      return { groupIndex, items };
    }
    const groups = state.contentList.value;
    if (groupIndex >= groups.length - 1) {
      this.endRun();
      return { groupIndex, items };
    }
    const next = groupIndex + 1;
    const group = groups[next]!;
    const nextItems = group.readInfo ?? [];
    state.readType = group.text ?? "";
    state.readIndex = 0;
    state.readItem.value = nextItems[0]!;
    this.scrollToRead();
    if (this.autoPlayer) started("auto recording", this.autoPlayer.play(state.readItem.value.dub ?? ""));
    return { groupIndex: next, items: nextItems };
  }

  private endRun(): void {
    const state = this.state;
    state.isAutoRead.value = false;
    this.resetAutoPlayer();
    state.readItem.value = new LearnIdiomEntity();
    state.readType = state.contentList.value[0]?.text ?? "";
    state.readIndex = -1;
    this.list?.jumpTo(w(10));
  }

  /** Brings the lit tile into view by measuring it; a tile not built yet by estimate. */
  scrollToRead(): void {
    const list = this.list;
    const key = this.state.itemKeys.get(this.state.readItem.value.repositoryId ?? "");
    const tile = key === undefined ? null : (list?.tile(key) ?? null);
    if (!list || !tile) {
      this.scrollToReadIndex();
      return;
    }
    const s = this.screenHeight();
    if (s - list.top - tile.top + tile.height >= 0) return;
    list.animateTo(Math.min(list.offset + tile.height + w(20), list.maxOffset), READ_SCROLL);
  }

  scrollToReadIndex(): void {
    const id = this.state.readItem.value.repositoryId;
    const i = this.state.allItems.findIndex((item) => item.repositoryId === id);
    if (i < 0) return;
    this.list?.animateTo(w(estimatedOffset(i)), READ_SCROLL);
  }

  resetTapPlayer(): void {
    this.tapPlayer?.release();
    this.tapPlayer = undefined;
  }

  resetAutoPlayer(): void {
    this.autoPlayer?.release();
    this.autoPlayer = undefined;
    this.autoSubscription?.unsubscribe();
    this.autoSubscription = undefined;
    // A stop ends the run: its pending step must not read on, even if a new run starts.
    this.run += 1;
  }

  override onClose(): void {
    this.resetAutoPlayer();
    this.resetTapPlayer();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    started("release sound", AudioUtil.instance.releaseAudio());
  }
}
