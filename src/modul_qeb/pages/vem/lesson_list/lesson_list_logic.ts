import { BaseState } from "@core/base/base_state";
import { Get, GetxController, RxList } from "@platform/get";
import type { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";

export const IDIOM_PLAY = "/kam_modul_qeb/lesson_idiom_play";

/** The state of an activity list: its items, in the service's order. */
export class LessonListState extends BaseState {
  readonly items = new RxList<LearnIdiomEntity>();
}

/** What the four activity lists share: the introduction sound, the list and the tap that opens the player. */
export abstract class LessonListLogic<S extends LessonListState = LessonListState> extends GetxController {
  abstract readonly state: S;
  protected abstract readonly sound: string;

  override onInit(): void {
    this.playAudio();
    started("initData", this.initData());
  }

  playAudio(): void {
    AudioUtil.instance.playAudio({ audio: this.sound });
  }

  abstract initData(): Promise<void>;

  /** Asks again after a failed load. */
  async retry(): Promise<void> {
    this.state.isError.value = false;
    await this.initData();
  }

  /** Opens the player on the item with the page's whole list; nothing waits for it. */
  onItemTap(item: LearnIdiomEntity, extra: Record<string, unknown> = {}): void {
    started(
      "idiom player",
      Get.toNamed(IDIOM_PLAY, { arguments: { lesson: item.toJson(), lessons: this.state.items.value, ...extra } }),
    );
  }

  override onClose(): void {
    started("release sound", AudioUtil.instance.releaseAudio());
  }
}
